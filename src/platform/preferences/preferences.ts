import { Slot } from '../slot.ts';

/** The platform's key-value store of strings and booleans. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every key currently stored. */
  keys(): Promise<string[]>;
}

export const preferencesSlot = new Slot<Preferences>('preferences');

export function preferences(): Preferences {
  return preferencesSlot.get();
}
