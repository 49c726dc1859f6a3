import { parseNumber, readText, type JsonMap } from '@runtime/model/json.ts';

/** One file that the account has uploaded. */
export class FilesUser {
  fileUrl: string | undefined;
  name: string | undefined;
  /** Bytes; undefined while unknown (the card may then ask the file's host). */
  size: number | undefined;

  static fromJson(map: JsonMap): FilesUser {
    const f = new FilesUser();
    f.fileUrl = readText(map, 'FileUrl');
    f.name = readText(map, 'Name');
    // A missing or non-text size is unknown, never a reason to drop the file.
    const size = map.get('Size');
    f.size = typeof size === 'string' ? parseNumber(size) : undefined;
    return f;
  }
}
