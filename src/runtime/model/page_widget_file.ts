import { debugLog } from '../../platform/log/debug_log.ts';
import { BaseWidget, optionalText, sortByWeight } from './base_widget.ts';
import { JsonReadError, documentMap, isJsonMap, parseWholeNumber, type JsonMap } from './json.ts';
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
/** Reused between reads: a page is read at a time, and a new typed list per read costs more than its sort. */
let scratch = new Float64Array(1024);

/** Widgets without a weight after all others; equal weights keep file order. */
function sortTolerant(list: BaseWidget[]): BaseWidget[] {
  // The weights are read once: the widgets are of many classes, and reading their weight in every
  // comparison costs more than the sort itself. Whole weights of a usual size are sorted as numbers
  // that hold the weight and the place together (exact in a double), with no comparison function;
  // files are mostly written in order, and then the sort is spared.
  const n = list.length;
  if (scratch.length < n) scratch = new Float64Array(Math.max(n, 2 * scratch.length));
  const keys = scratch.subarray(0, n);
  let sorted = true;
  let packed = n < PLACE_BITS;
  for (let i = 0; i < n; i++) {
    const weight = list[i]!.weight;
    let k: number;
    if (weight === undefined) k = Number.POSITIVE_INFINITY;
    else {
      k = weight;
      if (packed && !(Number.isInteger(k) && k >= -WEIGHT_LIMIT && k < WEIGHT_LIMIT)) packed = false;
    }
    keys[i] = k;
    if (i > 0 && keys[i - 1]! > k) sorted = false;
  }
  if (sorted) return list;
  const out = new Array<BaseWidget>(n);
  if (packed) {
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
      keys[i] = (k === Number.POSITIVE_INFINITY ? 2 * WEIGHT_LIMIT : k + WEIGHT_LIMIT) * PLACE_BITS + i;
    }
    keys.sort();
    for (let i = 0; i < n; i++) {
      const k = keys[i]!;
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
 * The value map with the record's weight in it. The record's document is left as it was: the map is
 * copied, but only when the weight it holds differs.
 */
function withRecordWeight(raw: unknown, value: JsonMap, mode: WeightMode): JsonMap {
  let weight: unknown;
  if (typeof raw === 'number' && (Number.isInteger(raw) || mode === 'editor')) weight = raw;
  else if (typeof raw === 'string') weight = parseWholeNumber(raw) ?? null;
  else if (mode === 'editor') weight = 0;
  else return value;
  if (value.get('weight') === weight && value.has('weight')) return value;
  const copy: JsonMap = new Map(value);
  copy.set('weight', weight);
  return copy;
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
  const out: BaseWidget[] = [];
  const tolerant = options.tolerant === true;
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
    let value = isMap ? record.get('value') : plain.value;
    if (isRecord(value) && !(value instanceof Map)) value = documentMap(value);
    if (!isJsonMap(value)) {
      if (mode === 'runtime') continue;
      throw new JsonReadError(`record ${i} has no "value" map`);
    }
    const v = withRecordWeight(isMap ? record.get('weight') : plain.weight, value, mode);
    const id = optionalText(isMap ? record.get('ID') : plain.ID);
    const typeName = optionalText(isMap ? record.get('type') : plain.type);
    let w: BaseWidget;
    try {
      w = BaseWidget.handelTypeWidget(id, typeName, v);
    } catch (e) {
      if (!tolerant) throw e;
      debugLog.warn(`record ${i} (${typeName ?? 'no type'}, ID ${id ?? 'none'}) cannot be read:`, e);
      w = new UnknownWidget(id, typeName, v);
    }
    const type = w.getType();
    if (type === WidgetType.Unknown && w instanceof UnknownWidget) {
      w.keepRecord(isMap ? record : documentMap(record));
    }
    const keep = filter?.get(type);
    if (keep === undefined || keep(w)) out.push(w);
  }
  return options.tolerant === true ? sortTolerant(out) : sortByWeight(out);
}
