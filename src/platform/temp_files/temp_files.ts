import { Slot } from '../slot.ts';

export interface TempFile {
  /** The safe file name the file was stored under. */
  name: string;
  /** The temporary directory's path + "/" + name. */
  path: string;
  /** A platform URI other apps can read (Android), when there is one. */
  uri: string | undefined;
  bytes: Uint8Array;
  mimeType: string;
}

/** The app's temporary directory: a later write of the same name replaces the file. */
export interface TempFiles {
  write(fileName: string, bytes: Uint8Array, mimeType?: string): Promise<TempFile>;
  /** A text file, stored as UTF-8. */
  writeText(fileName: string, text: string, mimeType?: string): Promise<TempFile>;
}

export const tempFilesSlot = new Slot<TempFiles>('temp files');

export function tempFiles(): TempFiles {
  return tempFilesSlot.get();
}

/**
 * A name from outside (the tail of a URL) as a plain file name: no directory parts, no "..", no
 * control or reserved characters, never empty.
 */
export function safeFileName(name: string): string {
  let base = name;
  try {
    base = decodeURIComponent(name);
  } catch {
    // keep the raw text
  }
  base = base.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  base = base.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_').replace(/^\.+/, '');
  base = base.slice(0, 120).trim();
  return base === '' ? 'file' : base;
}
