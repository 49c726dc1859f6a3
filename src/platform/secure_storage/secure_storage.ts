import { Slot } from '../slot.ts';

/**
 * A store for secrets such as access tokens. On Android it is meant to sit on a Keystore-backed store;
 * a browser has nothing safer than its own storage, so the web implementation keeps them in the
 * preferences store under the same key names.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStorageSlot = new Slot<SecureStorage>('secure storage');

export function secureStorage(): SecureStorage {
  return secureStorageSlot.get();
}
