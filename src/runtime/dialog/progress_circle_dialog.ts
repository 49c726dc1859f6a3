import type { Route } from '@platform/ui/route.ts';
import { navigatorOf, type UiContext } from '../util/ui_context.ts';
import { progressRoute } from './progress_route.tsx';

/** A spinner while a long action runs; every show opens one and every dismiss closes one. */
export class ProgressCircleDialog {
  static isShowing = false;
  private static routes: Route[] = [];

  static show(ctx?: UiContext): void {
    const route = progressRoute('ProgressCircleDialog');
    ProgressCircleDialog.routes.push(route);
    ProgressCircleDialog.isShowing = true;
    void navigatorOf(ctx)
      .push(route)
      .then(() => ProgressCircleDialog.forget(route));
  }

  /** Closes the latest shown dialog that is still up; the flag stays set while another one is. */
  static dismiss(_ctx?: UiContext): void {
    if (!ProgressCircleDialog.isShowing) return;
    const route = ProgressCircleDialog.routes[ProgressCircleDialog.routes.length - 1];
    if (route === undefined) return;
    ProgressCircleDialog.forget(route);
    route.navigator?.close(route);
  }

  private static forget(route: Route): void {
    ProgressCircleDialog.routes = ProgressCircleDialog.routes.filter((r) => r !== route);
    ProgressCircleDialog.isShowing = ProgressCircleDialog.routes.length > 0;
  }
}
