/*
 * Turns a widget kind into the text that names it on screen. A lookup table gives each listed kind
 * either a localisation key or a fixed text, and the lookup resolves that entry when it is asked
 * for. Kinds missing from the table fall back to their enum member name, so a lookup still yields
 * a text.
 */
import { Util } from '@runtime/util/util.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { Strings } from '@editor/localizations/strings.ts';

/** A label: the text of a key, or a fixed text. */
export type Label = { key: string } | { text: string };

/**
 * Holds keys rather than finished texts, so the table can be built once at load while the wording
 * is looked up on every call.
 */
const WIDGET_LABELS: ReadonlyMap<WidgetType, Label> = new Map<WidgetType, Label>([
  [WidgetType.Text, { key: 'text' }],
  [WidgetType.EmptySpace, { key: 'emptySpace' }],
  [WidgetType.AboutContent, { key: 'aboutPage' }],
  [WidgetType.AudioCard, { key: 'audio' }],
  [WidgetType.Button, { key: 'button' }],
  [WidgetType.DrawerItem, { key: 'drawerItem' }],
  [WidgetType.FacebookBannerAd, { key: 'facebookBanner' }],
  [WidgetType.ImageGallery, { key: 'gallery' }],
  [WidgetType.ImageTitle, { key: 'image' }],
  [WidgetType.NavigationButton, { key: 'navigationButton' }],
  [WidgetType.ProductCard, { key: 'product' }],
  [WidgetType.VideoCard, { key: 'video' }],
  [WidgetType.AppCard, { key: 'appCard' }],
  [WidgetType.SocialMediaStatus, { key: 'socialStatus' }],
  [WidgetType.SectionTitle, { key: 'section' }],
  [WidgetType.QuizItem, { key: 'question' }],
  [WidgetType.FreeAd, { key: 'freeBanner' }],
  [WidgetType.HorizontalLayout, { key: 'horizontalLayout' }],
  [WidgetType.Quotes, { key: 'quotes' }],
  [WidgetType.Counter, { key: 'counter' }],
  [WidgetType.Html, { text: 'Html Render' }],
  [WidgetType.HtmlElement, { key: 'htmlElement' }],
  [WidgetType.YoutubePlayer, { key: 'youtubeVideo' }],
  [WidgetType.TimeBounded, { key: 'timeBounded' }],
  [WidgetType.GenerateQR, { key: 'generateQR' }],
  [WidgetType.VideoReels, { text: 'Video Reels' }],
  [WidgetType.SliderImage, { key: 'sliderImages' }],
  [WidgetType.Expandable, { key: 'expandable' }],
]);

/** A localised text, or the fixed text where there is no key. */
export function labelText(label: Label): string {
  // The `in` test tells the two shapes apart: `{ key: 'counter' }` goes through Strings, while `{
  // text: 'Html Render' }` comes back unchanged in every language.
  return 'key' in label ? Strings.ts(label.key) : label.text;
}

export class WidgetTypeEx {
  /** The display text of a widget kind; kinds without a label show their member name. */
  static getLabel(type: WidgetType): string {
    // A kind added to the enum without an entry here gives undefined, which the next line handles.
    const label = WIDGET_LABELS.get(type);
    return label === undefined ? Util.getStringFromEnum(type) : labelText(label);
  }
}
