import { Slot } from '../slot.ts';
import type { TempFile } from '../temp_files/temp_files.ts';

/**
 * `shared`: the share sheet took it; `dismissed`: the user closed the sheet; `copied` / `downloaded`:
 * no share sheet here, so the text went to the clipboard (and the file was saved) instead, which the
 * caller tells the user; `failed`: nothing could be done.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded' | 'failed';

/** The platform share sheet. */
export interface Share {
  shareText(text: string): Promise<ShareOutcome>;
  shareFile(file: TempFile, text: string): Promise<ShareOutcome>;
}

export const shareSlot = new Slot<Share>('share');

export function share(): Share {
  return shareSlot.get();
}
