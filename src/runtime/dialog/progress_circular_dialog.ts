import type { Route } from '@platform/ui/route.ts';
import { navigatorOf, type UiContext } from '../util/ui_context.ts';
import { progressRoute } from './progress_route.tsx';

/** A spinner while a long action runs; a second show while it is up does nothing. */
export class ProgressCircularDialog {
  static isShowing = false;
  private static route: Route | undefined;

  static show(ctx?: UiContext): void {
    if (ProgressCircularDialog.isShowing) return;
    const route = progressRoute('ProgressCircularDialog');
    ProgressCircularDialog.route = route;
    ProgressCircularDialog.isShowing = true;
    // Going back closes the dialog without a hide: the flag follows the route.
    void navigatorOf(ctx)
      .push(route)
      .then(() => {
        if (ProgressCircularDialog.route !== route) return;
        ProgressCircularDialog.route = undefined;
        ProgressCircularDialog.isShowing = false;
      });
  }

  /** Closes this dialog's own route, even when another route has been opened over it. */
  static hide(_ctx?: UiContext): void {
    if (!ProgressCircularDialog.isShowing) return;
    const route = ProgressCircularDialog.route;
    ProgressCircularDialog.route = undefined;
    ProgressCircularDialog.isShowing = false;
    route?.navigator?.close(route);
  }
}
