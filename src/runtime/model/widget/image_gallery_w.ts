/*
 * Holds one gallery picture and carries it between its JSON map and its view. Loading the module
 * registers `fromMap` with the widget factory, which then builds the tile from an id and a map.
 * `getWidget` hands the instance to the view, and the view takes its URL, label and hero tag from
 * it.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { ImageGalleryWView } from './image_gallery_w_view.tsx';
import { withData } from './widget_list.ts';

/** One picture of a gallery; a tap opens the full-screen viewer. */
export class ImageGalleryW extends BaseWidget {
  url: string | undefined;

  static fromMap(id: string | undefined, map: JsonMap | undefined): ImageGalleryW {
    const f = fields(map);
    const w = new ImageGalleryW();
    w.id = id;
    w.url = textAt(f.url, 'url', '');
    w.searchKey = textAt(f.searchKey, 'searchKey');
    w.weight = intAt(f.weight, 'weight', 0);
    return w;
  }

  /** Tag of the shared-element transition into the viewer. */
  get heroTag(): string {
    // `??` skips only null and undefined, so an empty id would still be used as the tag.
    return this.getId() ?? this.url ?? '';
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([['url', this.url ?? null]]);
    return super.toJson(withData(m, data));
  }

  override getUrlFiles(): (string | undefined)[] {
    // Gives one entry even when the URL is undefined or empty.
    return [this.url];
  }

  override getType(): WidgetType {
    return WidgetType.ImageGallery;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(ImageGalleryWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.ImageGallery, (id, map) => ImageGalleryW.fromMap(id, map));
