import { Slot } from '../slot.ts';

/** The system clipboard (write only: the apps only ever put texts on it). */
export interface Clipboard {
  /** Resolves false when the platform refused the write. */
  setText(text: string): Promise<boolean>;
}

export const clipboardSlot = new Slot<Clipboard>('clipboard');

export function clipboard(): Clipboard {
  return clipboardSlot.get();
}
