import type { ToastRequest } from '../toast/toast.ts';

export interface SnackBarRequest {
  message: string;
  durationMs: number;
  /** CSS colour; the theme's snack-bar colour when absent. */
  backgroundColor?: string;
  textColor?: string;
  action?: { label: string; onClick: () => void };
  /** Space kept free below the bar (px), so that a screen's bottom action stays in sight. */
  bottomOffset?: number;
}

/** Snack bars and toasts for the whole app, one at a time each: a new snack bar replaces the one shown. */
export interface Messenger {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
  showToast(request: ToastRequest): void;
}

/** A handle on the mounted messenger for code outside the views. */
export class MessengerKey {
  current: Messenger | undefined;

  /** Points the key at messenger until the returned function is called. */
  register(messenger: Messenger): () => void {
    this.current = messenger;
    return () => {
      if (this.current === messenger) this.current = undefined;
    };
  }
}

export const messengerKey = new MessengerKey();
