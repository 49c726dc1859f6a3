import { readText, type JsonMap } from '../../../runtime/model/json.ts';

/** One file of the maker's media library, as far as the file picker reads it. */
export class MyFilesModel {
  /** The file's extension. */
  type: string | undefined;
  fileUrl: string | undefined;
  name: string | undefined;

  static fromJson(map: JsonMap): MyFilesModel {
    const m = new MyFilesModel();
    m.type = readText(map, 'Type');
    m.fileUrl = readText(map, 'FileUrl');
    m.name = readText(map, 'Name');
    return m;
  }
}
