import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { safeFileName, type TempFile, type TempFiles } from './temp_files.ts';

const DIR = 'tmp';

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(s);
}

/** The cache directory on Android; in a browser the bytes stay in memory with the returned file. */
export class CapacitorTempFiles implements TempFiles {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async write(fileName: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): Promise<TempFile> {
    const name = safeFileName(fileName);
    const path = `${DIR}/${name}`;
    if (!this.native) return { name, path, uri: undefined, bytes, mimeType };
    const r = await Filesystem.writeFile({
      path,
      data: toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name, path, uri: r.uri, bytes, mimeType };
  }
}
