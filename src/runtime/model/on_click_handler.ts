import { type Fields, type JsonMap, fields, textAt, boolAt, mapAt, textListAt } from './json.ts';
import type { PageW } from './page_w.ts';
import { Util } from '../util/util.ts';

/** What a tap does. */
export enum OnClickType {
  OpenPage = 'OpenPage',
  WebView = 'WebView',
  Url = 'Url',
  Call = 'Call',
  Email = 'Email',
  Pdf = 'Pdf',
  Share = 'Share',
  Randomizer = 'Randomizer',
  Download = 'Download',
  ScanQR = 'ScanQR',
}

export const ON_CLICK_TYPES: readonly OnClickType[] = [
  OnClickType.OpenPage,
  OnClickType.WebView,
  OnClickType.Url,
  OnClickType.Call,
  OnClickType.Email,
  OnClickType.Pdf,
  OnClickType.Share,
  OnClickType.Randomizer,
  OnClickType.Download,
  OnClickType.ScanQR,
];

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** A URI with a scheme and no fragment. */
function isAbsoluteUri(text: string): boolean {
  if (!/^[A-Za-z][A-Za-z0-9+.-]*:/.test(text)) return false;
  if (text.includes('#')) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

function withScheme(url: string): string {
  return url.startsWith('http://') || url.startsWith('https://') ? url : `https://${url}`;
}

const NO_PAGES: readonly string[] = Object.freeze([]);

/**
 * Reads the page an "open page" action carries. A page holds click actions itself (its app bar's
 * buttons), so the page document hands its reader in as it loads, as the widget kinds hand theirs to
 * the widget factory.
 */
export type ClickPageReader = (map: JsonMap) => PageW;
let clickPageReader: ClickPageReader | undefined;

export function registerClickPageReader(reader: ClickPageReader): void {
  clickPageReader = reader;
}

function readClickPage(map: JsonMap): PageW {
  if (clickPageReader === undefined) throw new Error('the page document is not registered');
  return clickPageReader(map);
}

/** The action a widget runs when tapped, with the fields its type needs. */
export class OnClickHandler {
  type: OnClickType | undefined;
  phone: string | undefined;
  data: string | undefined;
  url: string | undefined;
  email: string | undefined;
  urlDownload: string | undefined;
  page: PageW | undefined;
  /** Replaced, never changed in place: an action read without pages shares one empty list. */
  randomizerPage: readonly string[];
  isAppBar: boolean | undefined;

  constructor(randomizerPage: readonly string[] = []) {
    this.randomizerPage = randomizerPage;
  }

  static fromMap(map: JsonMap | undefined): OnClickHandler {
    return OnClickHandler.fromFields(map === undefined ? undefined : fields(map));
  }

  /** The action of a map as `fields` gives it; none (undefined) is an action with nothing set. */
  static fromFields(f: Fields | undefined): OnClickHandler {
    if (f === undefined) return new OnClickHandler();
    // Every field is read before the action is made, so that it is made with its own list.
    const type = Util.enumValueFromString(textAt(f.type, 'type'), ON_CLICK_TYPES);
    const phone = textAt(f.phone, 'phone');
    const url = textAt(f.url, 'url');
    const email = textAt(f.email, 'email');
    const data = textAt(f.data, 'data');
    const isAppBar = boolAt(f.isAppBar, 'isAppBar', true);
    const urlDownload = textAt(f.urlDownload, 'urlDownload');
    const pageMap = mapAt(f.page, 'page');
    const page = pageMap === undefined ? undefined : readClickPage(pageMap);
    const pages = f.randomizerPage;
    const h = new OnClickHandler(
      pages === undefined || pages === null ? NO_PAGES : textListAt(pages, 'randomizerPage'),
    );
    h.type = type;
    h.phone = phone;
    h.url = url;
    h.email = email;
    h.data = data;
    h.isAppBar = isAppBar;
    h.urlDownload = urlDownload;
    if (page !== undefined) h.page = page;
    return h;
  }

  /** Only the fields of the action's own type are written. */
  toJson(): JsonMap {
    const t = this.type;
    const m: JsonMap = new Map<string, unknown>([['type', t ?? 'null']]);
    if (t === OnClickType.Call && this.phone) m.set('phone', this.phone);
    if (t === OnClickType.Email && this.email !== undefined) m.set('email', this.email);
    if ((t === OnClickType.WebView || t === OnClickType.Url || t === OnClickType.Pdf) && this.url) {
      m.set('url', this.url);
    }
    if (t === OnClickType.OpenPage) m.set('page', this.page?.toJson() ?? null);
    if (t === OnClickType.Share) m.set('data', this.data ?? null);
    if (t === OnClickType.Randomizer) m.set('randomizerPage', [...this.randomizerPage]);
    if (t === OnClickType.Download) m.set('urlDownload', this.urlDownload ?? null);
    m.set('isAppBar', this.isAppBar ?? null);
    return m;
  }

  /** Checks the action before a widget is saved; a web address without a scheme gains "https://". */
  isValidate(): boolean {
    switch (this.type) {
      case OnClickType.Call:
        return !!this.phone;
      case OnClickType.OpenPage:
        return this.page !== undefined;
      case OnClickType.Email:
        return this.email !== undefined && EMAIL_PATTERN.test(this.email);
      case OnClickType.Share:
        return !!this.data;
      case OnClickType.WebView:
      case OnClickType.Url:
      case OnClickType.Pdf:
        if (!this.url) return false;
        this.url = withScheme(this.url);
        return isAbsoluteUri(this.url);
      case OnClickType.Download:
        if (!this.urlDownload) return false;
        this.urlDownload = withScheme(this.urlDownload);
        return isAbsoluteUri(this.urlDownload);
      case OnClickType.Randomizer:
        return this.randomizerPage.length > 0;
      case OnClickType.ScanQR:
        return true;
      default:
        return false;
    }
  }
}
