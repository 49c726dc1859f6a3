import type { NavigatorState } from '@platform/ui/navigator_state.ts';
import type { Route } from '@platform/ui/route.ts';
import { navigatorOf, type ViewContext } from '../util/util.tsx';
import { PROGRESS_DIALOG_TEXT, ProgressDialogKey, progressDialogRoute } from './progress_dialog.tsx';

/** Opens, updates and closes one modal progress dialog for a screen. */
export class ProgressDialogController {
  /** True between show and hide. */
  shown = false;
  readonly text = PROGRESS_DIALOG_TEXT;
  private route: Route | undefined;

  private constructor(
    readonly dialogKey: ProgressDialogKey,
    readonly context: ViewContext,
  ) {}

  static init(context: ViewContext): ProgressDialogController {
    return new ProgressDialogController(new ProgressDialogKey(), context);
  }

  private get navigator(): NavigatorState {
    return navigatorOf(this.context);
  }

  /** Opens the dialog unless it is already shown; does not wait for it to close. */
  show(): void {
    if (this.shown) return;
    this.dialogKey.reset();
    const route = progressDialogRoute(this.dialogKey, this.text);
    this.route = route;
    this.shown = true;
    void this.navigator.push(route).then(() => {
      // Closed from outside (the back button): a later hide must not close another route.
      if (this.route === route) {
        this.route = undefined;
        this.shown = false;
      }
    });
  }

  /** Closes the dialog this controller opened; nothing when it is not shown. */
  hide(): void {
    if (!this.shown) return;
    const route = this.route;
    this.route = undefined;
    this.shown = false;
    route?.navigator?.close(route);
  }

  /** Sets the text (an empty one keeps the shown text) and the progress (none = spinning). */
  update(text: string, { progress }: { progress?: number } = {}): void {
    if (!this.shown) return;
    this.dialogKey.update(progress, text);
  }
}
