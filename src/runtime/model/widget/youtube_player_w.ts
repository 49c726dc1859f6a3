import { createElement, type ReactNode } from 'react';
import { BaseWidget, readWeight, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { readNum, readText, type JsonMap } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { YoutubePlayerWView } from './youtube_player_w_view.tsx';
import { withData } from './widget_list.ts';

/** An embedded video-site player with a title. */
export class YoutubePlayerW extends BaseWidget {
  videoUrl = '';
  title = '';
  titleColor = '#000000';
  height = 100.0;
  topLeftRadius = 0.0;
  topRightRadius = 0.0;
  bottomRightRadius = 0.0;
  bottomLeftRadius = 0.0;

  static fromMap(id: string | undefined, map: JsonMap | undefined): YoutubePlayerW {
    const w = new YoutubePlayerW();
    w.id = id;
    w.videoUrl = readText(map, 'videoUrl', '');
    w.title = readText(map, 'title', '');
    w.titleColor = readText(map, 'titleColor', '#000000');
    w.weight = readWeight(map);
    w.height = readNum(map, 'height', 200.0);
    w.topLeftRadius = readNum(map, 'topLeftRadius', 0.0);
    w.topRightRadius = readNum(map, 'topRightRadius', 0.0);
    w.bottomRightRadius = readNum(map, 'bottomRightRadius', 0.0);
    w.bottomLeftRadius = readNum(map, 'bottomLeftRadius', 0.0);
    return w;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['videoUrl', this.videoUrl],
      ['title', this.title],
      ['titleColor', this.titleColor],
      ['height', this.height],
      ['topLeftRadius', this.topLeftRadius],
      ['topRightRadius', this.topRightRadius],
      ['bottomRightRadius', this.bottomRightRadius],
      ['bottomLeftRadius', this.bottomLeftRadius],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.title;
  }

  override getType(): WidgetType {
    return WidgetType.YoutubePlayer;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(YoutubePlayerWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.YoutubePlayer, (id, map) => YoutubePlayerW.fromMap(id, map));
