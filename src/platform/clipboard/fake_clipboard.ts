/*
 * Keeps the last accepted text; when built to refuse, it answers false and leaves the text
 * unchanged.
 */
import type { Clipboard } from './clipboard.ts';

export class FakeClipboard implements Clipboard {
  text: string | undefined;

  constructor(private readonly accepts = true) {}

  async setText(text: string): Promise<boolean> {
    if (!this.accepts) return false;
    this.text = text;
    return true;
  }
}
