/*
 * Holds the settings of a video player widget and moves them between a page's JSON map and an
 * object. Loading the module registers the kind, after which a record is turned into an object by
 * fromMap. toJson writes the same settings back, and getWidget hands the object to the React view.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, numAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { YoutubePlayerWView } from './youtube_player_w_view.tsx';
import { withData } from './widget_list.ts';

/** An embedded video-site player with a title. */
export class YoutubePlayerW extends BaseWidget {
  /**
   * These initial values last only for a player made with the constructor; fromMap replaces them
   * all.
   */
  videoUrl = '';
  title = '';
  titleColor = '#000000';
  height = 100.0;
  topLeftRadius = 0.0;
  topRightRadius = 0.0;
  bottomRightRadius = 0.0;
  bottomLeftRadius = 0.0;

  static fromMap(id: string | undefined, map: JsonMap | undefined): YoutubePlayerW {
    const f = fields(map);
    const w = new YoutubePlayerW();
    w.id = id;
    w.videoUrl = textAt(f.videoUrl, 'videoUrl', '');
    w.title = textAt(f.title, 'title', '');
    w.titleColor = textAt(f.titleColor, 'titleColor', '#000000');
    w.weight = intAt(f.weight, 'weight', 0);
    // The fallback is 200, not the field's 100, so a map without a height gives a taller player
    // than the constructor does.
    w.height = numAt(f.height, 'height', 200.0);
    w.topLeftRadius = numAt(f.topLeftRadius, 'topLeftRadius', 0.0);
    w.topRightRadius = numAt(f.topRightRadius, 'topRightRadius', 0.0);
    w.bottomRightRadius = numAt(f.bottomRightRadius, 'bottomRightRadius', 0.0);
    w.bottomLeftRadius = numAt(f.bottomLeftRadius, 'bottomLeftRadius', 0.0);
    return w;
  }

  /**
   * The Map keeps insertion order, so this list fixes the order of the written keys. The weight
   * that fromMap reads is not listed here; it is left to the base class.
   */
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

// Runs as a side effect of importing the module, so the import must stay even where the class
// itself is not used.
registerWidgetKind(WidgetType.YoutubePlayer, (id, map) => YoutubePlayerW.fromMap(id, map));
