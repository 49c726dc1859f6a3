import { BaseWidget, optionalText, sortByWeight } from './base_widget.ts';
import { JsonReadError, isJsonMap, parseWholeNumber, type JsonMap } from './json.ts';
import type { WidgetType } from './widget_type.ts';

/**
 * How a record's "weight" is copied into its value map. The runtime keeps the value's own weight when the
 * record's is not a whole number; the editor takes 0 instead.
 */
export type WeightMode = 'runtime' | 'editor';

export type WidgetFilter = Map<WidgetType, (w: BaseWidget) => boolean>;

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
    const w = BaseWidget.handelTypeWidget(
      optionalText(record.get('ID')),
      optionalText(record.get('type')),
      v,
    );
    const keep = filter?.get(w.getType());
    if (keep === undefined || keep(w)) out.push(w);
  });
  return sortByWeight(out);
}
