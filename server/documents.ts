/*
 * Turns database rows into the plain objects that replies and builds carry, and declares the
 * shapes of those rows. JSON columns pass through parse, times in epoch milliseconds become text
 * through dateText, and numeric flags leave as booleans or as '0' and '1', depending on the
 * document. The documents build on one another: builtAppConfiguration starts from appDoc and
 * pageDoc from builtAppPage, so a changed default or field shows up in both. Nothing here writes;
 * pageDoc and buildDoc look up a file's row in the FileStore to form its URL, while a media row
 * already holds what its URL needs.
 */
import { isPlain } from './body_validator.ts';
import { FileStore, type StoredFile } from './file_store.ts';

/** Rows as stored; JSON columns are texts. */
export interface UserRow {
  id: number;
  name: string;
  email: string;
  /**
   * Left out of userDoc on purpose of its field list: a column reaches the client only when it is
   * named there, so spreading the row instead would send the hash.
   */
  password_hash: string;
  gender: string;
  age: string;
  user_ip: string;
  notifications_id: string;
  /**
   * Exactly 1 counts as true in userDoc; any other number reads as false.
   */
  is_active: number;
  is_blocked: number;
  move_app_code: string;
  created_at: number;
  updated_at: number;
}

export interface AppRow {
  id: number;
  user_id: number;
  package_name: string;
  /**
   * JSON object text with the app's settings, such as AppName, font and the ad ids. Keys may be
   * absent, as appDoc fills in defaults.
   */
  fields: string;
  attributes: string;
  ads_content: string;
  app_control: string | null;
  /**
   * appDoc reports only whether this is null, so even an empty text counts as having metadata.
   */
  store_listing: string | null;
  key_id: string | null;
  last_update: number;
  published_at: number | null;
  /**
   * A moment in epoch milliseconds, whereas the waittime sent to clients is the span still left
   * until it.
   */
  wait_until: number;
  plan_ms: number;
  wait_ads: number;
  created_at: number;
}

export interface PageRow {
  id: number;
  app_id: number;
  title: string;
  page_type: string;
  show_banner_ad: number;
  show_full_screen_ad: number;
  is_home_page: number;
  attributes: string;
  widget_file_id: string | null;
  live_file_id: string | null;
  created_at: number;
  updated_at: number;
}

export interface BuildRow {
  id: number;
  app_id: number;
  package_name: string;
  version_code: number;
  is_aab: number;
  build_type: string;
  status: string;
  /**
   * buildDoc looks at this only once the status is 'completed'.
   */
  file_id: string | null;
  requested_at: number;
  changed_at: number;
}

export interface SecondUserRow {
  id: number;
  app_id: number;
  owner_user_id: number;
  username: string;
  password_hash: string;
  created_at: number;
  updated_at: number;
}

/** The server's date-time text: "2024-05-01 10:20:30.000000", UTC. */
export function dateText(ms: number): string {
  // The first 19 characters of the ISO text end at the seconds, so 10:20:30.987 becomes
  // 10:20:30.000000: milliseconds are cut off, not rounded. A time that is not a valid date makes
  // toISOString throw a RangeError.
  return `${new Date(ms).toISOString().slice(0, 19).replace('T', ' ')}.000000`;
}

export function dateTimeBlock(now = Date.now()): Record<string, unknown> {
  return { date: dateText(now), timezone_type: 3, timezone: 'UTC' };
}

export function userDoc(u: UserRow): Record<string, unknown> {
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    gender: u.gender,
    age: u.age,
    regTime: dateText(u.created_at),
    userIP: u.user_ip,
    isActive: u.is_active === 1,
    isBlocked: u.is_blocked === 1,
    move_app_code: u.move_app_code,
    created_at: dateText(u.created_at),
    updated_at: dateText(u.updated_at),
  };
}

export interface IssuedToken {
  id: string;
  secret: string;
  userId: number;
  createdAt: number;
  expiresAt: number;
}

/**
 * Describes a token at the moment of issue: revoked is fixed to false and updated_at repeats the
 * creation time. The secret goes out as accessToken, while the inner id merely names the token.
 */
export function accessTokenBlock(t: IssuedToken, name: string): Record<string, unknown> {
  return {
    accessToken: t.secret,
    token: {
      id: t.id,
      user_id: t.userId,
      client_id: 'local',
      name,
      revoked: false,
      created_at: dateText(t.createdAt),
      updated_at: dateText(t.createdAt),
      expires_at: dateText(t.expiresAt),
    },
  };
}

/**
 * Null and empty text give {}, and so does valid JSON that isPlain rejects, so callers can read
 * keys without a check. Malformed JSON is not caught: JSON.parse throws and the whole document
 * fails.
 */
function parse(text: string | null): Record<string, unknown> {
  if (!text) return {};
  const value = JSON.parse(text) as unknown;
  return isPlain(value) ? value : {};
}

export { parse as parseJsonColumn };

/** Remaining go-live wait of an app at `now`. */
export function waitLeft(app: AppRow, now = Date.now()): number {
  // With wait_until 5000 and now 2000 the wait is 3000; at now 9000 the difference of -4000 is
  // raised to 0.
  return Math.max(0, app.wait_until - now);
}

export function appDoc(app: AppRow, now = Date.now()): Record<string, unknown> {
  const f = parse(app.fields);
  // Stays undefined for a null column, so the app_control key is left out below. A stored '{}'
  // still yields an object and keeps the key, unlike attributes and ads_content, which are present
  // either way.
  const appControl = app.app_control ? parse(app.app_control) : undefined;
  // The ?? defaults replace only null and absent values, so a stored empty string is kept. The two
  // ad switches are stricter: anything but the text '1', even the number 1, comes out as '0'.
  return {
    AppID: app.id,
    AppName: f.AppName ?? null,
    packageName: app.package_name,
    IconUrl: f.IconUrl ?? null,
    UserID: app.user_id,
    one_signal_id: f.one_signal_id ?? null,
    font: f.font ?? null,
    primaryColor: f.primaryColor ?? '#000000',
    primaryDarkColor: f.primaryDarkColor ?? '#000000',
    accentColor: f.accentColor ?? '#33AFFF',
    admobAppID: f.admobAppID ?? '',
    BanarAdID: f.BanarAdID ?? '',
    fullScreenAdID: f.fullScreenAdID ?? '',
    rewardAdmobId: f.rewardAdmobId ?? '',
    appOpenAdmobId: f.appOpenAdmobId ?? '',
    bannerFbId: f.bannerFbId ?? '',
    fullScreenFbId: f.fullScreenFbId ?? '',
    attributes: parse(app.attributes),
    startAppId: f.startAppId ?? '',
    unityGameID: f.unityGameID ?? '',
    withAdmob: f.withAdmob === '1' ? '1' : '0',
    withFacebookAd: f.withFacebookAd === '1' ? '1' : '0',
    appHaveMetadata: app.store_listing !== null,
    ...(app.key_id ? { key_data: { ID: app.key_id } } : {}),
    waittime: waitLeft(app, now),
    plantime: app.plan_ms,
    waitads: app.wait_ads,
    lastUpdate: app.last_update,
    ...(appControl ? { app_control: appControl } : {}),
    ads_content: parse(app.ads_content),
  };
}

/** The configuration asset a build of the app carries, in the shape the runtime reads. */
export function builtAppConfiguration(app: AppRow): Record<string, unknown> {
  // Going through appDoc gives the build the same defaults as the editor's document. Ad ids are
  // added only while their network is switched on: with withAdmob '0' the five AdMob keys are
  // absent, not empty.
  const d = appDoc(app);
  const withAdmob = d.withAdmob === '1';
  const withFacebook = d.withFacebookAd === '1';
  return {
    app_name: d.AppName,
    appId: String(app.id),
    logo_url: d.IconUrl ?? '',
    user_id: String(app.user_id),
    with_admob: withAdmob ? '1' : '0',
    withFacebookAd: withFacebook ? '1' : '0',
    withStartApp: '0',
    one_signal_id: d.one_signal_id ?? '',
    primary_color: d.primaryColor,
    primary_dark_color: d.primaryDarkColor,
    accent_color: d.accentColor,
    android: {
      package_name: app.package_name,
      font: d.font ?? '',
      unityGameID: d.unityGameID,
      ...(withAdmob
        ? {
            admob_app_id: d.admobAppID,
            banner_admob_id: d.BanarAdID,
            full_screen_admob_id: d.fullScreenAdID,
            rewardAdmobId: d.rewardAdmobId,
            app_open_admob_id: d.appOpenAdmobId,
          }
        : {}),
      ...(withFacebook ? { bannerFbId: d.bannerFbId, fullScreenFbId: d.fullScreenFbId } : {}),
    },
    attributes: d.attributes,
    ads_content: d.ads_content,
  };
}

/** A page of a build's page list: the page document without a file address. */
export function builtAppPage(page: PageRow): Record<string, unknown> {
  // Any non-zero flag becomes '1' here, unlike userDoc, which accepts only 1. ID is sent as text
  // but AppID stays a number.
  return {
    ID: String(page.id),
    AppID: page.app_id,
    pageTitle: page.title,
    pageType: page.page_type,
    showBannerAd: page.show_banner_ad ? '1' : '0',
    showFullScreenAd: page.show_full_screen_ad ? '1' : '0',
    ishomepage: page.is_home_page ? '1' : '0',
    attributes: parse(page.attributes),
  };
}

export function pageDoc(page: PageRow, files: FileStore, base: string): Record<string, unknown> {
  // A null id, a malformed one and one without a row all give undefined, which is sent as widgets:
  // null.
  const file = files.get(page.widget_file_id);
  // Attributes are taken out so they can be put back after widgets; this affects only the order of
  // the keys.
  const { attributes, ...head } = builtAppPage(page);
  return { ...head, widgets: file ? FileStore.url(base, file) : null, attributes };
}

export function buildDoc(b: BuildRow, files: FileStore, base: string): Record<string, unknown> {
  // An unfinished build gets a null apkUrl even if it has a file id, and so does a completed build
  // whose file row is gone.
  const file = b.status === 'completed' ? files.get(b.file_id) : undefined;
  return {
    buildId: b.id,
    appId: b.app_id,
    packageName: b.package_name,
    apkUrl: file ? FileStore.url(base, file) : null,
    versionCode: b.version_code,
    isaab: b.is_aab,
    buildType: b.build_type,
    status: b.status,
    time: b.requested_at,
  };
}

/**
 * StoredFile has num as optional; a query for media must supply it, together with liked, for
 * mediaDoc.
 */
export type MediaRow = StoredFile & { num: number; liked: number };

/**
 * The id sent is the row's number; the file's hex id appears only inside FileUrl. Size goes out as
 * text, so 1536 becomes "1536".
 */
export function mediaDoc(m: MediaRow, base: string): Record<string, unknown> {
  return {
    id: m.num,
    UserID: m.user_id,
    Name: m.name,
    Type: m.extension,
    Size: String(m.size),
    FileUrl: FileStore.url(base, m),
    AppID: m.app_id,
    PageID: m.page_id,
    isLiked: m.liked === 1,
  };
}
