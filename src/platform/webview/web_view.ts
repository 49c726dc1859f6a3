import { Slot } from '../slot.ts';

/** The first request of a web view: a plain GET, or a form POST whose fields the engine URL-encodes. */
export type WebViewRequest =
  | { readonly method: 'GET'; readonly url: string }
  | { readonly method: 'POST'; readonly url: string; readonly form: readonly (readonly [string, string])[] };

/** What a web view reports; every callback is optional. */
export interface WebViewListener {
  /** Load progress of the current document, 0..100. */
  onProgress?(percent: number): void;
  onTitle?(title: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** The document asked to download a file instead of showing it. */
  onDownload?(url: string): void;
  /** A URL was added to the visited history, before the engine decides whether it can show it. */
  onVisitedUrl?(url: string): void;
  onEnterFullscreen?(): void;
  onExitFullscreen?(): void;
}

export interface WebViewOptions {
  /** Report downloads through `onDownload` (where the engine can see them). */
  readonly downloads: boolean;
}

export interface WebViewController {
  load(request: WebViewRequest): void;
  /** Loads the current document again with an ordinary request. */
  reload(): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
}

export interface WebViewInstance extends WebViewController {
  dispose(): void;
}

/** Creates web views that fill a host element. */
export interface WebViewEngine {
  create(host: HTMLElement, listener: WebViewListener, options: WebViewOptions): WebViewInstance;
}

/** Error codes of load errors, as the platform's web view numbers them. */
export const WebViewErrorCode = {
  unknown: -1,
  hostLookup: -2,
  connect: -6,
  unsupportedScheme: -10,
  badUrl: -12,
} as const;

export const webViewSlot = new Slot<WebViewEngine>('webview');

export function webViewEngine(): WebViewEngine {
  return webViewSlot.get();
}

/** The scheme of a link: its text up to the first ":", lower-cased; "" when there is none. */
export function schemeOf(url: string): string {
  const i = url.indexOf(':');
  return i <= 0 ? '' : url.slice(0, i).trim().toLowerCase();
}

/** Web views show http and https documents only; other schemes are not theirs to load. */
export function isWebUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname !== '';
  } catch {
    return false;
  }
}
