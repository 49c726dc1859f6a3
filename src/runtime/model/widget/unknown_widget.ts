import { createElement, type ReactNode } from 'react';
import {
  BaseWidget,
  checkKeptDepth,
  optionalText,
  registerUnknownReader,
  type ViewContext,
} from '../base_widget.ts';
import { fields, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { UnknownWidgetView } from './unknown_widget_view.tsx';

/**
 * A kind this program does not know (a document from a newer editor). It shows a notice, but keeps the
 * type name and widget map it was read with and writes them back as they were, so saving a page never
 * drops a widget that a newer program made.
 */
export class UnknownWidget extends BaseWidget {
  /** The type name of the record, when it had one. */
  readonly originalType: string | undefined;
  /** The widget map as read; undefined when there was none. */
  readonly originalMap: JsonMap | undefined;

  constructor(id?: string, originalType?: string, originalMap?: JsonMap) {
    super();
    this.id = id;
    this.originalType = originalType;
    this.originalMap = originalMap;
    const f = fields(originalMap);
    const w = f.weight;
    this.weight = typeof w === 'number' && Number.isInteger(w) ? w : 0;
    const k = f.searchKey;
    this.searchKey = typeof k === 'string' ? k : undefined;
  }

  static fromMap(
    id: string | undefined,
    typeName: string | undefined,
    map: JsonMap | undefined,
  ): UnknownWidget {
    return new UnknownWidget(id, typeName, map);
  }

  override toJsonString(): string {
    return this.originalMap === undefined ? '{}' : super.toJsonString();
  }

  /** The page-file record it was read from, and the weight and id it was read with. */
  private record: { map: JsonMap; weight: number | undefined; id: string | undefined } | undefined;

  /** Keeps the record this widget was read from, to write it back key for key. */
  keepRecord(record: JsonMap): void {
    this.record = { map: record, weight: this.weight, id: this.id };
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    if (this.originalMap === undefined) return super.toJson(data);
    const m: JsonMap = new Map(this.originalMap);
    // Only what this program may have changed: its place in the list.
    if (this.record === undefined && (m.has('weight') || this.weight !== 0))
      m.set('weight', this.weight ?? null);
    for (const [k, v] of data) {
      // The nested map's own "id" and "type" stay as they were read (a number stays a number).
      if ((k === 'id' || k === 'type') && sameText(this.originalMap.get(k), v)) continue;
      m.set(k, v);
    }
    return m;
  }

  /** The record as it was read, with only what this program changed: its weight and its id. */
  override toMapForJsonFile(): JsonMap {
    const r = this.record;
    if (r === undefined) return super.toMapForJsonFile();
    const m: JsonMap = new Map(r.map);
    if (this.weight !== r.weight) m.set('weight', this.weight ?? null);
    if (this.id !== r.id) m.set('ID', this.id ?? null);
    return m;
  }

  override getType(): WidgetType {
    return WidgetType.Unknown;
  }

  override getTypeName(): string {
    return this.originalType ?? WidgetType.Unknown;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return createElement(UnknownWidgetView);
  }
}

/** Whether a value read as a text (a number by its digits) is the given text; absent and null match null. */
function sameText(read: unknown, v: unknown): boolean {
  if (read === undefined || read === null) return v === null || v === undefined;
  return optionalText(read) === v;
}

registerUnknownReader((id, typeName, map) => {
  // Written back as read, so it must be no deeper than the writer writes.
  if (map !== undefined) checkKeptDepth(map);
  return UnknownWidget.fromMap(id, typeName, map);
});
