/*
 * Holds a page in memory, converts it to and from its JSON map, and hands it to a body builder for
 * display. Reading goes through fromSnapshot, which checks kinds and fills a new page; toJson
 * writes the same keys back except the widget-file URL. The id, title and three flags have no
 * defaults, so their getters throw until they are set, and writing depends on all five. Two links
 * are made at run time: the body builder comes from a slot, and loading this module registers the
 * page reader that click actions need.
 */
import type { ReactNode } from 'react';
import { Slot } from '@platform/slot.ts';
import type { BaseWidget, ViewContext } from './base_widget.ts';
import { AppBarW } from './app_bar_w.ts';
import { registerClickPageReader } from './on_click_handler.ts';
import {
  JsonReadError,
  isJsonMap,
  readBool,
  readText,
  textForm,
  type JsonMap,
  fields,
  textAt,
} from './json.ts';
import { Util } from '../util/util.ts';

/** What a page shows; its body is chosen by this. */
export enum PageType {
  /**
   * The fallback for a missing or unknown type name, and the type of a page that has just been
   * constructed.
   */
  none = 'none',
  FreePage = 'FreePage',
  Gallery = 'Gallery',
  ListImages = 'ListImages',
  ListProduct = 'ListProduct',
  ListAudio = 'ListAudio',
  ListVideo = 'ListVideo',
  AboutPage = 'AboutPage',
  ListNavigationButtons = 'ListNavigationButtons',
  MoreApps = 'MoreApps',
  SocialMediaStatus = 'SocialMediaStatus',
  SectionsPage = 'SectionsPage',
  Quiz = 'Quiz',
  CrossWords = 'CrossWords',
  Quotes = 'Quotes',
  PlayList = 'PlayList',
  HtmlPage = 'HtmlPage',
  TimeFrame = 'TimeFrame',
  StoreAdvance = 'StoreAdvance',
  Cart = 'Cart',
  OrderHistory = 'OrderHistory',
  VideoReels = 'VideoReels',
  NavigationBar = 'NavigationBar',
  Shopify = 'Shopify',
  ProtoType = 'ProtoType',
  SlidePuzzle = 'SlidePuzzle',
  MemoryGame = 'MemoryGame',
  SmashGame = 'SmashGame',
}

/**
 * Object.values gives just the values because all members are texts; a numeric member would add
 * its name to the list too. The reader matches stored names against this list, so a new member
 * becomes readable without another change.
 */
export const PAGE_TYPES: readonly PageType[] = Object.values(PageType);

export enum PageLayout {
  List = 'List',
  Grid = 'Grid',
}

/**
 * Unlike the page types, this list is written out by hand: a layout added to the enum must be
 * added here too, or its name reads back as List.
 */
export const PAGE_LAYOUTS: readonly PageLayout[] = [PageLayout.List, PageLayout.Grid];

/** Gives the view of the widget at index; the caller wraps it (edit actions in the page editor). */
export type ItemBuilder = (ctx: ViewContext, index: number) => ReactNode;

/** What a page screen hands to its body. */
export interface PageBodyArgs {
  itemBuilder: ItemBuilder;
  itemCount: number;
  /** Sorted by weight and already filtered; types without a body of their own may go without. */
  widgets: BaseWidget[] | undefined;
  onDeleteWidget?: (widget: BaseWidget) => void;
  onEditWidget?: (widget: BaseWidget) => void;
}

/** Builds the body of a page for its type. The page bodies stand above the page document. */
export type PageBodyBuilder = (page: PageW, args: PageBodyArgs) => ReactNode;
/**
 * Kept as a slot so that this module need not import the page bodies, which themselves depend on
 * the page. It must be filled before getBuilderWidget is called.
 */
export const pageBodySlot = new Slot<PageBodyBuilder>('page body builder');

/**
 * Returns never, so a getter can end in "?? unset(...)" and still have a plain type such as string
 * or boolean.
 */
function unset(field: string): never {
  throw new JsonReadError(`page field "${field}" was read before it was set`);
}

/** One page of an app. */
export class PageW {
  /**
   * Undefined means "not set yet" for these five fields. The getters use ??, so false and the
   * empty text count as set and are returned as they are.
   */
  private _id: string | undefined;
  private _pageTitle: string | undefined;
  private _showBannerAd: boolean | undefined;
  private _showFullScreen: boolean | undefined;
  private _isHomePage: boolean | undefined;

  pageType: PageType = PageType.none;
  /** URL of the page widget file; read from documents, never written. */
  widgets: string | undefined;
  /** The weight of the page's last widget; a new widget's form proposes it plus 1. */
  lastWeight = 0;
  password: string | undefined;
  backgroundImageUrl = '';
  audioUrl = '';
  randomOrderWidget = false;
  repeatAudio = false;
  pageLayout: PageLayout = PageLayout.List;
  phone: string | undefined;
  /**
   * Created per page, so changing one page's bar leaves the others alone.
   */
  appbarW: AppBarW = new AppBarW();

  get id(): string {
    return this._id ?? unset('id');
  }
  set id(v: string) {
    this._id = v;
  }
  /** The id, or undefined while unset; for callers that must not fail. */
  get idOrUndefined(): string | undefined {
    return this._id;
  }

  get pageTitle(): string {
    return this._pageTitle ?? unset('pageTitle');
  }
  set pageTitle(v: string) {
    this._pageTitle = v;
  }

  get showBannerAd(): boolean {
    return this._showBannerAd ?? unset('showBannerAd');
  }
  set showBannerAd(v: boolean) {
    this._showBannerAd = v;
  }

  get showFullScreen(): boolean {
    return this._showFullScreen ?? unset('showFullScreen');
  }
  set showFullScreen(v: boolean) {
    this._showFullScreen = v;
  }

  get isHomePage(): boolean {
    return this._isHomePage ?? unset('isHomePage');
  }
  set isHomePage(v: boolean) {
    this._isHomePage = v;
  }

  /**
   * Builds the page step by step and returns it only at the end or at the early exit for missing
   * attributes; an error on the way means the caller gets no page at all.
   */
  static fromSnapshot(map: JsonMap): PageW {
    const f = fields(map);
    const p = new PageW();
    // Presence decides, not the value: an "ID" of null throws and does not fall back to "id". With
    // neither key the id stays unset.
    if (map.has('ID')) {
      const id = map.get('ID');
      if (typeof id !== 'string') throw new JsonReadError('"ID" must be a text');
      p.id = id;
    } else if (map.has('id')) {
      p.id = textForm(map.get('id'));
    }
    // Must come before the attributes are read, because the shuffle default below depends on the
    // type.
    p.pageType = Util.enumValueFromString(textAt(f.pageType, 'pageType'), PAGE_TYPES, PageType.none);
    const title = textAt(f.pageTitle, 'pageTitle');
    if (title === undefined) throw new JsonReadError('"pageTitle" must be a text');
    p.pageTitle = title;
    // Compared as a raw value, so the number 1, true or a missing key all give false and none of
    // them throws.
    p.showBannerAd = map.get('showBannerAd') === '1';
    p.showFullScreen = map.get('showFullScreenAd') === '1';
    const home = map.get('ishomepage');
    p.isHomePage = home === 1 || home === '1';
    p.widgets = textAt(f.widgets, 'widgets');

    const attrs = map.get('attributes');
    // Missing attributes, or a value that is not a map, are no error: the other attribute fields
    // keep their initial values. A quiz therefore stays unshuffled here, although it is shuffled
    // by default once the map exists.
    if (!isJsonMap(attrs)) {
      p.appbarW = AppBarW.fromJson(new Map<string, unknown>());
      return p;
    }
    p.backgroundImageUrl = readText(attrs, 'backgroundImageUrl', '');
    p.password = readText(attrs, 'password');
    p.phone = readText(attrs, 'phone');
    p.randomOrderWidget = readBool(attrs, 'randomOrderWidget', p.pageType === PageType.Quiz);
    const bar = attrs.get('appbarW');
    // A missing or null bar is read as an empty map; another value that is not a map fails.
    if (bar !== undefined && bar !== null && !isJsonMap(bar)) {
      throw new JsonReadError('"appbarW" must be a map');
    }
    p.appbarW = AppBarW.fromJson(isJsonMap(bar) ? bar : new Map<string, unknown>());
    p.audioUrl = readText(attrs, 'audioUrl', '');
    p.pageLayout = Util.enumValueFromString(readText(attrs, 'pageLayout'), PAGE_LAYOUTS, PageLayout.List);
    p.repeatAudio = readBool(attrs, 'repeatAudio', false);
    return p;
  }

  /**
   * Goes through the getters, so a page lacking its id, title or one of the flags throws before a
   * map is returned.
   */
  toJson(): JsonMap {
    // Flags are stored as texts because the reader compares with '1'; a written true would come
    // back as false.
    const flag = (b: boolean) => (b ? '1' : '0');
    return new Map<string, unknown>([
      ['id', this.id],
      ['pageType', this.pageType],
      ['pageTitle', this.pageTitle],
      ['showBannerAd', flag(this.showBannerAd)],
      ['showFullScreenAd', flag(this.showFullScreen)],
      ['ishomepage', flag(this.isHomePage)],
      ['attributes', this.attributesMap()],
    ]);
  }

  /**
   * An unset password is written as null but an unset phone as an empty text, so the two are not
   * interchangeable for a reader of the map.
   */
  attributesMap(): JsonMap {
    return new Map<string, unknown>([
      ['password', this.password ?? null],
      ['backgroundImageUrl', this.backgroundImageUrl],
      ['phone', this.phone ?? ''],
      ['randomOrderWidget', this.randomOrderWidget],
      ['appbarW', this.appbarW.toJson()],
      ['audioUrl', this.audioUrl],
      ['repeatAudio', this.repeatAudio],
      ['pageLayout', this.pageLayout],
    ]);
  }

  /** The page body for the page type (the runtime's start hands in runtime/model/body_page/page_body.tsx). */
  getBuilderWidget(
    itemBuilder: ItemBuilder,
    itemCount: number,
    widgets: BaseWidget[] | undefined,
    {
      onDeleteWidget,
      onEditWidget,
    }: { onDeleteWidget?: (widget: BaseWidget) => void; onEditWidget?: (widget: BaseWidget) => void } = {},
  ): ReactNode {
    // The builder is fetched on each call, and the page passes itself so that the builder can
    // choose by pageType.
    return pageBodySlot.get()(this, { itemBuilder, itemCount, widgets, onDeleteWidget, onEditWidget });
  }
}

// Runs as the module loads. An action with a page map can be read only after this, since its
// reader throws while none is registered. The click handler module imports PageW just as a type,
// which keeps the two modules from needing each other at load time.
registerClickPageReader((map) => PageW.fromSnapshot(map));
