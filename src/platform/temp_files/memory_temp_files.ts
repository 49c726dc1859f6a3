/*
 * Keeps temporary files in a map keyed by their cleaned name, so `a/x.png` and `b/x.png` share the
 * entry `x.png` and the later write wins.
 */
import { safeFileName, type TempFile, type TempFiles } from './temp_files.ts';

export class MemoryTempFiles implements TempFiles {
  readonly files = new Map<string, TempFile>();

  async write(fileName: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): Promise<TempFile> {
    const name = safeFileName(fileName);
    const file: TempFile = { name, path: `tmp/${name}`, uri: undefined, bytes, mimeType };
    this.files.set(name, file);
    return file;
  }

  async writeText(fileName: string, text: string, mimeType = 'text/plain'): Promise<TempFile> {
    return this.write(fileName, new TextEncoder().encode(text), mimeType);
  }
}
