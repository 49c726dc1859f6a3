/*
 * Answers share requests from memory: each call is recorded with its arguments and resolves with
 * the current `outcome`, which a test may change between calls.
 */
import type { TempFile } from '../temp_files/temp_files.ts';
import type { Share, ShareOutcome } from './share.ts';

export class FakeShare implements Share {
  readonly texts: string[] = [];
  readonly files: { file: TempFile; text: string }[] = [];

  constructor(public outcome: ShareOutcome = 'shared') {}

  async shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return this.outcome;
  }

  async shareFile(file: TempFile, text: string): Promise<ShareOutcome> {
    this.files.push({ file, text });
    return this.outcome;
  }
}
