import type { Application } from '@runtime/model/application.ts';
import { VersionedNotifier } from './use_form.ts';
import type { LocalFile } from '@editor/network/media_api.ts';
import { HexColor, type Argb } from '@editor/theme/hex_color.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { AppFormValidators, isImagePath, isJsonPath, type Check, type Ts } from './app_form_validators.ts';

export const FIELD_NAMES = [
  'iconLink',
  'splashLink',
  'appName',
  'packageName',
  'oneSignal',
  'font',
  'primary',
  'primaryDark',
  'accent',
  'admobApp',
  'admobBanner',
  'admobInterstitial',
  'admobRewarded',
  'admobAppOpen',
  'fbBanner',
  'fbInterstitial',
  'startApp',
  'unity',
  'applovinSdk',
  'applovinBanner',
  'applovinInterstitial',
  'firebaseLink',
  'senderId',
] as const;
export type FieldName = (typeof FIELD_NAMES)[number];

export type Network = 'admob' | 'facebook' | 'unity' | 'applovin' | 'startApp';
export type FormGroup = 'info' | Network | 'firebase';

/** The validated fields of each form, in their order. */
export const GROUP_FIELDS: Record<FormGroup, FieldName[]> = {
  info: ['appName', 'packageName'],
  admob: ['admobApp', 'admobBanner', 'admobInterstitial', 'admobRewarded', 'admobAppOpen'],
  facebook: ['fbBanner', 'fbInterstitial'],
  unity: ['unity'],
  applovin: ['applovinSdk', 'applovinBanner', 'applovinInterstitial'],
  startApp: ['startApp'],
  firebase: ['senderId'],
};

const CHECKS: Partial<Record<FieldName, Check>> = AppFormValidators;

export type ColorField = 'primary' | 'primaryDark' | 'accent';
const COLOR_KEYS: Record<ColorField, 'primaryColor' | 'primaryDarkColor' | 'accentColor'> = {
  primary: 'primaryColor',
  primaryDark: 'primaryDarkColor',
  accent: 'accentColor',
};

export function pathOf(file: LocalFile): string {
  return file instanceof Blob ? file.name : file.path;
}

/**
 * What the four groups of the app form hold for the screen that shows them: the app that switches
 * and colours write into at once, the fields, the picked files and the Firebase switch. Field errors
 * appear only when the screen validates a form.
 */
export class AppFormModel extends VersionedNotifier {
  readonly fields = Object.fromEntries(FIELD_NAMES.map((n) => [n, new TextEditingController()])) as Record<
    FieldName,
    TextEditingController
  >;
  errors: Partial<Record<FieldName, string>> = {};
  iconFile: LocalFile | undefined;
  splashFile: LocalFile | undefined;
  firebaseFile: LocalFile | undefined;
  firebaseOn = false;
  firebaseLinkMode = false;
  androidRelease = '';

  constructor(
    readonly app: Application,
    readonly ts: Ts,
  ) {
    super();
  }

  text(name: FieldName): string {
    return this.fields[name].text;
  }

  trimmed(name: FieldName): string {
    return this.fields[name].text.trim();
  }

  /** Validates one form; every failing field of it shows its message. */
  validate(group: FormGroup): boolean {
    let ok = true;
    for (const name of GROUP_FIELDS[group]) {
      const message = CHECKS[name]?.(this.text(name), this.ts);
      if (message === undefined) delete this.errors[name];
      else {
        this.errors[name] = message;
        ok = false;
      }
    }
    this.notifyListeners();
    return ok;
  }

  isOn(network: Network): boolean {
    const a = this.app;
    switch (network) {
      case 'admob':
        return a.withAdmob;
      case 'facebook':
        return a.withFacebookAd;
      case 'unity':
        return a.withUnity;
      case 'applovin':
        return a.adsContent.isApplovin;
      case 'startApp':
        return a.withStartApp;
    }
  }

  /** Flips a network at once; AdMob and Unity never run together (the refusal's message key). */
  toggle(network: Network): string | undefined {
    const on = !this.isOn(network);
    if (on && ((network === 'admob' && this.app.withUnity) || (network === 'unity' && this.app.withAdmob))) {
      return 'admobAndUnityPolicies';
    }
    const a = this.app;
    if (network === 'admob') a.withAdmob = on;
    else if (network === 'facebook') a.withFacebookAd = on;
    else if (network === 'unity') a.withUnity = on;
    else if (network === 'applovin') a.adsContent.isApplovin = on;
    else a.withStartApp = on;
    this.notifyListeners();
    return undefined;
  }

  /** A picked (or dismissed) colour is written "#AARRGGBB" into the app and its field. */
  setColor(field: ColorField, color: Argb): void {
    const text = HexColor.toHexTriplet(color);
    this.app[COLOR_KEYS[field]] = text;
    this.fields[field].text = text;
    this.notifyListeners();
  }

  /** False (and nothing kept) when the file is not a picture. */
  onIconAppPicked(file: LocalFile): boolean {
    if (!isImagePath(pathOf(file))) return false;
    this.iconFile = file;
    this.notifyListeners();
    return true;
  }

  onSplashAppPicked(file: LocalFile): boolean {
    if (!isImagePath(pathOf(file))) return false;
    this.splashFile = file;
    this.notifyListeners();
    return true;
  }

  onFirebasePicked(file: LocalFile): boolean {
    if (!isJsonPath(pathOf(file))) return false;
    this.firebaseFile = file;
    this.notifyListeners();
    return true;
  }

  setFirebaseOn(on: boolean): void {
    this.firebaseOn = on;
    this.notifyListeners();
  }

  setFirebaseLinkMode(link: boolean): void {
    this.firebaseLinkMode = link;
    this.notifyListeners();
  }

  setAndroidRelease(release: string): void {
    this.androidRelease = release;
    this.notifyListeners();
  }

  /** The network ids into the app: a network that is on takes its fields, one that is off "". */
  writeNetworkIds(): void {
    const a = this.app;
    const id = (name: FieldName, on: boolean) => (on ? this.trimmed(name) : '');
    a.admobAppID = id('admobApp', a.withAdmob);
    a.banarAdID = id('admobBanner', a.withAdmob);
    a.fullScreenAdID = id('admobInterstitial', a.withAdmob);
    a.rewardAdmobId = id('admobRewarded', a.withAdmob);
    a.appOpenAdmobId = id('admobAppOpen', a.withAdmob);
    a.bannerFbId = id('fbBanner', a.withFacebookAd);
    a.fullScreenFbId = id('fbInterstitial', a.withFacebookAd);
    a.startAppId = id('startApp', a.withStartApp);
    a.unityGameID = id('unity', a.withUnity);
  }
}
