import type { Db } from './database.ts';

const KEPT_MS = 30 * 24 * 3600_000;

/**
 * The network addresses each account signed in from, with the last time: the owner's own address is told
 * apart from strangers' (its reset mails have an allowance of their own).
 */
export class SignInPlaces {
  constructor(
    private readonly db: Db,
    private readonly now: () => number,
  ) {}

  note(userId: number, address: string): void {
    this.db
      .prepare(
        'INSERT INTO sign_in_places (user_id, address, at) VALUES (?, ?, ?) ON CONFLICT (user_id, address) DO UPDATE SET at = excluded.at',
      )
      .run(userId, address, this.now());
  }

  /** Whether the account signed in from the address in the last 30 days. */
  knows(userId: number, address: string): boolean {
    return !!this.db
      .prepare('SELECT 1 FROM sign_in_places WHERE user_id = ? AND address = ? AND at > ?')
      .get(userId, address, this.now() - KEPT_MS);
  }
}
