import { JsonReadError, parseNumber, readText, type JsonMap } from '../../runtime/model/json.ts';

/** One file that the account has uploaded. */
export class FilesUser {
  fileUrl: string | undefined;
  name: string | undefined;
  /** Bytes; undefined when the server's text is not a number. */
  size: number | undefined;

  static fromJson(map: JsonMap): FilesUser {
    const f = new FilesUser();
    f.fileUrl = readText(map, 'FileUrl');
    f.name = readText(map, 'Name');
    const size = readText(map, 'Size');
    if (size === undefined) throw new JsonReadError('"Size" is required');
    f.size = parseNumber(size);
    return f;
  }
}
