import { HttpError } from './http_error.ts';

/**
 * Runs at most `running` jobs at once and keeps at most `waiting` more in line; beyond that a job is
 * refused with 503. Password hashing goes through one, so it never fills libuv's thread pool, which file
 * reads need as well.
 */
export class WorkGate {
  private active = 0;
  private readonly line: (() => void)[] = [];

  constructor(
    private readonly running: number,
    private readonly waiting: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.active >= this.running) {
      if (this.line.length >= this.waiting) {
        throw new HttpError(503, { message: 'The server is busy. Try again in a moment.' });
      }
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
