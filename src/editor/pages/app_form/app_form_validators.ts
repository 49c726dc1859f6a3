import { tooLongError } from '@editor/util/text_length_check.ts';
import { Validator } from '@editor/util/validator.ts';
import { APP_NAME_MAX } from '@runtime/model/text_limits.ts';

/** A text lookup: the screens pass `Strings.ts`, tests pass the key itself. */
export type Ts = (key: string) => string;

export type Check = (text: string, ts: Ts) => string | undefined;

const both = (ts: Ts, a: string, b: string) => `${ts(a)} ${ts(b)}`;

/** The field checks of the app form: undefined when valid, else the message. */
export const AppFormValidators = {
  // A name of blanks only would be sent as "", so it is refused like an empty one; it is sent trimmed.
  appName: (t, ts) => (t.trim() === '' ? ts('nameAppIsRequired') : tooLongError(t.trim(), APP_NAME_MAX, ts)),
  packageName: (t, ts) => (Validator.isValidPackageName(t) ? undefined : ts('enterValidPackageName')),
  admobApp: (t, ts) => (Validator.isValidAdmob(t, { isAppId: true }) ? undefined : ts('validAppIdRequired')),
  admobBanner: (t, ts) => (Validator.isValidAdmob(t) ? undefined : ts('validBannerIdRequired')),
  admobInterstitial: (t, ts) => (Validator.isValidAdmob(t) ? undefined : ts('validInterstitialIdRequired')),
  admobRewarded: (t, ts) =>
    t === '' || Validator.isValidAdmob(t) ? undefined : ts('validRewardedIdRequired'),
  admobAppOpen: (t, ts) =>
    t === '' || Validator.isValidAdmob(t)
      ? undefined
      : ts('validHolderRequired').replace('##', 'App Open Id'),
  fbBanner: (t, ts) => (Validator.isValidFacebookPlacementId(t) ? undefined : ts('validBannerIdRequired')),
  fbInterstitial: (t, ts) =>
    Validator.isValidFacebookPlacementId(t) ? undefined : ts('validInterstitialIdRequired'),
  unity: (t, ts) => (t === '' ? both(ts, 'gameId', 'isRequired') : undefined),
  applovinSdk: (t, ts) => (t.trim() === '' ? `SDK key ${ts('isRequired')}` : undefined),
  applovinBanner: (t, ts) => (t.trim() === '' ? ts('validBannerIdRequired') : undefined),
  applovinInterstitial: (t, ts) => (t.trim() === '' ? ts('validInterstitialIdRequired') : undefined),
  startApp: (t, ts) => (t.trim() === '' ? `APP ID ${ts('isRequired')}` : undefined),
  senderId: (t, ts) => (t.trim() === '' ? `Messaging Sender Id ${ts('isRequired')}` : undefined),
} satisfies Record<string, Check>;

/** The picked picture's path, lower-cased, names a picture type anywhere in it. */
export function isImagePath(path: string): boolean {
  const p = path.toLowerCase();
  return ['.png', '.jpg', '.jpeg', '.gif'].some((ext) => p.includes(ext));
}

/** A Firebase file must end in ".json", in exactly that case. */
export function isJsonPath(path: string): boolean {
  return path.endsWith('.json');
}

/** Full stops, commas, bars, double quotes and apostrophes never reach an app name. */
export function cleanAppName(text: string): string {
  return text.replace(/[.,|"']/g, '');
}

/** The package-name sheet's three rules. */
export const PackageNameRules = {
  atLeastTwoSegments: (t: string) => /^[^.]+(\.[^.]+)+$/.test(t),
  alphanumeric: (t: string) => /^[a-zA-Z0-9_.]+$/.test(t),
  startWithLetter: (t: string) => /^[a-zA-Z][a-zA-Z0-9_]*(\.[a-zA-Z][a-zA-Z0-9_]*)+$/.test(t),
};

export function meetsPackageNameRules(t: string): boolean {
  return Object.values(PackageNameRules).every((rule) => rule(t));
}

/** The text after the last "." of a path, in its own case. */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? '' : path.slice(dot + 1);
}
