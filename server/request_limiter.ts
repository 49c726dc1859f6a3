import type { Db } from './database.ts';
import { tooMany } from './guess_limiter.ts';

export interface RequestLimits {
  windowMs: number;
  /** Mails (confirmation and reset) sent to one e-mail address per window. */
  mailsPerEmail: number;
  /** Mails asked for from one network address per window. */
  mailsPerAddress: number;
  /** Accounts made from one network address per window. */
  signUpsPerAddress: number;
  /** Privacy-policy and app-ads pages generated for one network address per window. */
  generatedPerAddress: number;
}

export interface Allowance {
  kind: string;
  key: string;
  limit: number;
  /** The refusal's first sentence; the wait is added to it. */
  message: string;
}

const PRUNE_EVERY_MS = 60_000;

/**
 * Counts requests that cost something (a mail, an account, a stored page) per key in the database;
 * past a limit within the window the answer is 429 with the time until one is free again.
 */
export class RequestLimiter {
  private prunedAt = -Infinity;

  constructor(
    private readonly db: Db,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one request against every allowance, or none of them when one is used up. */
  take(allowances: Allowance[]): void {
    const now = this.now();
    const since = now - this.windowMs;
    this.prune(now);
    for (const a of allowances) {
      const times = (
        this.db
          .prepare(
            'SELECT at FROM request_counts WHERE kind = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?',
          )
          .all(a.kind, a.key, since, a.limit) as { at: number }[]
      ).map((r) => r.at);
      if (times.length >= a.limit) {
        throw tooMany(a.message, (times[a.limit - 1] ?? now) + this.windowMs - now);
      }
    }
    const add = this.db.prepare('INSERT INTO request_counts (kind, key, at) VALUES (?, ?, ?)');
    for (const a of allowances) add.run(a.kind, a.key, now);
  }

  private prune(now: number): void {
    if (now - this.prunedAt < PRUNE_EVERY_MS && now >= this.prunedAt) return;
    this.prunedAt = now;
    this.db.prepare('DELETE FROM request_counts WHERE at <= ?').run(now - this.windowMs);
  }
}
