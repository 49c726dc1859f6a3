import { readBool, readInt, readText, type JsonMap } from '@runtime/model/json.ts';

/** One file of the maker's media library; every field is absent when its key is missing or null. */
export class MyFilesModel {
  id: number | undefined;
  userID: number | undefined;
  name: string | undefined;
  /** The file's extension. */
  type: string | undefined;
  size: string | undefined;
  fileUrl: string | undefined;
  appID: number | undefined;
  pageID: number | undefined;
  isLiked: boolean | undefined;

  /** Throws `JsonReadError` for a value of the wrong JSON type. */
  static fromJson(map: JsonMap): MyFilesModel {
    const m = new MyFilesModel();
    m.id = readInt(map, 'id');
    m.userID = readInt(map, 'UserID');
    m.name = readText(map, 'Name');
    m.type = readText(map, 'Type');
    m.size = readText(map, 'Size');
    m.fileUrl = readText(map, 'FileUrl');
    m.appID = readInt(map, 'AppID');
    m.pageID = readInt(map, 'PageID');
    m.isLiked = readBool(map, 'isLiked');
    return m;
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['id', this.id ?? null],
      ['UserID', this.userID ?? null],
      ['Name', this.name ?? null],
      ['Type', this.type ?? null],
      ['Size', this.size ?? null],
      ['FileUrl', this.fileUrl ?? null],
      ['AppID', this.appID ?? null],
      ['PageID', this.pageID ?? null],
      ['isLiked', this.isLiked ?? null],
    ]);
  }
}
