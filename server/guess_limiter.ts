import type { Db } from './database.ts';
import { HttpError } from './http_error.ts';

export type GuessScope = 'sign-in' | 'access' | 'transfer';

export interface GuessLimits {
  /** Wrong tries allowed for one account (an address, a username, the asker of a transfer) per window. */
  perAccount: number;
  /** Wrong tries allowed from one network address per window, whatever the account. */
  perAddress: number;
  windowMs: number;
}

function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/**
 * Counts wrong passwords and codes in the database, so a restart forgets none. Each try is counted
 * before it is checked, so tries sent all at once are counted too; a right one takes its own count back
 * and clears the account's.
 */
export class GuessLimiter {
  constructor(
    private readonly db: Db,
    private readonly limits: GuessLimits,
    private readonly now: () => number,
  ) {}

  /**
   * Runs `check` unless the account or the address is over its limit (429). `check` answers undefined
   * for a wrong guess, which stays counted.
   */
  async guard<T>(
    scope: GuessScope,
    account: string,
    address: string,
    check: () => T | undefined | Promise<T | undefined>,
  ): Promise<T | undefined> {
    const keys = [`account:${account}`, `address:${address}`];
    const ids = this.reserve(scope, keys);
    let result: T | undefined;
    try {
      result = await check();
    } catch (err) {
      this.release(ids);
      throw err;
    }
    if (result === undefined) return undefined;
    this.release(ids);
    this.db.prepare('DELETE FROM guesses WHERE scope = ? AND key = ?').run(scope, keys[0]);
    return result;
  }

  private reserve(scope: GuessScope, keys: string[]): number[] {
    const now = this.now();
    const since = now - this.limits.windowMs;
    const [account, address] = keys as [string, string];
    return this.db.transaction(() => {
      this.db.prepare('DELETE FROM guesses WHERE at <= ?').run(since);
      let retryAt = 0;
      for (const [key, limit] of [
        [account, this.limits.perAccount],
        [address, this.limits.perAddress],
      ] as const) {
        const times = (
          this.db
            .prepare('SELECT at FROM guesses WHERE scope = ? AND key = ? ORDER BY at DESC LIMIT ?')
            .all(scope, key, limit) as { at: number }[]
        ).map((r) => r.at);
        // Free again once the oldest of the last `limit` tries leaves the window.
        if (times.length >= limit)
          retryAt = Math.max(retryAt, (times[limit - 1] ?? now) + this.limits.windowMs);
      }
      if (retryAt > 0) {
        const seconds = Math.max(1, Math.ceil((retryAt - now) / 1000));
        throw new HttpError(
          429,
          { message: `Too many wrong tries. Try again in ${waitText(seconds)}.`, retry_after: seconds },
          { 'Retry-After': String(seconds) },
        );
      }
      const add = this.db.prepare('INSERT INTO guesses (scope, key, at) VALUES (?, ?, ?)');
      return keys.map((key) => Number(add.run(scope, key, now).lastInsertRowid));
    })();
  }

  private release(ids: number[]): void {
    const drop = this.db.prepare('DELETE FROM guesses WHERE id = ?');
    for (const id of ids) drop.run(id);
  }
}
