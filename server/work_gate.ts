import { HttpError } from './http_error.ts';

/** A number of places and a line of bounded length for them; a place that is left passes straight on. */
class Places {
  taken = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly places: number,
    private readonly waiting: number,
  ) {}

  async enter(): Promise<void> {
    if (this.taken < this.places) {
      this.taken++;
      return;
    }
    if (this.line.length >= this.waiting) {
      throw new HttpError(503, { message: 'The server is busy. Try again in a moment.' });
    }
    // `taken` stays counted: the leaving job hands its place over.
    await new Promise<void>((resolve) => this.line.push(resolve));
  }

  leave(): void {
    const next = this.line.shift();
    if (next) next();
    else this.taken--;
  }
}

/**
 * Runs at most `running` jobs at once and keeps at most `waiting` more in line; beyond that a job is
 * refused with 503. Password hashing goes through one, so it never fills libuv's thread pool, which file
 * reads need as well. Each key (a network address) has at most `running` jobs in the gate; its others
 * wait in a line of its own, so one key's flood never fills the shared line and every key takes turns.
 */
export class WorkGate {
  private readonly shared: Places;
  private readonly shares = new Map<string, Places>();

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {
    this.shared = new Places(running, waiting);
  }

  async run<T>(job: () => Promise<T>, key = ''): Promise<T> {
    let share = this.shares.get(key);
    if (!share) {
      share = new Places(this.running, this.waiting);
      this.shares.set(key, share);
    }
    await share.enter();
    try {
      await this.shared.enter();
      try {
        return await job();
      } finally {
        this.shared.leave();
      }
    } finally {
      share.leave();
      if (share.taken === 0) this.shares.delete(key);
    }
  }
}
