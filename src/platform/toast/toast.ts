import { Slot } from '../slot.ts';

export interface ToastRequest {
  text: string;
  /** CSS colours. */
  backgroundColor: string;
  textColor: string;
  fontSize: number;
}

/** A short text at the bottom of the screen that goes away by itself. */
export interface Toast {
  show(request: ToastRequest): void;
}

export const toastSlot = new Slot<Toast>('toast');

export function toast(): Toast {
  return toastSlot.get();
}
