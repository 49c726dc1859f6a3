/*
 * Maps an application document of loosely typed values to typed settings and back.
 * Application.fromSnapshot reads the top-level keys and hands the nested maps to the fromJson of
 * the splash, ad-control and ads models; toJson walks the same tree the other way. Strictness
 * differs by field: a text, boolean or nested settings map of the wrong JSON type throws
 * JsonReadError, while server numbers and the "1"-style switches fall back quietly. The StartApp,
 * Unity and Firebase switches are worked out from ids and a file URL and are not written.
 */
import { ChangeNotifier } from '../util/change_notifier.ts';
import { Util } from '../util/util.ts';
import {
  JsonReadError,
  isJsonMap,
  parseNumber,
  readBool,
  readMap,
  readNum,
  readText,
  textForm,
  type JsonMap,
} from './json.ts';

/**
 * The values are the names stored under "selectedAdType", so changing one breaks the reading of
 * documents already written.
 */
export enum AdType {
  Admob = 'Admob',
  Facebook = 'Facebook',
  StartApp = 'StartApp',
  Unity = 'Unity',
  Applovin = 'Applovin',
  None = 'None',
}

export const AD_TYPES: readonly AdType[] = Object.values(AdType);

/** How the splash image fills the screen. */
export enum BoxFit {
  fill = 'fill',
  contain = 'contain',
  cover = 'cover',
  fitWidth = 'fitWidth',
  fitHeight = 'fitHeight',
  none = 'none',
  scaleDown = 'scaleDown',
}

export const BOX_FITS: readonly BoxFit[] = Object.values(BoxFit);

export class SplashPageModel {
  constructor(
    public imageUrl = '',
    public fit: BoxFit = BoxFit.fill,
    public extensionFile = 'png',
  ) {}

  /**
   * An empty map is valid input and gives an empty URL, BoxFit.fill and "png"; a fit that matches
   * no member name also becomes fill.
   */
  static fromJson(map: JsonMap): SplashPageModel {
    return new SplashPageModel(
      readText(map, 'imageUrl', ''),
      Util.enumValueFromString(readText(map, 'fit'), BOX_FITS, BoxFit.fill),
      readText(map, 'extensionFile', 'png'),
    );
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['imageUrl', this.imageUrl],
      ['extensionFile', this.extensionFile],
      ['fit', this.fit],
    ]);
  }
}

/** Ad-control settings of a built app. Periods are whole seconds. */
export class AppControlModel {
  /**
   * Set through the constructor or by assignment; fromJson does not read it, so settings that were
   * just read write "AppID" as null until someone fills it in.
   */
  appID: number | undefined;
  isTurnOnAppOpenAds: boolean;
  periodOfTimeFullScreenAds: number;
  periodOfTimeFullRewardAds: number;
  isSwitchingAds: boolean;
  selectedAdType: AdType | undefined;

  constructor(
    init: {
      appID?: number;
      isTurnOnAppOpenAds?: boolean;
      periodOfTimeFullScreenAds?: number;
      periodOfTimeFullRewardAds?: number;
      isSwitchingAds?: boolean;
      selectedAdType?: AdType;
    } = {},
  ) {
    this.appID = init.appID;
    this.isTurnOnAppOpenAds = init.isTurnOnAppOpenAds ?? true;
    this.periodOfTimeFullScreenAds = init.periodOfTimeFullScreenAds ?? 150;
    this.periodOfTimeFullRewardAds = init.periodOfTimeFullRewardAds ?? 60;
    this.isSwitchingAds = init.isSwitchingAds ?? false;
    // The field's type allows undefined, but construction never leaves it so; if it is cleared
    // later, toJson writes None.
    this.selectedAdType = init.selectedAdType ?? AdType.None;
  }

  /**
   * Stands for a document with no "app_control" at all. Its full-screen period is 180, while the
   * constructor and fromJson use 150, so an empty settings map and a missing one give different
   * periods.
   */
  static init(): AppControlModel {
    return new AppControlModel({ periodOfTimeFullScreenAds: 180 });
  }

  /**
   * Fractions are floored to keep periods whole, so 90.7 is read as 90. The defaults repeat those
   * of the constructor and have to be kept equal to them.
   */
  static fromJson(map: JsonMap): AppControlModel {
    const full = readNum(map, 'periodOfTimeFullScreenAds');
    const reward = readNum(map, 'periodOfTimeFullRewardAds');
    return new AppControlModel({
      isTurnOnAppOpenAds: readBool(map, 'isTurnOnAppOpenAds', true),
      periodOfTimeFullScreenAds: full === undefined ? 150 : Math.floor(full),
      periodOfTimeFullRewardAds: reward === undefined ? 60 : Math.floor(reward),
      isSwitchingAds: readBool(map, 'isSwitchingAds', false),
      selectedAdType: Util.enumValueFromString(readText(map, 'selectedAdType'), AD_TYPES, AdType.None),
    });
  }

  /** The body of the editor's settings request: the settings nested under "app_control". */
  toJson(): JsonMap {
    // The periods are public and can be set to a fraction in code, so they are cut to whole
    // numbers again on writing. Application.toJson takes just the inner "app_control" map from
    // this result.
    return new Map<string, unknown>([
      ['AppID', this.appID ?? null],
      [
        'app_control',
        new Map<string, unknown>([
          ['isTurnOnAppOpenAds', this.isTurnOnAppOpenAds],
          ['periodOfTimeFullScreenAds', Math.trunc(this.periodOfTimeFullScreenAds)],
          ['periodOfTimeFullRewardAds', Math.trunc(this.periodOfTimeFullRewardAds)],
          ['isSwitchingAds', this.isSwitchingAds],
          ['selectedAdType', this.selectedAdType ?? AdType.None],
        ]),
      ],
    ]);
  }
}

export class ApplovinModel {
  constructor(
    public sdkKey = '',
    public bannerId = '',
    public interstitialId = '',
  ) {}

  static fromJson(map: JsonMap): ApplovinModel {
    return new ApplovinModel(
      readText(map, 'sdkKey', ''),
      readText(map, 'bannerId', ''),
      readText(map, 'interstitialId', ''),
    );
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['sdkKey', this.sdkKey],
      ['bannerId', this.bannerId],
      ['interstitialId', this.interstitialId],
    ]);
  }
}

export class AdsContentModel {
  constructor(
    public isApplovin = false,
    public applovin: ApplovinModel = new ApplovinModel(),
  ) {}

  static init(): AdsContentModel {
    return new AdsContentModel();
  }

  /**
   * The ids are read only while isApplovin is true; otherwise whatever "applovin" holds is passed
   * over, even a value of the wrong type. With the switch on and no "applovin" map, the ids are
   * empty texts.
   */
  static fromJson(map: JsonMap): AdsContentModel {
    const isApplovin = readBool(map, 'isApplovin', false);
    const applovin = isApplovin
      ? ApplovinModel.fromJson(readMap(map, 'applovin') ?? new Map<string, unknown>())
      : new ApplovinModel();
    return new AdsContentModel(isApplovin, applovin);
  }

  /**
   * Mirrors the reader: while the switch is off an empty map is written, so ids held in memory do
   * not reach the document.
   */
  toJson(): JsonMap {
    return new Map<string, unknown>([
      ['isApplovin', this.isApplovin],
      ['applovin', this.isApplovin ? this.applovin.toJson() : new Map()],
    ]);
  }
}

/**
 * The largest distance from the epoch, in milliseconds, that a JavaScript Date can represent.
 */
const MAX_DATE_MS = 8.64e15;

/**
 * Three outcomes: a missing value or a text that is no number, such as "soon", gives the current
 * time; a whole number or its text gives that moment; a number that is fractional or out of range
 * throws. Without the range check, 9e15 would yield an invalid Date whose getTime() is NaN.
 */
function readLastUpdate(value: unknown): Date {
  const n = value === undefined || value === null ? undefined : parseNumber(textForm(value));
  if (n === undefined) return new Date();
  if (!Number.isInteger(n) || Math.abs(n) > MAX_DATE_MS) {
    throw new JsonReadError(
      `"lastUpdate" must be whole milliseconds within the range of dates, got ${textForm(value)}`,
    );
  }
  return new Date(n);
}

/**
 * Takes a number or its text alike, so "60000" and 60000 give the same result. Text that is no
 * number gives undefined rather than an error, unlike readNum in the ad-control settings.
 */
function readServerNumber(map: JsonMap, key: string): number | undefined {
  const v = map.get(key);
  return v === undefined || v === null ? undefined : parseNumber(textForm(v));
}

/** The application document. It is observable, but none of its own operations notifies. */
export class Application extends ChangeNotifier {
  appID: string | undefined;
  appName: string | undefined;
  packageName: string | undefined;
  iconUrl: string | undefined;
  userID: string | undefined;
  oneSignalId: string | undefined;
  font: string | undefined;
  keyDataId = '';
  /**
   * These starting values last only for an application made in code: fromSnapshot assigns every
   * one of these text fields, so a key missing from the document replaces "#000000" with
   * undefined.
   */
  primaryColor: string | undefined = '#000000';
  primaryDarkColor: string | undefined = '#000000';
  accentColor: string | undefined = '#33AFFF';
  admobAppID: string | undefined = '';
  banarAdID: string | undefined = '';
  fullScreenAdID: string | undefined = '';
  rewardAdmobId: string | undefined = '';
  appOpenAdmobId: string | undefined = '';
  bannerFbId: string | undefined = '';
  fullScreenFbId: string | undefined = '';
  startAppId: string | undefined = '';
  unityGameID: string | undefined = '';
  withAdmob = false;
  withFacebookAd = false;
  /**
   * This flag and withUnity are set once, in fromSnapshot. Changing startAppId or unityGameID
   * afterwards does not update them, whereas withFirebase is worked out on each access.
   */
  withStartApp = false;
  withUnity = false;
  appHaveMetadata = false;
  /**
   * Records that the document had a "key_data" map, since keyDataId alone cannot tell a missing
   * map from an empty id. toJson writes null for "key_data" while this is false.
   */
  hasKeyData = false;
  firebaseFileUrl = '';
  messagingSenderId = '';
  splash: SplashPageModel | undefined;
  lastUpdate: Date | undefined;
  waittime: number | undefined;
  plantime: number | undefined;
  waitads: number | undefined;
  appControl: AppControlModel = AppControlModel.init();
  adsContent: AdsContentModel = AdsContentModel.init();

  get withFirebase(): boolean {
    return this.firebaseFileUrl.trim() !== '';
  }

  /**
   * Builds a fresh application and fills it key by key; a reader that throws ends the whole call,
   * so no half-read object reaches the caller.
   */
  static fromSnapshot(map: JsonMap): Application {
    const a = new Application();
    // textForm turns a number into text, so 42 becomes "42", but it also turns a missing value
    // into the text "null". An absent id is therefore not undefined after reading, and the same
    // holds for UserID and the "ID" in "key_data".
    a.appID = textForm(map.get('AppID'));
    a.appName = readText(map, 'AppName');
    a.userID = textForm(map.get('UserID'));
    a.packageName = readText(map, 'packageName');
    a.oneSignalId = readText(map, 'one_signal_id');
    a.font = readText(map, 'font');
    a.iconUrl = readText(map, 'IconUrl');
    a.primaryColor = readText(map, 'primaryColor');
    a.primaryDarkColor = readText(map, 'primaryDarkColor');
    a.accentColor = readText(map, 'accentColor');
    a.admobAppID = readText(map, 'admobAppID');
    a.startAppId = readText(map, 'startAppId');
    a.unityGameID = readText(map, 'unityGameID');
    a.banarAdID = readText(map, 'BanarAdID');
    a.fullScreenAdID = readText(map, 'fullScreenAdID');
    a.rewardAdmobId = readText(map, 'rewardAdmobId');
    a.appOpenAdmobId = readText(map, 'appOpenAdmobId');
    a.bannerFbId = readText(map, 'bannerFbId');
    a.waitads = readServerNumber(map, 'waitads');
    a.plantime = readServerNumber(map, 'plantime');
    a.waittime = readServerNumber(map, 'waittime');
    a.fullScreenFbId = readText(map, 'fullScreenFbId');
    a.appHaveMetadata = readBool(map, 'appHaveMetadata', false);
    const keyData = readMap(map, 'key_data');
    if (keyData !== undefined) {
      a.keyDataId = textForm(keyData.get('ID'));
      a.hasKeyData = true;
    }
    // Anything but a map is passed over here without an error, leaving the Firebase texts empty.
    // Inside a proper map the entries are checked as strictly as elsewhere.
    const attrs = map.get('attributes');
    let splash: JsonMap = new Map<string, unknown>();
    if (isJsonMap(attrs)) {
      a.firebaseFileUrl = readText(attrs, 'firebase_file_url', '');
      a.messagingSenderId = readText(attrs, 'messagingSenderId', '');
      splash = readMap(attrs, 'splash') ?? new Map<string, unknown>();
    }
    // Runs even when there are no attributes, so a read application has a splash object with
    // defaults.
    a.splash = SplashPageModel.fromJson(splash);
    const admob = map.get('withAdmob');
    // Compared with exact texts: "1" and the empty text mean on, while a missing key, "0", the
    // number 1 or true all mean off. withFacebookAd below accepts "1" alone.
    a.withAdmob = admob === '1' || admob === '';
    a.withFacebookAd = map.get('withFacebookAd') === '1';
    a.withStartApp = (a.startAppId ?? '').trim() !== '';
    a.withUnity = (a.unityGameID ?? '').trim() !== '';
    a.lastUpdate = readLastUpdate(map.get('lastUpdate'));
    // The choice between init() and fromJson matters: no map gives a full-screen period of 180, an
    // empty one 150.
    const control = readMap(map, 'app_control');
    a.appControl = control === undefined ? AppControlModel.init() : AppControlModel.fromJson(control);
    const ads = readMap(map, 'ads_content');
    a.adsContent = ads === undefined ? AdsContentModel.init() : AdsContentModel.fromJson(ads);
    return a;
  }

  /**
   * Writes the map that fromSnapshot reads, with unset values as null. withStartApp, withUnity and
   * withFirebase are left out because they follow from values already written.
   */
  toJson(): JsonMap {
    // The switches have to be the texts "1" and "0", since the reader compares against "1" and
    // would take a boolean true as off.
    const flag = (b: boolean) => (b ? '1' : '0');
    return new Map<string, unknown>([
      ['AppID', this.appID ?? null],
      ['AppName', this.appName ?? null],
      ['packageName', this.packageName ?? null],
      ['IconUrl', this.iconUrl ?? null],
      ['UserID', this.userID ?? null],
      ['one_signal_id', this.oneSignalId ?? null],
      ['font', this.font ?? null],
      ['primaryColor', this.primaryColor ?? null],
      ['primaryDarkColor', this.primaryDarkColor ?? null],
      ['accentColor', this.accentColor ?? null],
      ['admobAppID', this.admobAppID ?? null],
      ['BanarAdID', this.banarAdID ?? null],
      ['fullScreenAdID', this.fullScreenAdID ?? null],
      ['rewardAdmobId', this.rewardAdmobId ?? null],
      ['appOpenAdmobId', this.appOpenAdmobId ?? null],
      ['bannerFbId', this.bannerFbId ?? null],
      ['fullScreenFbId', this.fullScreenFbId ?? null],
      ['attributes', this.attributesMap()],
      ['startAppId', this.startAppId ?? null],
      ['unityGameID', this.unityGameID ?? null],
      ['withAdmob', flag(this.withAdmob)],
      ['withFacebookAd', flag(this.withFacebookAd)],
      ['appHaveMetadata', this.appHaveMetadata],
      ['key_data', this.hasKeyData ? new Map([['ID', this.keyDataId]]) : null],
      ['waittime', this.waittime ?? null],
      ['plantime', this.plantime ?? null],
      ['waitads', this.waitads ?? null],
      // Written as null while unset, so an application made in code can be stored before it is read.
      ['lastUpdate', this.lastUpdate === undefined ? null : String(this.lastUpdate.getTime())],
      ['app_control', this.appControl.toJson().get('app_control')],
      ['ads_content', this.adsContent.toJson()],
    ]);
  }

  /**
   * An application that has no splash yet gets an empty map, which the reader accepts and fills
   * with defaults.
   */
  attributesMap(): JsonMap {
    return new Map<string, unknown>([
      ['firebase_file_url', this.firebaseFileUrl],
      ['messagingSenderId', this.messagingSenderId],
      ['splash', this.splash?.toJson() ?? new Map()],
    ]);
  }
}
