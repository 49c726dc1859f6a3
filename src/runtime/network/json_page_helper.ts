import axios, { type AxiosInstance } from 'axios';
import { debugLog } from '@platform/log/debug_log.ts';
import { parsePageWidgetFile } from '../model/page_widget_file.ts';
import { SharedPrefUtil } from '../util/shared_pref_util.ts';

export const WIDGETS_CACHE_PREFIX = 'widgets_';
export const JSON_PAGE_URL_PREFIX = 'json_page_url_';

/** A widget file's body: UTF-8 text of a JSON list. Anything else does not decode. */
const decodeWidgetFile = parsePageWidgetFile;

/** The two page caches of the runtime, kept in the preferences. */
export class JsonPageHelper {
  /** The plain client of widget-file downloads; tests may replace it. */
  static http: AxiosInstance = axios.create();

  /**
   * The widget file's records: from the cache when it holds the URL, else downloaded once and cached.
   * A server that no longer has the file, or a file that is not JSON, gives no records; a file that
   * cannot be reached at all rejects (the page then waits for the network).
   */
  static async getWidgetFileFromUrl(url: string): Promise<unknown[]> {
    const key = WIDGETS_CACHE_PREFIX + url;
    const cached = await SharedPrefUtil.getStringFromPref(key);
    if (cached !== undefined) {
      try {
        return decodeWidgetFile(cached);
      } catch (e) {
        debugLog.warn('getJsonFileForPage parse cached json e: ', e);
      }
    }
    const res = await JsonPageHelper.http.get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (res.status !== 200) return [];
    let text: string;
    let records: unknown[];
    try {
      text = new TextDecoder('utf-8', { fatal: true }).decode(res.data);
      records = decodeWidgetFile(text);
    } catch (e) {
      debugLog.warn('getJsonFileForPage parse file e ', e);
      return [];
    }
    SharedPrefUtil.saveStringToPref(key, text).catch((e: unknown) =>
      debugLog.warn('getJsonFileForPage cache write e ', e),
    );
    return records;
  }

  static async saveLastUrlJsonPage(pageId: string, url: string): Promise<void> {
    await SharedPrefUtil.saveStringToPref(JSON_PAGE_URL_PREFIX + pageId, url);
  }

  static async getLastUrlJsonPage(pageId: string): Promise<string | undefined> {
    return SharedPrefUtil.getStringFromPref(JSON_PAGE_URL_PREFIX + pageId);
  }
}
