/*
 * Carries the data of one video card between a document's JSON map and the view that draws it.
 * Importing the module registers the kind with fromMap as its reader, which fills in defaults for
 * missing keys and fails on values of the wrong type. toJson gathers the card's own keys and
 * leaves the rest to the base class, while getWidget hands the card itself to the view. The video
 * URL sits behind an accessor pair, so the view, the JSON and the media list all get the same
 * upgraded address.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, intAt, numAt, boolAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { upgradeHttpScheme } from './media_url.ts';
import { VideoCardWView } from './video_card_w_view.tsx';
import { withData } from './widget_list.ts';

/**
 * Applied by fromMap when a card is read; the borderRadius field itself takes whatever number is
 * assigned.
 */
export const MAX_VIDEO_CARD_RADIUS = 80;

/** A video card: a cover picture and a caption; a tap plays the video. */
export class VideoCardW extends BaseWidget {
  title: string | undefined;
  /**
   * Holds the address as it was given until the getter first runs, and undefined on a card whose
   * URL was never set.
   */
  private videoUrlField: string | undefined;
  videoBackgroundUrl: string | undefined;
  cardColor = '#FFFFFF';
  textColor = '#000000';
  fontSize = 16;
  alignCenter = false;
  isBold = false;
  useRewardAd = false;
  scale = 1.0;
  borderRadius = 8;

  static fromMap(id: string | undefined, map: JsonMap | undefined): VideoCardW {
    const f = fields(map);
    const w = new VideoCardW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.scale = numAt(f.scale, 'scale', 1.0);
    w.borderRadius = Math.min(numAt(f.borderRadius, 'borderRadius', 8.0), MAX_VIDEO_CARD_RADIUS);
    w.videoUrlField = textAt(f.videoUrl, 'videoUrl', '');
    w.weight = intAt(f.weight, 'weight', 1);
    w.cardColor = textAt(f.cardColor, 'cardColor', '#FFFFFF');
    w.videoBackgroundUrl = textAt(f.videoBackgroundUrl, 'videoBackgroundUrl', '');
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    w.fontSize = numAt(f.fontSize, 'fontSize', 16.0);
    w.alignCenter = boolAt(f.alignCenter, 'alignCenter', false);
    w.isBold = boolAt(f.isBold, 'isBold', false);
    w.useRewardAd = boolAt(f.useRewardAd, 'useRewardAd', false);
    return w;
  }

  /** The video URL; a plain "http://" address is answered, and from then on kept, as "https://". */
  get videoUrl(): string {
    // An unset URL is answered as empty text, so toJson writes '' for it where an unset title
    // becomes null.
    if (this.videoUrlField === undefined) return '';
    this.videoUrlField = upgradeHttpScheme(this.videoUrlField);
    return this.videoUrlField;
  }

  set videoUrl(value: string | undefined) {
    this.videoUrlField = value;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['videoUrl', this.videoUrl],
      ['videoBackgroundUrl', this.videoBackgroundUrl ?? ''],
      ['cardColor', this.cardColor],
      ['textColor', this.textColor],
      ['fontSize', this.fontSize],
      ['scale', this.scale],
      ['borderRadius', this.borderRadius],
      ['alignCenter', this.alignCenter],
      ['isBold', this.isBold],
      ['useRewardAd', this.useRewardAd],
    ]);
    // The caller's data goes over the card's keys first, so a "title" in data replaces the card's
    // own title but keeps its position.
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    // An empty title counts as a title, because ?? passes over only null and undefined.
    return this.title ?? this.searchKey ?? '';
  }

  override getUrlFiles(): (string | undefined)[] {
    return [this.videoUrl];
  }

  override getType(): WidgetType {
    return WidgetType.VideoCard;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(VideoCardWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.VideoCard, (id, map) => VideoCardW.fromMap(id, map));
