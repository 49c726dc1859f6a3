import { debugLog } from '../log/debug_log.ts';
import { messengerKey } from '../ui/messenger_key.ts';
import type { Toast, ToastRequest } from './toast.ts';

/** The browser has no system toast: the app's messenger draws it. */
export class MessengerToast implements Toast {
  show(request: ToastRequest): void {
    const messenger = messengerKey.current;
    if (messenger === undefined) {
      debugLog.warn('toast without a mounted messenger:', request.text);
      return;
    }
    messenger.showToast(request);
  }
}
