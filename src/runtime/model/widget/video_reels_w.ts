import type { ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readBool, readInt, readNum, readText, type JsonMap } from '../json.ts';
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
    const w = new VideoReelsW();
    w.id = id;
    w.title = readText(map, 'title', '');
    w.videoUrl = readText(map, 'videoUrl', '');
    w.weight = readInt(map, 'weight', 1);
    w.videoBackgroundUrl = readText(map, 'videoBackgroundUrl', '');
    w.textColor = readText(map, 'textColor', '#000000');
    w.fontSize = readNum(map, 'fontSize', 16.0);
    w.alignCenter = readBool(map, 'alignCenter', false);
    w.isBold = readBool(map, 'isBold', false);
    w.useRewardAd = readBool(map, 'useRewardAd', false);
    return w;
  }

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
    return [this.videoUrl, this.videoBackgroundUrl];
  }

  override getType(): WidgetType {
    return WidgetType.VideoReels;
  }

  override getWidget(_ctx: ViewContext): ReactNode {
    return null;
  }
}

registerWidgetKind(WidgetType.VideoReels, (id, map) => VideoReelsW.fromMap(id, map));
