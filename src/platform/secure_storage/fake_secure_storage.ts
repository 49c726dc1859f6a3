import type { SecureStorage } from './secure_storage.ts';

/** An in-memory store for tests; `values` is open for assertions, `failReads` makes every read throw. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  failReads = false;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('secure storage unavailable');
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
