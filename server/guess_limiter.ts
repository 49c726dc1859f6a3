import type { Db } from './database.ts';
import { HttpError } from './http_error.ts';

export type GuessScope = 'sign-in' | 'access' | 'transfer';
/** Requests that hash a password whatever their outcome (resets, sign-ups, login-user changes). */
const HASHING = 'hashing';

export interface GuessLimits {
  /**
   * Wrong tries allowed for one account (an address, a username, the asker of a transfer) from one
   * network address per window; past it that pair is refused. Past as many from all addresses together,
   * the account's tries are slowed, never refused.
   */
  perAccount: number;
  /** Wrong tries from one network address, whatever the account, before its tries are slowed. */
  perAddress: number;
  windowMs: number;
  /** The first slowing; it doubles with each further wrong try, up to `maxDelayMs`. */
  delayMs: number;
  maxDelayMs: number;
}

export function waitText(seconds: number): string {
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** 429 with the wait in the message, the body and the Retry-After header. */
export function tooMany(message: string, waitMs: number, extra: Record<string, unknown> = {}): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(
    429,
    { message: `${message} Try again in ${waitText(seconds)}.`, retry_after: seconds, ...extra },
    { 'Retry-After': String(seconds) },
  );
}

export function triesLeftText(n: number): string {
  return `${n} ${n === 1 ? 'try' : 'tries'} left.`;
}

interface Flight {
  count: number;
  settled: (() => void)[];
}

// Old rows are dropped at most this often; the counts read only rows inside the window anyway.
const PRUNE_EVERY_MS = 60_000;

/**
 * Counts wrong passwords and codes in the database, so a restart forgets none. A pair of account and
 * network address is refused past its allowance; everything wider only slows down, so nobody can lock
 * an owner out from elsewhere. Tries in flight hold a place in their pair's allowance: a try beyond it
 * waits for them and is judged on what they turned out to be.
 */
export class GuessLimiter {
  private readonly flights = new Map<string, Flight>();
  private prunedAt = -Infinity;

  constructor(
    private readonly db: Db,
    private readonly limits: GuessLimits,
    private readonly now: () => number,
    private readonly sleep: (ms: number) => Promise<void>,
  ) {}

  /**
   * Runs `check` unless the pair is over its limit (429); `check` answers undefined for a wrong guess,
   * which is counted and thrown as `wrong(triesLeft)`.
   */
  async guard<T>(
    scope: GuessScope,
    account: string,
    address: string,
    check: () => T | undefined | Promise<T | undefined>,
    wrong: (triesLeft: number) => HttpError,
  ): Promise<T> {
    const limit = this.limits.perAccount;
    const pair = JSON.stringify([scope, account, address]);
    for (;;) {
      const judged = this.pairTries(scope, account, address);
      if (judged.length >= limit) {
        const retryAt = (judged[limit - 1] ?? this.now()) + this.limits.windowMs;
        // A refusal counts for its address too: a flood of them is slowed like wrong tries.
        const delay = this.delay(scope, account, address);
        this.db
          .prepare('INSERT INTO wrong_tries (scope, account, address, refused, at) VALUES (?, ?, ?, 1, ?)')
          .run(scope, account, address, this.now());
        if (delay > 0) await this.sleep(delay);
        throw tooMany('Too many wrong tries.', retryAt - this.now(), { tries_left: 0 });
      }
      const flight = this.flights.get(pair);
      if (!flight || judged.length + flight.count < limit) break;
      await new Promise<void>((resolve) => flight.settled.push(resolve));
    }
    const flight = this.flights.get(pair) ?? { count: 0, settled: [] };
    this.flights.set(pair, flight);
    flight.count++;
    let result: T | undefined;
    try {
      const delay = this.delay(scope, account, address);
      if (delay > 0) await this.sleep(delay);
      result = await check();
      if (result === undefined) {
        this.db
          .prepare('INSERT INTO wrong_tries (scope, account, address, at) VALUES (?, ?, ?, ?)')
          .run(scope, account, address, this.now());
      } else {
        this.db
          .prepare('DELETE FROM wrong_tries WHERE scope = ? AND account = ? AND address = ? AND refused = 0')
          .run(scope, account, address);
      }
    } finally {
      flight.count--;
      if (flight.count === 0) this.flights.delete(pair);
      for (const wake of flight.settled.splice(0)) wake();
    }
    if (result === undefined)
      throw wrong(Math.max(0, limit - this.pairTries(scope, account, address).length));
    return result;
  }

  /**
   * Counts a request that will hash a password for its network address; past the address's allowance
   * it is slowed as wrong tries are, so a loop of them cannot keep the hashing busy for others.
   */
  async pace(address: string): Promise<void> {
    this.prune();
    const over = this.over(HASHING, 'address = ?', address, this.limits.perAddress);
    this.db
      .prepare('INSERT INTO wrong_tries (scope, account, address, at) VALUES (?, ?, ?, ?)')
      .run(HASHING, '', address, this.now());
    const delay = this.wait(over);
    if (delay > 0) await this.sleep(delay);
  }

  /** Forgets an account's wrong tries from every address (its password was just reset). */
  forget(scope: GuessScope, account: string): void {
    this.db.prepare('DELETE FROM wrong_tries WHERE scope = ? AND account = ?').run(scope, account);
  }

  /** Times of the pair's wrong tries in the window, newest first. */
  private pairTries(scope: GuessScope, account: string, address: string): number[] {
    this.prune();
    return (
      this.db
        .prepare(
          'SELECT at FROM wrong_tries WHERE scope = ? AND account = ? AND address = ? AND refused = 0 AND at > ? ORDER BY at DESC LIMIT ?',
        )
        .all(scope, account, address, this.now() - this.limits.windowMs, this.limits.perAccount) as {
        at: number;
      }[]
    ).map((r) => r.at);
  }

  /** The slowing of a try: by the account's wrong tries from everywhere, and by all of the address's. */
  private delay(scope: GuessScope, account: string, address: string): number {
    return this.wait(
      Math.max(
        this.over(scope, 'account = ? AND refused = 0', account, this.limits.perAccount),
        this.over(scope, 'address = ?', address, this.limits.perAddress),
      ),
    );
  }

  /** How many rows of the scope past `free` match within the window (negative while under it). */
  private over(scope: string, where: string, key: string, free: number): number {
    const since = this.now() - this.limits.windowMs;
    // Counting stops where the wait reaches its cap, so a flood's rows are never all read.
    const { n } = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM (SELECT 1 FROM wrong_tries WHERE scope = ? AND ${where} AND at > ? LIMIT ?)`,
      )
      .get(scope, key, since, free + 31) as { n: number };
    return n - free;
  }

  private wait(over: number): number {
    if (over < 0) return 0;
    return Math.min(this.limits.maxDelayMs, this.limits.delayMs * 2 ** Math.min(over, 30));
  }

  private prune(): void {
    const now = this.now();
    if (now - this.prunedAt < PRUNE_EVERY_MS && now >= this.prunedAt) return;
    this.prunedAt = now;
    this.db.prepare('DELETE FROM wrong_tries WHERE at <= ?').run(now - this.limits.windowMs);
  }
}
