import { Strings } from '../localizations/strings.ts';
import { v1 as uuidv1 } from 'uuid';
import { debugLog } from '@platform/log/debug_log.ts';
import { isSuccess, simpleHttp } from '@platform/simple_http/simple_http.ts';
import { tempFiles } from '@platform/temp_files/temp_files.ts';
import { checkKeptDepth, optionalText, sortByWeight, type BaseWidget } from '@runtime/model/base_widget.ts';
import {
  fromParsed,
  isJsonMap,
  parseJson,
  parseNumber,
  stringifyJson,
  TooDeepError,
  type JsonMap,
} from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { readPageWidgetFile, type WidgetFilter } from '@runtime/model/page_widget_file.ts';
import { UnknownWidget } from '@runtime/model/widget/unknown_widget.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import type { BuildApk } from '../model/build_apk.ts';
import { estimatedTimeForBuild } from './build_app_api.ts';
import { DeleteFilesTask } from './delete_files_task.ts';
import { NetworkImpl } from './network_impl.ts';
import { AddEditWidgetTask, DownloadFileTask, Task } from './task.ts';

/** Prefix of a page's working copy in the preferences; the page id follows. */
export const WIDGETS_PREF_PREFIX = 'widgets_';

/** Text key told to a form when the page's widgets could not be read, so nothing could be changed. */
export const WIDGETS_NOT_LOADED = 'widgetsNotLoadedNothingChanged';
export const WIDGET_NOT_FOUND = 'widgetNoLongerOnPage';
export const MISSING_ID = 'Missing Id !';
/** Text key told when the changed list could not be written (a page nested too deeply, a full store). */
export const WIDGETS_NOT_STORED = 'widgetsNotStoredNothingChanged';
/** Text key shown instead of a page whose widgets nest deeper than the editor reads and writes ("#": the limit). */
export const WIDGETS_TOO_DEEP = 'widgetsNestTooDeep';

/** Stores the changed list; false (with a diagnostic) when it could not be written. */
async function store(page: PageW, records: WidgetRecords): Promise<boolean> {
  try {
    await LocalApi._saveWidgetChangeLocal(page, records);
    return true;
  } catch (e) {
    debugLog.warn('the working copy could not be stored', e);
    return false;
  }
}

/** The widget's record, or undefined (with a diagnostic) when it nests deeper than can be read again. */
function recordOf(widget: BaseWidget): JsonMap | undefined {
  try {
    return widget.toMapForJsonFile();
  } catch (e) {
    if (!(e instanceof TooDeepError)) throw e;
    debugLog.warn('the widget cannot be written', e);
    return undefined;
  }
}

/** The records of a page widget file, as decoded JSON ({"weight","type","ID","value"} maps). */
export type WidgetRecords = unknown[];

function widgetsKey(page: PageW): string {
  return WIDGETS_PREF_PREFIX + page.id;
}

/** Beside each working copy: the length and checksum of the text written, so the save can trust it. */
export const WIDGETS_CHECK_PREF_PREFIX = 'checksum_widgets_';

function checkKey(page: PageW): string {
  return WIDGETS_CHECK_PREF_PREFIX + page.id;
}

/** Length and FNV-1a hash of a text: far cheaper than parsing it again, and it notices any change. */
export function textChecksum(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${text.length}:${(h >>> 0).toString(16)}`;
}

/** A record's weight as the editor reads it: a number or a numeric text, cut to whole; anything else 0. */
export function recordWeight(raw: unknown): number {
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' ? parseNumber(raw) : undefined;
  return n === undefined || !Number.isFinite(n) ? 0 : Math.trunc(n);
}

/**
 * Where a widget the editor read sat in its page's records, when its id alone does not find it, and what
 * that record held: other edits may have moved it since.
 */
const placeOf = new WeakMap<BaseWidget, { place: number; content: string }>();

/** What a record holds apart from its id, to know it again wherever it went. */
function recordContent(record: unknown): string {
  if (!isJsonMap(record)) return stringifyJson(record);
  return stringifyJson([record.get('type'), record.get('weight'), record.get('value')]);
}

/**
 * The page editor's widgets from working-copy records. A record that cannot be read is kept as an
 * `UnknownWidget`, so one bad record never fails the page and is written back as it was. A record whose
 * "ID" an earlier record already has gets a fresh id, in the widget and in the records, so that editing
 * or deleting one never touches the other; `renamed` tells whether any did.
 */
export function widgetsFromRecords(
  records: WidgetRecords,
  filters?: WidgetFilter,
): BaseWidget[] & { renamed?: boolean } {
  const out: BaseWidget[] & { renamed?: boolean } = [];
  const seen = new Set<string>();
  records.forEach((record, place) => {
    const map = isJsonMap(record) ? record : undefined;
    const id = optionalText(map?.get('ID'));
    let fresh: string | undefined;
    if (id !== undefined && seen.has(id)) {
      fresh = uuidv1();
      records[place] = new Map(map).set('ID', fresh);
      out.renamed = true;
    }
    if (id !== undefined) seen.add(id);
    const weight = recordWeight(map?.get('weight'));
    const value = map?.get('value');
    let read: BaseWidget[];
    if (map !== undefined && isJsonMap(value)) {
      // Most records already hold a whole weight: they are read as they are, without a copy.
      const normal: JsonMap = map.get('weight') === weight ? map : new Map(map).set('weight', weight);
      read = readPageWidgetFile([normal], 'editor', filters, { tolerant: true });
    } else {
      debugLog.warn('a working-copy record without a value map is kept unread', map?.get('type'));
      // Written back as read, so no deeper than the writer writes.
      if (map !== undefined) checkKeptDepth(map);
      const w = new UnknownWidget(id, optionalText(map?.get('type')), undefined);
      w.weight = weight;
      const keep = filters?.get(WidgetType.Unknown);
      read = keep === undefined || keep(w) ? [w] : [];
    }
    for (const w of read) {
      // The record as it was read, not the copy with its weight made whole.
      if (w instanceof UnknownWidget && map !== undefined) w.keepRecord(map);
      if (fresh !== undefined) w.setId(fresh);
      // A widget with its record's own id, which no earlier record has, finds the record by it; the
      // place is kept for the others (a weak map entry for each of hundreds of widgets is not cheap).
      if (id === undefined || fresh !== undefined || w.getId() !== id) {
        placeOf.set(w, { place, content: recordContent(record) });
      }
      out.push(w);
    }
  });
  sortByWeight(out);
  return out;
}

/**
 * The record of a widget: one found by its id alone, else the record it was read from, at its place or,
 * when edits have moved it, the nearest one with its id and content. -1 when none is.
 */
function placeOfRecord(records: WidgetRecords, widget: BaseWidget): number {
  const id = widget.getId();
  const hasId = (r: unknown) => isJsonMap(r) && optionalText(r.get('ID')) === id;
  const read = placeOf.get(widget);
  if (read === undefined) return records.findIndex(hasId);
  const isRead = (i: number) => hasId(records[i]) && recordContent(records[i]) === read.content;
  if (isRead(read.place)) return read.place;
  for (let d = 1; d <= Math.max(read.place, records.length); d++) {
    if (isRead(read.place - d)) return read.place - d;
    if (isRead(read.place + d)) return read.place + d;
  }
  return -1;
}

/** The records of a widget file's text (decoded with fatal: a cut-off or corrupted body is an error). */
function decodeList(text: string): WidgetRecords {
  const value = parseJson(text);
  if (!Array.isArray(value)) throw new Error('the widget file is not a JSON list');
  return value;
}

/**
 * The working copies this editor stored since it started, by key, the latest few: a save finds the text
 * it is about to send among them without hashing it again. After a restart the checksum does the work.
 */
const writtenHere = new Map<string, string>();
const WRITTEN_KEPT = 8;

/** Stores the text of a JSON list of records as the page's working copy, with its checksum. */
async function saveWorkingCopyText(page: PageW, text: string): Promise<void> {
  const key = widgetsKey(page);
  writtenHere.delete(key);
  await SharedPrefUtil.saveStringToPref(key, text);
  // After the text: a checksum left from an earlier text only sends the save to the slower check.
  await SharedPrefUtil.saveStringToPref(checkKey(page), textChecksum(text));
  writtenHere.set(key, text);
  if (writtenHere.size > WRITTEN_KEPT) writtenHere.delete(writtenHere.keys().next().value as string);
}

/** The working copy's text when it holds a JSON list; a diagnostic and undefined for anything else. */
async function storedText(page: PageW): Promise<{ text: string; records: unknown[] } | undefined> {
  const text = await SharedPrefUtil.getStringFromPref(widgetsKey(page));
  if (text === undefined) return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (Array.isArray(value)) return { text, records: value };
    throw new Error('the working copy is not a JSON list');
  } catch (e) {
    debugLog.warn('getJsonFileForPage parse cached json e: ', e);
    return undefined;
  }
}

/**
 * The server's widget file, which then becomes the working copy. Undefined when it could not be read in
 * full; an empty list only for a page that has no widget file yet.
 */
async function downloadRecords(page: PageW): Promise<WidgetRecords | undefined> {
  const url = page.widgets;
  // A page that was never saved has no file: it starts empty, so its first widget can be added.
  if (url === undefined || url.trim() === '') return [];
  let records: WidgetRecords;
  let text: string;
  try {
    const reply = await simpleHttp().get(url);
    if (reply.status !== 200) {
      debugLog.warn(`getJsonFileForPage: the widget file answered ${reply.status}`);
      return undefined;
    }
    text = new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes);
    records = decodeList(text);
  } catch (e) {
    debugLog.warn('getJsonFileForPage parse file e ', e);
    return undefined;
  }
  // The server's file names the files that edits had queued for deletion: they must stay.
  DeleteFilesTask.dropPending(page.id);
  try {
    // The text just read as a JSON list is the working copy as it stands: no need to write it out again.
    await saveWorkingCopyText(page, text);
  } catch (e) {
    debugLog.warn('the working copy could not be stored', e);
  }
  return records;
}

/**
 * The page's records: the working copy unless forceRemote, else the server's widget file, which then
 * becomes the working copy. Undefined when the file could not be read in full; an empty list only for a
 * page that has no widget file yet.
 */
async function readRecords(page: PageW, forceRemote: boolean): Promise<WidgetRecords | undefined> {
  if (!forceRemote) {
    const stored = await storedText(page);
    if (stored !== undefined) return fromParsed(stored.records) as WidgetRecords;
  }
  return downloadRecords(page);
}

/**
 * The text of "widgets.json" for the save: the stored working copy as it is (checked against the
 * checksum written with it, or else parsed to be a JSON list), else the server's file as the working
 * copy read would give it.
 */
export async function workingCopyText(page: PageW): Promise<string | undefined> {
  const [text, check] = await Promise.all([
    SharedPrefUtil.getStringFromPref(widgetsKey(page)),
    SharedPrefUtil.getStringFromPref(checkKey(page)),
  ]);
  // The text this editor wrote, unchanged since: no need to parse it again.
  if (text !== undefined && text === writtenHere.get(widgetsKey(page))) return text;
  if (text !== undefined && check !== undefined && check === textChecksum(text)) return text;
  const stored = await storedText(page);
  if (stored !== undefined) return stored.text;
  const records = await downloadRecords(page);
  return records === undefined ? undefined : stringifyJson(records);
}

/** The page editor's widgets, or undefined when the page's records could not be read. */
export async function loadPageWidgets(
  page: PageW,
  forceRemote: boolean,
  filters?: WidgetFilter,
): Promise<BaseWidget[] | undefined> {
  const records = await readRecords(page, forceRemote);
  if (records === undefined) return undefined;
  const widgets = widgetsFromRecords(records, filters);
  // Fresh ids of duplicates go into the working copy, where edits look them up.
  if (widgets.renamed === true) await store(page, records);
  return [...widgets];
}

/** The local working copy of a page's widgets; no network call is made for a single widget. */
export class LocalApi {
  static widgetsKey = widgetsKey;

  static async getJsonFileForPage(page: PageW, forceRemote: boolean): Promise<WidgetRecords | undefined> {
    return readRecords(page, forceRemote);
  }

  static async _saveWidgetChangeLocal(page: PageW, records: WidgetRecords): Promise<void> {
    await saveWorkingCopyText(page, stringifyJson(records));
  }

  /**
   * The page's widgets from its working copy; the server file (which becomes the working copy) only when
   * there is none yet, so edits not yet saved to the server are not thrown away. Empty when unreadable.
   */
  static async loadWidgetsForPage(page: PageW): Promise<BaseWidget[]> {
    return (await loadPageWidgets(page, false)) ?? [];
  }

  static async addWidgetLocal(page: PageW, widget: BaseWidget): Promise<AddEditWidgetTask> {
    const task = new AddEditWidgetTask();
    const records = await readRecords(page, false);
    if (records === undefined) {
      task.message = Strings.ts(WIDGETS_NOT_LOADED);
      return task;
    }
    widget.setId(uuidv1());
    const record = recordOf(widget);
    if (record === undefined || !(await store(page, [...records, record]))) {
      task.message = Strings.ts(WIDGETS_NOT_STORED);
      return task;
    }
    task.success = true;
    task.widget = widget;
    return task;
  }

  static async updateWidgetLocal(page: PageW, widget: BaseWidget): Promise<AddEditWidgetTask> {
    const task = new AddEditWidgetTask();
    const id = widget.getId();
    if (id === undefined) {
      task.message = MISSING_ID;
      return task;
    }
    const records = await readRecords(page, false);
    if (records === undefined) {
      task.message = Strings.ts(WIDGETS_NOT_LOADED);
      return task;
    }
    const at = placeOfRecord(records, widget);
    if (at < 0) {
      task.message = Strings.ts(WIDGET_NOT_FOUND);
      return task;
    }
    const record = recordOf(widget);
    if (record === undefined) {
      task.message = Strings.ts(WIDGETS_NOT_STORED);
      return task;
    }
    records[at] = record;
    if (!(await store(page, records))) {
      task.message = Strings.ts(WIDGETS_NOT_STORED);
      return task;
    }
    // A widget found by its place is known by what it holds now.
    if (placeOf.has(widget)) placeOf.set(widget, { place: at, content: recordContent(records[at]) });
    task.success = true;
    task.widget = widget;
    return task;
  }

  static async deleteWidgetLocal(page: PageW, widget: BaseWidget): Promise<Task> {
    const task = new Task();
    const records = await readRecords(page, false);
    if (records === undefined) {
      task.message = Strings.ts(WIDGETS_NOT_LOADED);
      return task;
    }
    // Only this widget's record: another that shares its id is another widget.
    const at = placeOfRecord(records, widget);
    const kept = at < 0 ? records : records.filter((_, i) => i !== at);
    if (!(await store(page, kept))) {
      task.message = Strings.ts(WIDGETS_NOT_STORED);
      return task;
    }
    task.success = true;
    return task;
  }

  /** Forgets the page's working copy: the next read downloads the server's file. */
  static async dropWorkingCopy(page: PageW): Promise<void> {
    const key = widgetsKey(page);
    writtenHere.delete(key);
    const prefs = await SharedPrefUtil.instance();
    await prefs.remove(key);
    await prefs.remove(checkKey(page));
  }

  static async deleteAllWidgetInPageLocal(page: PageW): Promise<void> {
    await LocalApi._saveWidgetChangeLocal(page, []);
  }

  /**
   * A plain GET into the temporary directory, under the URL's last segment. An error page is not a
   * download: only a 2xx reply with a body succeeds.
   */
  static async downloadFile(url: string): Promise<DownloadFileTask> {
    const task = new DownloadFileTask();
    try {
      const reply = await simpleHttp().get(url);
      task.statusCode = reply.status;
      if (!isSuccess(reply.status) || reply.bytes.length === 0) return task;
      task.file = await tempFiles().write(url.split('/').pop() ?? '', reply.bytes);
      task.success = true;
      return task;
    } catch (e) {
      NetworkImpl.debugPrintException('Download file exception', e);
      task.success = false;
      return task;
    }
  }

  /** Milliseconds a pending build is expected to take still. */
  static async getEstimatedTimeForBuild(build: BuildApk): Promise<number> {
    return estimatedTimeForBuild(build);
  }
}
