/*
 * Answers photo requests from a prepared list and keeps the options of each.
 */
import type { Camera, PhotoOptions } from './camera.ts';

export class FakeCamera implements Camera {
  readonly calls: PhotoOptions[] = [];
  constructor(private readonly answers: (File | undefined)[] = []) {}

  async takePhoto(options: PhotoOptions): Promise<File | undefined> {
    this.calls.push(options);
    // An exhausted list gives undefined, the same answer as a cancelled photo.
    return this.answers.shift();
  }
}
