import { debugLog } from '../../platform/log/debug_log.ts';
import { BaseWidget, optionalText, sortByWeight } from './base_widget.ts';
import { JsonReadError, documentMap, isJsonMap, ownValue, parseWholeNumber, type JsonMap } from './json.ts';
import { UnknownWidget } from './widget/unknown_widget.ts';
import type { WidgetType } from './widget_type.ts';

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

/** Widgets without a weight after all others; equal weights keep file order. */
function sortTolerant(list: BaseWidget[]): BaseWidget[] {
  // Files are mostly written in order: one pass finds that, and the sort is spared.
  let sorted = true;
  let weighed = list.length === 0 || list[0]!.weight !== undefined;
  for (let i = 1; i < list.length; i++) {
    const a = list[i - 1]!.weight;
    const b = list[i]!.weight;
    if (b === undefined) weighed = false;
    else if (a === undefined || a > b) sorted = false;
  }
  if (sorted) return list;
  if (weighed) return list.sort((a, b) => (a.weight as number) - (b.weight as number));
  return list.sort((a, b) => {
    const x = a.weight ?? Number.POSITIVE_INFINITY;
    const y = b.weight ?? Number.POSITIVE_INFINITY;
    return x < y ? -1 : x > y ? 1 : 0;
  });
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

/** A record's field: records come as maps, or as the plain objects of parsePageWidgetFile. */
function field(record: JsonMap | object, key: string): unknown {
  return record instanceof Map ? record.get(key) : ownValue(record, key);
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
    let value = field(record, 'value');
    if (isRecord(value) && !(value instanceof Map)) value = documentMap(value);
    if (!isJsonMap(value)) {
      if (mode === 'runtime') continue;
      throw new JsonReadError(`record ${i} has no "value" map`);
    }
    const v = withRecordWeight(field(record, 'weight'), value, mode);
    const id = optionalText(field(record, 'ID'));
    const typeName = optionalText(field(record, 'type'));
    let w: BaseWidget;
    try {
      w = BaseWidget.handelTypeWidget(id, typeName, v);
    } catch (e) {
      if (!tolerant) throw e;
      debugLog.warn(`record ${i} (${typeName ?? 'no type'}, ID ${id ?? 'none'}) cannot be read:`, e);
      w = new UnknownWidget(id, typeName, v);
    }
    if (w instanceof UnknownWidget) w.keepRecord(record instanceof Map ? record : documentMap(record));
    const keep = filter?.get(w.getType());
    if (keep === undefined || keep(w)) out.push(w);
  }
  return options.tolerant === true ? sortTolerant(out) : sortByWeight(out);
}
