import axios, { type AxiosInstance } from 'axios';
import { debugLog } from '@platform/log/debug_log.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import type { BaseWidget } from '../model/base_widget.ts';
import { isJsonMap, parseJson } from '../model/json.ts';
import type { PageW } from '../model/page_w.ts';
import { readPageWidgetFile, type WidgetFilter } from '../model/page_widget_file.ts';
import { JsonPageHelper } from './json_page_helper.ts';

/** The page could not be loaded now; the page screen keeps waiting and tries again on reconnection. */
export class PageLoadError extends Error {
  override name = 'PageLoadError';
}

export const LEGACY_PAGE_ENDPOINT = 'v2.php';

/** A page's widgets, from its widget file, and other downloads of the media features. */
export class Api {
  /** The plain client of the legacy endpoint and of file downloads; tests may replace it. */
  static http: AxiosInstance = axios.create();

  /** The page's widgets sorted by weight. A record that cannot be read shows as an unknown widget. */
  static async loadWidgetsForPage(
    page: PageW,
    { mapFilterWidgetType }: { mapFilterWidgetType?: WidgetFilter } = {},
  ): Promise<BaseWidget[]> {
    let url = page.widgets;
    if (url === undefined || url.trim() === '') {
      const pageId = page.idOrUndefined;
      url = pageId === undefined ? undefined : await Api.getJsonUrlFileForPage(pageId);
    }
    if (url === undefined) throw new PageLoadError(`no widget file for page ${page.idOrUndefined ?? '?'}`);
    let records: unknown[];
    try {
      records = await JsonPageHelper.getWidgetFileFromUrl(url);
    } catch (e) {
      throw new PageLoadError(`widget file ${url} could not be reached: ${String(e)}`);
    }
    return readPageWidgetFile(records, 'runtime', mapFilterWidgetType, { tolerant: true });
  }

  /**
   * The widget-file URL the legacy endpoint gives a page that carries none: the stored one first,
   * then flag "34"; when that has none, flag "32" once and "34" again.
   */
  static async getJsonUrlFileForPage(
    pageId: string,
    { retry = false }: { retry?: boolean } = {},
  ): Promise<string | undefined> {
    const stored = await JsonPageHelper.getLastUrlJsonPage(pageId);
    if (stored !== undefined && stored.trim() !== '') return stored;
    const reply = await Api.postLegacy('34', pageId);
    if (reply === undefined) return undefined;
    const widgets = reply.get('widgets');
    if (typeof widgets === 'string' && widgets.trim() !== '') {
      JsonPageHelper.saveLastUrlJsonPage(pageId, widgets).catch((e: unknown) =>
        debugLog.warn('saveLastUrlJsonPage e ', e),
      );
      return widgets;
    }
    if (retry) return undefined;
    await Api.postLegacy('32', pageId);
    return Api.getJsonUrlFileForPage(pageId, { retry: true });
  }

  /** The file's bytes, or undefined when the server does not deliver it. */
  static async getFileFromUrl(url: string): Promise<Uint8Array | undefined> {
    try {
      const res = await Api.http.get<ArrayBuffer>(url, {
        responseType: 'arraybuffer',
        validateStatus: () => true,
        onDownloadProgress: () => undefined,
      });
      return res.status === 200 ? new Uint8Array(res.data) : undefined;
    } catch (e) {
      debugLog.warn('getFileFromUrl e :', e);
      return undefined;
    }
  }

  /** The decoded JSON object of a 200 reply; undefined for any other outcome. */
  private static async postLegacy(flag: string, pageId: string): Promise<Map<string, unknown> | undefined> {
    const body = new URLSearchParams({ flag, pageID: pageId });
    try {
      const res = await Api.http.post<string>(
        new URL(LEGACY_PAGE_ENDPOINT, runtimeConfig.legacyApiUrl).href,
        body,
        {
          responseType: 'text',
          transformResponse: (d: unknown) => d,
          validateStatus: () => true,
        },
      );
      if (res.status !== 200) return undefined;
      const decoded = typeof res.data === 'string' ? parseJson(res.data) : undefined;
      return isJsonMap(decoded) ? decoded : undefined;
    } catch (e) {
      debugLog.warn(`legacy page lookup (flag ${flag}) e :`, e);
      return undefined;
    }
  }
}
