import { debugLog } from '@platform/log/debug_log.ts';
import { BaseWidget, checkKeptDepth, optionalText, sortByWeight, widgetKind } from './base_widget.ts';
import {
  JsonReadError,
  TooDeepError,
  documentMap,
  isJsonMap,
  parseWholeNumber,
  type JsonMap,
} from './json.ts';
import { UnknownWidget } from './widget/unknown_widget.ts';
import { WidgetType } from './widget_type.ts';

/**
 * How a record's "weight" is copied into its value map. The runtime keeps the value's own weight when the
 * record's is not a whole number; the editor takes 0 instead.
 */
export type WeightMode = 'runtime' | 'editor';

export type WidgetFilter = Map<WidgetType, (w: BaseWidget) => boolean>;

export interface ReadPageWidgetFileOptions {
  /**
   * A record whose kind cannot read it becomes an UnknownWidget holding the record's type and value
   * (logged to the debug console), and widgets without a weight go last, so one bad record never
   * empties the page. Off by default: such a record then fails the whole file.
   */
  tolerant?: boolean;
}

const PLACE_BITS = 2 ** 21;
const WEIGHT_LIMIT = 2 ** 30;

const RUN = 16;

/**
 * Sorts distinct numbers ascending: runs sorted by insertion, then merged bottom-up, a merge skipped where
 * two runs are already in order. About twice as fast as the typed list's own sort on a page's weights,
 * which are mostly in order.
 */
function sortKeys(keys: Float64Array<ArrayBuffer>): void {
  const n = keys.length;
  for (let lo = 0; lo < n; lo += RUN) {
    const hi = Math.min(lo + RUN, n);
    for (let i = lo + 1; i < hi; i++) {
      const x = keys[i]!;
      let j = i - 1;
      while (j >= lo && keys[j]! > x) {
        keys[j + 1] = keys[j]!;
        j--;
      }
      keys[j + 1] = x;
    }
  }
  let src: Float64Array<ArrayBuffer> = keys;
  let dst = new Float64Array(n);
  for (let width = RUN; width < n; width *= 2) {
    for (let lo = 0; lo < n; lo += 2 * width) {
      const mid = Math.min(lo + width, n);
      const hi = Math.min(lo + 2 * width, n);
      let i = lo;
      if (mid >= hi || src[mid - 1]! <= src[mid]!) {
        for (; i < hi; i++) dst[i] = src[i]!;
        continue;
      }
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) dst[k++] = src[i]! <= src[j]! ? src[i++]! : src[j++]!;
      while (i < mid) dst[k++] = src[i++]!;
      while (j < hi) dst[k++] = src[j++]!;
    }
    const t = src;
    src = dst;
    dst = t;
  }
  if (src !== keys) keys.set(src);
}

/** A widget's weight as a sort key: widgets without one go last. */
function keyOf(weight: number | undefined): number {
  return weight === undefined ? Number.POSITIVE_INFINITY : weight;
}

/**
 * Widgets without a weight after all others; equal weights keep file order. keys[i] is list[i]'s weight
 * as keyOf gives it, read by the caller while the widget was at hand.
 */
function sortTolerant(list: BaseWidget[], keyList: Float64Array<ArrayBuffer>): BaseWidget[] {
  // The weights are read once: the widgets are of many classes, and reading their weight in every
  // comparison costs more than the sort itself. Whole weights of a usual size are sorted as numbers
  // that hold the weight and the place together (exact in a double), with no comparison function;
  // files are mostly written in order, and then the sort is spared.
  const n = list.length;
  const keys = keyList.subarray(0, n);
  let sorted = true;
  let packed = n < PLACE_BITS;
  for (let i = 0; i < n; i++) {
    const k = keys[i]!;
    if (
      packed &&
      k !== Number.POSITIVE_INFINITY &&
      !(Number.isInteger(k) && k >= -WEIGHT_LIMIT && k < WEIGHT_LIMIT)
    ) {
      packed = false;
    }
    if (i > 0 && keys[i - 1]! > k) sorted = false;
  }
  if (sorted) return list;
  const out = new Array<BaseWidget>(n);
  if (packed) {
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      keys[i] = (k === Number.POSITIVE_INFINITY ? 2 * WEIGHT_LIMIT : k + WEIGHT_LIMIT) * PLACE_BITS + i;
    }
    // A file is mostly in order, with a few widgets out of place: those that come after a greater key
    // are set apart and sorted alone, and the two ordered lists merged.
    const strays = new Float64Array(n);
    let kept = 0;
    let stray = 0;
    let top = Number.NEGATIVE_INFINITY;
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      if (k > top) {
        keys[kept++] = k;
        top = k;
      } else strays[stray++] = k;
    }
    const rest = strays.subarray(0, stray);
    sortKeys(rest);
    let a = 0;
    let b = 0;
    for (let i = 0; i < n; i++) {
      const k = b >= stray || (a < kept && keys[a]! < rest[b]!) ? keys[a++]! : rest[b++]!;
      out[i] = list[k - Math.floor(k / PLACE_BITS) * PLACE_BITS]!;
    }
    return out;
  }
  const places = new Array<number>(n);
  for (let i = 0; i < n; i++) places[i] = i;
  places.sort((a, b) => {
    const x = keys[a]!;
    const y = keys[b]!;
    return x < y ? -1 : x > y ? 1 : a - b;
  });
  for (let i = 0; i < n; i++) out[i] = list[places[i]!]!;
  return out;
}

/**
 * The weight a record's value map must hold: the record's own, or undefined when the value's is kept.
 * The runtime keeps the value's own weight when the record's is not a whole number; the editor takes 0.
 */
function recordWeight(raw: unknown, mode: WeightMode): unknown {
  if (typeof raw === 'number' && (Number.isInteger(raw) || mode === 'editor')) return raw;
  if (typeof raw === 'string') return parseWholeNumber(raw) ?? null;
  return mode === 'editor' ? 0 : undefined;
}

/**
 * The value map with the record's weight in it. The record's document is left as it was: the value is
 * copied, but only when the weight it holds differs.
 */
function withRecordWeight(weight: unknown, value: JsonMap): JsonMap {
  if (weight === undefined || (value.get('weight') === weight && value.has('weight'))) return value;
  const copy: JsonMap = new Map(value);
  copy.set('weight', weight);
  return copy;
}

/**
 * The notice for a record its kind cannot read, keeping the record to write it back. A record too deep to
 * write back is refused by the editor's reader; the runtime, which writes nothing, shows the notice.
 */
function unreadRecord(
  e: unknown,
  id: string | undefined,
  typeName: string | undefined,
  v: JsonMap,
  mode: WeightMode,
): BaseWidget {
  let refusal = e;
  if (!(refusal instanceof TooDeepError)) {
    try {
      checkKeptDepth(v);
      return new UnknownWidget(id, typeName, v);
    } catch (deep) {
      if (!(deep instanceof TooDeepError)) throw deep;
      refusal = deep;
    }
  }
  if (mode === 'editor') throw refusal;
  const w = new UnknownWidget(id, typeName);
  const weight = v.get('weight');
  if (typeof weight === 'number' && Number.isInteger(weight)) w.weight = weight;
  return w;
}

/** A record as parsePageWidgetFile gives it. */
interface PlainRecord {
  value?: unknown;
  weight?: unknown;
  ID?: unknown;
  type?: unknown;
}

function isRecord(v: unknown): v is JsonMap | object {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * The records of a widget file's text. They stay as the parser made them: the page reader takes each
 * record's fields directly and makes its value a map, which spares a map per record.
 */
export function parsePageWidgetFile(text: string): unknown[] {
  const v: unknown = JSON.parse(text);
  if (!Array.isArray(v)) throw new SyntaxError(`a widget file must be a JSON list, got ${typeof v}`);
  return v;
}

/**
 * Reads the records of a page widget file into widgets, sorted by weight. The runtime skips a record
 * without a value map; the editor fails on one.
 */
export function readPageWidgetFile(
  records: unknown[],
  mode: WeightMode,
  filter?: WidgetFilter,
  options: ReadPageWidgetFileOptions = {},
): BaseWidget[] {
  const tolerant = options.tolerant === true;
  // Sized for every record at once (a file's records are mostly kept), and the weights go straight into
  // the typed list the sort reads.
  const out = new Array<BaseWidget>(records.length);
  let kept = 0;
  const keys = tolerant ? new Float64Array(records.length) : undefined;
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (!isRecord(record)) {
      if (mode === 'runtime') continue;
      throw new JsonReadError(`record ${i} is not a map`);
    }
    // A parsed record's fields are read here, at one place, where every record has the same shape; none
    // of the four names is inherited by a plain object, so a miss is an absent field.
    const isMap = record instanceof Map;
    const plain = record as PlainRecord;
    const raw = isMap ? record.get('value') : plain.value;
    const weight = recordWeight(isMap ? record.get('weight') : plain.weight, mode);
    let v: JsonMap;
    if (isRecord(raw) && !(raw instanceof Map)) {
      // Looked at on the parsed object, so that the usual record (its value holding its weight) is
      // wrapped and never copied.
      const own = (raw as { weight?: unknown }).weight;
      v = withRecordWeight(weight === own && own !== undefined ? undefined : weight, documentMap(raw));
    } else if (isJsonMap(raw)) {
      v = withRecordWeight(weight, raw);
    } else {
      if (mode === 'runtime') continue;
      throw new JsonReadError(`record ${i} has no "value" map`);
    }
    const id = optionalText(isMap ? record.get('ID') : plain.ID);
    const typeName = optionalText(isMap ? record.get('type') : plain.type);
    const kind = typeName === undefined ? undefined : widgetKind(typeName);
    let w: BaseWidget;
    let failed = false;
    try {
      w = kind === undefined ? BaseWidget.handelTypeWidget(id, typeName, v) : kind.read(id, v);
    } catch (e) {
      if (!tolerant) throw e;
      debugLog.warn(`record ${i} (${typeName ?? 'no type'}, ID ${id ?? 'none'}) cannot be read:`, e);
      w = unreadRecord(e, id, typeName, v, mode);
      failed = true;
    }
    // A registered kind's reader gives widgets of its type (a test holds every kind to it); a widget of
    // no known kind says its own.
    const type = kind === undefined || failed ? w.getType() : kind.type;
    if (type === WidgetType.Unknown && w instanceof UnknownWidget) {
      w.keepRecord(isMap ? record : documentMap(record));
    }
    const keep = filter?.get(type);
    if (keep === undefined || keep(w)) {
      if (keys !== undefined) keys[kept] = keyOf(w.weight);
      out[kept++] = w;
    }
  }
  out.length = kept;
  return keys !== undefined ? sortTolerant(out, keys) : sortByWeight(out);
}
