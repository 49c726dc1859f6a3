/*
 * Keeps the requests in order of arrival; `texts` is derived from them on each read.
 */
import type { Toast, ToastRequest } from './toast.ts';

/** Records every toast for assertions. */
export class FakeToast implements Toast {
  readonly shown: ToastRequest[] = [];

  show(request: ToastRequest): void {
    this.shown.push(request);
  }

  get texts(): string[] {
    return this.shown.map((t) => t.text);
  }
}
