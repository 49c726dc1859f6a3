import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerUnknownReader, type ViewContext } from '../base_widget.ts';
import type { JsonMap } from '../json.ts';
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
    const w = originalMap?.get('weight');
    this.weight = typeof w === 'number' && Number.isInteger(w) ? w : 0;
    const k = originalMap?.get('searchKey');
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

  override toJson(data: JsonMap = new Map()): JsonMap {
    if (this.originalMap === undefined) return super.toJson(data);
    const m: JsonMap = new Map(this.originalMap);
    // Only what this program may have changed: its place in the list.
    if (m.has('weight') || this.weight !== 0) m.set('weight', this.weight ?? null);
    for (const [k, v] of data) m.set(k, v);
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

registerUnknownReader((id, typeName, map) => UnknownWidget.fromMap(id, typeName, map));
