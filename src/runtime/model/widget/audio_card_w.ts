/*
 * Holds the content of one audio tile, converts it from and to the stored map and passes it to the
 * view. The audio address has accessors of its own: fromMap and the setter keep it as given, while
 * the getter upgrades it and keeps the result. Since toJson writes through that getter, writing a
 * card can change its state. What storedUrl and getUrlFiles answer therefore depends on whether
 * url was read or the card was written before.
 */
import { createElement, type ReactNode } from 'react';
import { BaseWidget, registerWidgetKind, type ViewContext } from '../base_widget.ts';
import { type JsonMap, fields, textAt, numAt, boolAt, intAt } from '../json.ts';
import { WidgetType } from '../widget_type.ts';
import { AudioCardWView } from './audio_card_w_view.tsx';
import { upgradeHttpScheme } from './media_url.ts';
import { withData } from './widget_list.ts';

/** An audio tile: plays one file, optionally offers it for download or as ringtone. */
export class AudioCardW extends BaseWidget {
  title: string | undefined;
  iconUrl: string | undefined;
  /**
   * Undefined means that no address was ever set. The text may be in its original or its upgraded
   * form, depending on whether the getter has run.
   */
  private urlField: string | undefined;
  cardColor = '#FFFFFF';
  textColor = '#000000';
  borderRadius = 42.0;
  ableDownload = false;
  ableToSetRingtone = false;
  useRewardAd = false;

  static fromMap(id: string | undefined, map: JsonMap | undefined): AudioCardW {
    const f = fields(map);
    const w = new AudioCardW();
    w.id = id;
    w.title = textAt(f.title, 'title', '');
    w.iconUrl = textAt(f.iconUrl, 'iconUrl', '');
    w.urlField = textAt(f.url, 'url', '');
    w.weight = intAt(f.weight, 'weight', 0);
    w.cardColor = textAt(f.cardColor, 'cardColor', '#FFFFFF');
    w.borderRadius = numAt(f.borderRadius, 'borderRadius', 42.0);
    w.textColor = textAt(f.textColor, 'textColor', '#000000');
    w.ableDownload = boolAt(f.ableDownload, 'ableDownload', false);
    w.ableToSetRingtone = boolAt(f.ableToSetRingtone, 'ableToSetRingtone', false);
    w.useRewardAd = boolAt(f.useRewardAd, 'useRewardAd', false);
    return w;
  }

  /** The audio URL; a plain "http://" address is answered, and from then on kept, as "https://". */
  get url(): string {
    // Returning before the assignment keeps the field undefined, so storedUrl can still tell a
    // missing address from an empty one.
    if (this.urlField === undefined) return '';
    this.urlField = upgradeHttpScheme(this.urlField);
    return this.urlField;
  }

  set url(value: string | undefined) {
    // No upgrade happens here; it waits for the next read of url. Assigning undefined clears the
    // address.
    this.urlField = value;
  }

  /** The URL as stored, before the scheme upgrade. */
  get storedUrl(): string | undefined {
    // Shares its field with url, so after a read of url this answers the upgraded address too.
    return this.urlField;
  }

  override toJson(data: JsonMap = new Map()): JsonMap {
    // The address goes through the getter, so a missing one is written as '', whereas a missing
    // title or icon is written as null.
    const m: JsonMap = new Map<string, unknown>([
      ['title', this.title ?? null],
      ['iconUrl', this.iconUrl ?? null],
      ['cardColor', this.cardColor],
      ['textColor', this.textColor],
      ['url', this.url],
      ['ableDownload', this.ableDownload],
      ['borderRadius', this.borderRadius],
      ['ableToSetRingtone', this.ableToSetRingtone],
      ['useRewardAd', this.useRewardAd],
    ]);
    return super.toJson(withData(m, data));
  }

  override getSearchAbleText(): string {
    return this.title ?? this.searchKey ?? '';
  }

  override getUrlFiles(): (string | undefined)[] {
    // Takes the field directly, because the getter would change the address as a side effect of
    // listing it. The list has two places, picture first, and either may be undefined.
    return [this.iconUrl, this.urlField];
  }

  override getType(): WidgetType {
    return WidgetType.AudioCard;
  }

  override getWidget(ctx: ViewContext): ReactNode {
    return createElement(AudioCardWView, { widget: this, ctx });
  }
}

registerWidgetKind(WidgetType.AudioCard, (id, map) => AudioCardW.fromMap(id, map));
