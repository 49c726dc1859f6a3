import { debugLog } from '../../platform/log/debug_log.ts';
import { BaseWidget, optionalText, sortByWeight } from './base_widget.ts';
import { JsonReadError, isJsonMap, parseWholeNumber, type JsonMap } from './json.ts';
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
  const key = (w: BaseWidget) => w.weight ?? Number.POSITIVE_INFINITY;
  return list.sort((a, b) => (key(a) === key(b) ? 0 : key(a) < key(b) ? -1 : 1));
}

function recordWeight(raw: unknown, value: JsonMap, mode: WeightMode): void {
  if (typeof raw === 'number' && (Number.isInteger(raw) || mode === 'editor')) {
    value.set('weight', raw);
  } else if (typeof raw === 'string') {
    value.set('weight', parseWholeNumber(raw) ?? null);
  } else if (mode === 'editor') {
    value.set('weight', 0);
  }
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
  records.forEach((record, i) => {
    if (!isJsonMap(record)) {
      if (mode === 'runtime') return;
      throw new JsonReadError(`record ${i} is not a map`);
    }
    const value = record.get('value');
    if (!isJsonMap(value)) {
      if (mode === 'runtime') return;
      throw new JsonReadError(`record ${i} has no "value" map`);
    }
    // A copy: the caller's document is left as it was.
    const v: JsonMap = new Map(value);
    recordWeight(record.get('weight'), v, mode);
    const id = optionalText(record.get('ID'));
    const typeName = optionalText(record.get('type'));
    let w: BaseWidget;
    try {
      w = BaseWidget.handelTypeWidget(id, typeName, v);
    } catch (e) {
      if (options.tolerant !== true) throw e;
      debugLog.warn(`record ${i} (${typeName ?? 'no type'}, ID ${id ?? 'none'}) cannot be read:`, e);
      w = new UnknownWidget(id, typeName, v);
    }
    const keep = filter?.get(w.getType());
    if (keep === undefined || keep(w)) out.push(w);
  });
  return options.tolerant === true ? sortTolerant(out) : sortByWeight(out);
}
