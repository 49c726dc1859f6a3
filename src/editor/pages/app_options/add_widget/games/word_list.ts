import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import type { FormHost } from '../form_frame/widget_form_controller.ts';

/** Removes the first entry equal to the value; equal entries after it stay. */
export function removeFirst<T>(list: T[], value: T, equals: (a: T, b: T) => boolean = Object.is): void {
  const i = list.findIndex((e) => equals(e, value));
  if (i >= 0) list.splice(i, 1);
}

/** A toast from a form: the screen's own when it has one, else the app-wide one. */
export function formToast(host: FormHost, text: string): void {
  if (host.showToast !== undefined) host.showToast(text);
  else RuntimeUtil.showToast(text);
}
