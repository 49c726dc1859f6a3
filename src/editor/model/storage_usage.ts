import { readNum, type JsonMap } from '@runtime/model/json.ts';

/** The account's storage use in bytes, from the "results" of the storage reply. */
export class StorageUsage {
  usageMedia = 0;
  limit = 0;

  static fromJson(map: JsonMap): StorageUsage {
    const s = new StorageUsage();
    s.usageMedia = readNum(map, 'usage_media', 0);
    s.limit = readNum(map, 'limit', 0);
    return s;
  }
}
