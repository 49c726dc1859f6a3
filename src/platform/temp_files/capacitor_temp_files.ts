/*
 * Writes files under `tmp` in the app's cache directory when running natively, and otherwise only
 * wraps the bytes in a `TempFile`. Both write methods clean the name first, so `name` and `path`
 * agree on either platform. They differ in how the data reaches the plugin: bytes as base64, text
 * as a UTF-8 string.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { safeFileName, type TempFile, type TempFiles } from './temp_files.ts';

const DIR = 'tmp';

/** Base64 through the platform's own encoder: no large argument lists, no string built byte by byte. */
function toBase64(bytes: Uint8Array): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      // A data URL has a header before its first comma and the base64 after it; for the bytes 1,
      // 2, 3 this leaves `AQID`.
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be encoded'));
    reader.readAsDataURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  });
}

/** The cache directory on Android; in a browser the bytes stay in memory with the returned file. */
export class CapacitorTempFiles implements TempFiles {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async write(fileName: string, bytes: Uint8Array, mimeType = 'application/octet-stream'): Promise<TempFile> {
    const name = safeFileName(fileName);
    const path = `${DIR}/${name}`;
    if (!this.native) return { name, path, uri: undefined, bytes, mimeType };
    // Without an `encoding` the plugin takes `data` as base64 and stores the decoded bytes.
    const r = await Filesystem.writeFile({
      path,
      data: await toBase64(bytes),
      directory: Directory.Cache,
      recursive: true,
    });
    return { name, path, uri: r.uri, bytes, mimeType };
  }

  async writeText(fileName: string, text: string, mimeType = 'text/plain'): Promise<TempFile> {
    const name = safeFileName(fileName);
    const path = `${DIR}/${name}`;
    // Needed even though the plugin gets the text itself, since the returned file carries its
    // bytes.
    const bytes = new TextEncoder().encode(text);
    if (!this.native) return { name, path, uri: undefined, bytes, mimeType };
    const r = await Filesystem.writeFile({
      path,
      data: text,
      encoding: Encoding.UTF8,
      directory: Directory.Cache,
      recursive: true,
    });
    return { name, path, uri: r.uri, bytes, mimeType };
  }
}
