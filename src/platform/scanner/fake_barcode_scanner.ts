/*
 * Plays the scanner's part without a camera: scan() records its options, then takes the oldest
 * answer from a first-in, first-out queue that the constructor seeds and queue() extends.
 */
import type { BarcodeScanner, ScanOptions, ScanResult } from './scanner.ts';

/** Answers each scan with the next queued text ("" = cancelled) or error. */
export class FakeBarcodeScanner implements BarcodeScanner {
  readonly requests: ScanOptions[] = [];

  constructor(private readonly answers: (string | Error)[] = []) {}

  queue(answer: string | Error): void {
    this.answers.push(answer);
  }

  async scan(options: ScanOptions): Promise<ScanResult> {
    this.requests.push(options);
    // An exhausted queue counts as a cancel: after ['A'], the first scan gives 'A' and the second
    // ''.
    const next = this.answers.shift() ?? '';
    if (next instanceof Error) throw next;
    return { rawContent: next };
  }
}
