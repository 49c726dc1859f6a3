/*
 * Maps the model's page types, widget kinds and click actions to the text and pictures the editor
 * shows for them. The tables hold string keys rather than finished texts, and the lookup methods
 * resolve a key when they are called, so a label is not fixed at module load. Widget kinds and
 * page types use maps with a fallback for a missing entry, while click actions use records that
 * the type checker requires to be complete.
 */
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageType } from '@runtime/model/page_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { Util } from '@runtime/util/util.ts';
import { Strings } from '../localizations/strings.ts';

// The editor's labels and icons of the model's page types, widget kinds and click actions. The tables
// that choose a widget's forms extend them where the forms are within reach.

/** A label: the text of a key, or a fixed text. */
export type Label = { key: string } | { text: string };

/** A localised text, or the fixed text where there is no key. */
export function labelText(label: Label): string {
  // The presence of the key property tells the two shapes apart, so a fixed text passes through
  // without a string lookup.
  return 'key' in label ? Strings.ts(label.key) : label.text;
}

/**
 * Being a Map, this table may lack a kind without a type error; getLabel then falls back to the
 * member name. Entries with text, such as 'Html Render', read the same in every language.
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

export class WidgetTypeEx {
  /** The display text of a widget kind; kinds without a label show their member name. */
  static getLabel(type: WidgetType): string {
    // Button finds { key: 'button' } and yields the localised string; Html yields 'Html Render' as
    // it stands.
    const label = WIDGET_LABELS.get(type);
    return label === undefined ? Util.getStringFromEnum(type) : labelText(label);
  }
}

/**
 * Keys do not always follow the member's name: ListProduct reads 'store' and PlayList reads
 * 'musicPlayer'. Some keys, such as 'gallery' and 'quotes', also serve WIDGET_LABELS, so changing
 * such a string alters both labels.
 */
const PAGE_LABELS: ReadonlyMap<PageType, Label> = new Map<PageType, Label>([
  [PageType.Gallery, { key: 'gallery' }],
  [PageType.ListProduct, { key: 'store' }],
  [PageType.ListImages, { key: 'listImages' }],
  [PageType.ListAudio, { key: 'listAudio' }],
  [PageType.FreePage, { key: 'freePage' }],
  [PageType.ListVideo, { key: 'listVideos' }],
  [PageType.AboutPage, { key: 'aboutPage' }],
  [PageType.ListNavigationButtons, { key: 'listButtons' }],
  [PageType.SocialMediaStatus, { key: 'socialStatus' }],
  [PageType.MoreApps, { key: 'moreApp' }],
  [PageType.SectionsPage, { key: 'sections' }],
  [PageType.Quiz, { key: 'quizPage' }],
  [PageType.CrossWords, { key: 'crossWords' }],
  [PageType.Quotes, { key: 'quotes' }],
  [PageType.PlayList, { key: 'musicPlayer' }],
  [PageType.HtmlPage, { text: 'Html Page' }],
  [PageType.TimeFrame, { key: 'timeFrame' }],
  [PageType.StoreAdvance, { key: 'storeAdvance' }],
  [PageType.Cart, { key: 'cart' }],
  [PageType.OrderHistory, { key: 'orderHistory' }],
  [PageType.VideoReels, { text: 'Video Reels' }],
  [PageType.NavigationBar, { key: 'navigationBar' }],
  [PageType.Shopify, { text: 'Shopify' }],
  [PageType.ProtoType, { text: 'Prototype' }],
  [PageType.SlidePuzzle, { key: 'slidePuzzle' }],
  [PageType.MemoryGame, { key: 'memoryGame' }],
  [PageType.SmashGame, { key: 'smashGame' }],
]);

/**
 * Holds bare file names; getImagePage adds the folder. It covers the same page types as
 * PAGE_LABELS, so a new page type needs an entry in both tables, and the compiler does not notice
 * if one is left out.
 */
const PAGE_ICONS: ReadonlyMap<PageType, string> = new Map<PageType, string>([
  [PageType.ListProduct, 'ic_store.png'],
  [PageType.ListAudio, 'ic_audio.png'],
  [PageType.ListImages, 'ic_image_button.png'],
  [PageType.Gallery, 'ic_gallery.png'],
  [PageType.AboutPage, 'ic_info.png'],
  [PageType.FreePage, 'ic_free_page.png'],
  [PageType.ListVideo, 'ic_video.png'],
  [PageType.ListNavigationButtons, 'ic_buttons.png'],
  [PageType.SocialMediaStatus, 'social_status.png'],
  [PageType.MoreApps, 'ic_select_icon.png'],
  [PageType.SectionsPage, 'sections.png'],
  [PageType.Quiz, 'question.png'],
  [PageType.CrossWords, 'crossword.png'],
  [PageType.Quotes, 'quotes.png'],
  [PageType.PlayList, 'ic_music_player.png'],
  [PageType.HtmlPage, 'ic_html.png'],
  [PageType.TimeFrame, 'time_frame.png'],
  [PageType.StoreAdvance, 'store_advance.png'],
  [PageType.Cart, 'ic_cart.png'],
  [PageType.OrderHistory, 'ic_order.png'],
  [PageType.VideoReels, 'reels.png'],
  [PageType.NavigationBar, 'nav_bar.png'],
  [PageType.Shopify, 'shopify.png'],
  [PageType.ProtoType, 'prototype.png'],
  [PageType.SlidePuzzle, 'slide_puzzle.png'],
  [PageType.MemoryGame, 'memory_game.png'],
  [PageType.SmashGame, 'smash_game.png'],
]);

export class PageTypeEx {
  /** The display text of a page type; `none` shows its member name. */
  static getLabelType(pageType: PageType): string {
    const label = PAGE_LABELS.get(pageType);
    return label === undefined ? Util.getStringFromEnum(pageType) : labelText(label);
  }

  /** Asset path of the page type's icon, "" for `none`. */
  static getImagePage(pageType: PageType): string {
    // Cart finds 'ic_cart.png' and becomes 'assets/images/ic_cart.png'.
    const file = PAGE_ICONS.get(pageType);
    return file === undefined ? '' : `assets/images/${file}`;
  }
}

/** How a click action is pictured: an image asset, a toolkit icon, or a glyph of the solid icon font. */
export type ClickActionIcon =
  | { kind: 'asset'; path: string }
  | { kind: 'toolkit'; name: 'link' | 'shareRounded' | 'qrCode' | 'dragHandle' }
  | { kind: 'solidGlyph'; codePoint: number };

/**
 * Builds the asset variant with the same folder prefix that getImagePage uses, so the table below
 * lists only file names.
 */
const asset = (file: string): ClickActionIcon => ({ kind: 'asset', path: `assets/images/${file}` });

/**
 * The Record type demands an icon for each click action, so adding a member to OnClickType fails
 * type checking until it is given one here. The kind of an entry tells the drawing code which of
 * the three renderings applies.
 */
const ICONS: Readonly<Record<OnClickType, ClickActionIcon>> = {
  [OnClickType.OpenPage]: asset('ic_free_page.png'),
  [OnClickType.WebView]: { kind: 'toolkit', name: 'link' },
  [OnClickType.Url]: asset('ic_web_view.svg'),
  [OnClickType.Call]: asset('ic_call.svg'),
  [OnClickType.Email]: asset('ic_email.svg'),
  [OnClickType.Pdf]: asset('ic_pdf.svg'),
  [OnClickType.Share]: { kind: 'toolkit', name: 'shareRounded' },
  [OnClickType.Randomizer]: { kind: 'solidGlyph', codePoint: 0xf074 },
  [OnClickType.Download]: { kind: 'solidGlyph', codePoint: 0xf0ab },
  [OnClickType.ScanQR]: { kind: 'toolkit', name: 'qrCode' },
};

/**
 * Download is excluded because its label is put together from two strings in getLabel. Any other
 * new click action must get a key here before the code type-checks.
 */
const LABEL_KEYS: Readonly<Record<Exclude<OnClickType, OnClickType.Download>, string>> = {
  [OnClickType.OpenPage]: 'openPage',
  [OnClickType.WebView]: 'openWebView',
  [OnClickType.Url]: 'openExternalBrowser',
  [OnClickType.Call]: 'makeCall',
  [OnClickType.Email]: 'email',
  [OnClickType.Pdf]: 'openPdfFileByUrl',
  [OnClickType.Share]: 'share',
  [OnClickType.Randomizer]: 'randomizer',
  [OnClickType.ScanQR]: 'scanQR',
};

/** Labels and icons of the click actions, for the click-action fields and pickers. */
export const helper = {
  // Accepts undefined for a field where no action has been chosen yet.
  getLabel(type: OnClickType | undefined): string {
    if (type === undefined) return '';
    // This test has to come before the table lookup: it narrows the type to the members LABEL_KEYS
    // has. The label is the 'download' string, a space and the 'url' string.
    if (type === OnClickType.Download) return `${Strings.ts('download')} ${Strings.ts('url')}`;
    return Strings.ts(LABEL_KEYS[type]);
  },

  // With no action chosen the result is still a drawable icon, the drag handle, so callers need no
  // empty case.
  getIcon(type: OnClickType | undefined): ClickActionIcon {
    return type === undefined ? { kind: 'toolkit', name: 'dragHandle' } : ICONS[type];
  },
};
