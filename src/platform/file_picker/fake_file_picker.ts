import type { FileFilter, FilePicker } from './file_picker.ts';

/** Answers each pick with the next queued file (undefined: cancelled) and records the filters. */
export class FakeFilePicker implements FilePicker {
  readonly filters: FileFilter[] = [];
  constructor(private readonly answers: (File | undefined)[] = []) {}

  async pickFile(filter: FileFilter): Promise<File | undefined> {
    this.filters.push(filter);
    return this.answers.shift();
  }
}
