/**
 * Every build setting the runtime reads. Values come from `VITE_` variables at build time; the
 * defaults are the public services the runtime talks to when a build names none.
 */
export function setting(name: string, fallback: string): string {
  // Outside Vite (the benchmarks under tsx) there is no import.meta.env: every setting takes its default.
  const env = (import.meta.env as Record<string, unknown> | undefined) ?? {};
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** A base address without its trailing slashes, so callers can always append "/" + path. */
function baseUrl(name: string, fallback: string): string {
  return setting(name, fallback).replace(/\/+$/, '');
}

/** A base address that ends in "/", for clients that resolve relative paths against it. */
export function slashBase(name: string, fallback: string): string {
  return `${baseUrl(name, fallback)}/`;
}

export interface RuntimeConfig {
  /** The package id of this build; decides the editor's edition. */
  readonly packageId: string;
  /** The video site's main domain, its no-cookie embed domain and its short-link domain. */
  readonly youtubeHost: string;
  readonly youtubeNoCookieHost: string;
  readonly youtubeShortHost: string;
  /** The messaging service's click-to-chat base address; the number follows after "/". */
  readonly whatsAppChatBase: string;
  /** The store's public web address, used when the store app cannot be opened. */
  readonly storeWebBase: string;
  /** The stylesheet address of the web-font service; "?family=" and the family follow. */
  readonly fontsCssUrl: string;
  /** Prefix of the per-app all-pages ads key. */
  readonly adsStatePrefix: string;
  /** The builder's REST API base address (ends in "api/"), the same setting as the editor's. */
  readonly apiBaseUrl: string;
  /** The builder's older server; "v2.php" is resolved against it. */
  readonly legacyApiUrl: string;
  /** Prefix of the editor's secondary Firebase app names ("-" and the user app's id follow). */
  readonly firebaseSecondaryAppPrefix: string;
  /** JSON of the built app's own Firebase web options; empty when the build has none. */
  readonly firebaseOptionsJson: string;
  /** The ad network's published test unit for native ads, requested while a page is edited. */
  readonly admobNativeTestUnitId: string;
  /**
   * The "origin" the video site's embedded player posts its messages to; empty means the address of
   * the page that shows the player, the only one a browser lets those messages reach.
   */
  readonly youtubeEmbedOrigin: string;
}

export const runtimeConfig: RuntimeConfig = Object.freeze({
  packageId: setting('VITE_PACKAGE_ID', 'com.quorvik'),
  youtubeHost: setting('VITE_YOUTUBE_HOST', 'youtube.com'),
  youtubeNoCookieHost: setting('VITE_YOUTUBE_NOCOOKIE_HOST', 'youtube-nocookie.com'),
  youtubeShortHost: setting('VITE_YOUTUBE_SHORT_HOST', 'youtu.be'),
  whatsAppChatBase: baseUrl('VITE_WHATSAPP_CHAT_BASE', 'https://wa.me'),
  storeWebBase: baseUrl('VITE_STORE_WEB_BASE', 'https://play.google.com'),
  fontsCssUrl: setting('VITE_FONTS_CSS_URL', 'https://fonts.googleapis.com/css2'),
  adsStatePrefix: setting('VITE_ADS_STATE_PREFIX', 'allPagesAdsState'),
  apiBaseUrl: slashBase('VITE_API_BASE_URL', 'http://127.0.0.1:8787/api/'),
  legacyApiUrl: slashBase('VITE_LEGACY_API_URL', 'http://127.0.0.1:8787/legacy/'),
  firebaseSecondaryAppPrefix: setting('VITE_FIREBASE_SECONDARY_APP_PREFIX', 'quorvik-user-app'),
  firebaseOptionsJson: setting('VITE_FIREBASE_OPTIONS', ''),
  admobNativeTestUnitId: setting('VITE_ADMOB_NATIVE_TEST_UNIT_ID', 'ca-app-pub-3940256099942544/2247696110'),
  youtubeEmbedOrigin: setting('VITE_YOUTUBE_EMBED_ORIGIN', ''),
});
