/*
 * Carries the data of one reel between a document's JSON map and the code that reads its fields,
 * and draws nothing in a widget list. Importing the module registers the kind with fromMap as its
 * reader, which fills in defaults for missing keys and fails on values of the wrong type. toJson
 * is the way back: it gathers the reel's own keys and passes them to the base class with the
 * caller's data laid over them.
 */
import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, numAt, boolAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { withData } from './widget_list.ts';

/** One reel; only the reels page shows reels, from these fields. */
export class VideoReelsW extends BaseWidget {
  title: string | undefined;
  videoUrl: string | undefined;
  videoBackgroundUrl: string | undefined;
  textColor = '#000000';
  fontSize = 16;
  alignCenter = false;
  isBold = false;
  useRewardAd = false;

  static fromMap(id: string | undefined, map: JsonMap | undefined): VideoReelsW {
    const f = fields(map);
    const w = new VideoReelsW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.videoUrl = textAt(f.videoUrl, 'videoUrl', '');
    // A reel read without a weight gets 1 here; one made with the constructor keeps the base
    // class's starting weight.
    w.weight = intAt(f.weight, 'weight', 1);
    w.videoBackgroundUrl = textAt(f.videoBackgroundUrl, 'videoBackgroundUrl', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    w.fontSize = numAt(f.fontSize, 'fontSize', 16.0);
    w.alignCenter = boolAt(f.alignCenter, 'alignCenter', false);
    w.isBold = boolAt(f.isBold, 'isBold', false);
    w.useRewardAd = boolAt(f.useRewardAd, 'useRewardAd', false);
    return w;
  }

  /**
   * On a reel made with the constructor the texts may still be undefined: title and video URL are
   * then written as null, the background URL as ''.
   */
  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['videoUrl', this.videoUrl ?? null],
      ['videoBackgroundUrl', this.videoBackgroundUrl ?? ''],
      ['textColor', this.textColor],
      ['fontSize', this.fontSize],
      ['alignCenter', this.alignCenter],
      ['isBold', this.isBold],
      ['useRewardAd', this.useRewardAd],
    ]);
    return super.toJson(withData(m, data));
  }

  override getUrlFiles(): (string | undefined)[] {
    // The video comes first, then its background; an unset one stays in the list as undefined.
    return [this.videoUrl, this.videoBackgroundUrl];
  }

  override getType(): WidgetType {
    return WidgetType.VideoReels;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    // React draws nothing for null, so a reel placed among other widgets takes up no room.
    return null;
  }
}

registerWidgetKind(WidgetType.VideoReels, (id, map) => VideoReelsW.fromMap(id, map));
