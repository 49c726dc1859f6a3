import { Slot } from '../slot.ts';

/** Sets a local audio file as the phone's ringtone. */
export interface Ringtone {
  /** Resolves with the platform's answer; rejects when it cannot be set. */
  setRingtone(filePath: string): Promise<string>;
}

/** A browser has no way to set a phone's ringtone: every call fails, plainly. */
export class WebRingtone implements Ringtone {
  async setRingtone(filePath: string): Promise<string> {
    throw new Error(`a browser cannot set a ringtone (${filePath})`);
  }
}

export const ringtoneSlot = new Slot<Ringtone>('ringtone');

export function ringtone(): Ringtone {
  return ringtoneSlot.get();
}
