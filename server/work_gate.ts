import { HttpError } from './http_error.ts';

const busy = (): HttpError => new HttpError(503, { message: 'The server is busy. Try again in a moment.' });

interface Share {
  /** Jobs of the key running or in the shared line. */
  inGate: number;
  waiting: (() => void)[];
}

/**
 * Runs at most `running` jobs at once and keeps at most `waiting` more in line; beyond that a job is
 * refused with 503. Password hashing goes through one, so it never fills libuv's thread pool, which file
 * reads need as well. Each key (a network address) has at most `running` jobs in the gate; its others
 * wait in a line of its own, so one key's flood never fills the shared line and every key takes turns.
 */
export class WorkGate {
  private active = 0;
  private readonly line: (() => void)[] = [];
  private readonly shares = new Map<string, Share>();

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(job: () => Promise<T>, key = ''): Promise<T> {
    let share = this.shares.get(key);
    if (!share) {
      share = { inGate: 0, waiting: [] };
      this.shares.set(key, share);
    }
    if (share.inGate >= this.running) {
      if (share.waiting.length >= this.waiting) throw busy();
      await new Promise<void>((resolve) => share.waiting.push(resolve));
    } else {
      share.inGate++;
    }
    try {
      return await this.runShared(job);
    } finally {
      // As in the shared line, the place passes straight to the key's next job.
      const next = share.waiting.shift();
      if (next) next();
      else if (--share.inGate === 0) this.shares.delete(key);
    }
  }

  private async runShared<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) throw busy();
      await new Promise<void>((resolve) => this.line.push(resolve));
    } else {
      this.active++;
    }
    try {
      return await job();
    } finally {
      // The slot passes straight to the next in line, so `active` stays counted.
      const next = this.line.shift();
      if (next) next();
      else this.active--;
    }
  }
}
