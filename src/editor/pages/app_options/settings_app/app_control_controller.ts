import { AdType, AppControlModel, type Application } from '@runtime/model/application.ts';
import { parseWholeNumber } from '@runtime/model/json.ts';
import type { Task } from '@editor/network/task.ts';
import { VersionedNotifier } from '@editor/pages/app_form/use_form.ts';

export const ADVICES = [
  'dontTurnAppOpenAdsAdvice',
  'dontUseLessThanAdsAdvice',
  'ifYouAreUsingAdsAdvice',
  'makeSureItDoseNotHaveAdsAdvice',
];

/** Half a minute more, unless already at 10 or more. */
export function stepUp(minutes: number): number {
  return minutes >= 10 ? minutes : minutes + 0.5;
}

/** Half a minute less, unless already at 0.5 or less. */
export function stepDown(minutes: number): number {
  return minutes <= 0.5 ? minutes : minutes - 0.5;
}

/** At least one digit after the point: 0.5, 1.0, 10.25. */
export function minutesText(minutes: number): string {
  return Number.isInteger(minutes) ? minutes.toFixed(1) : String(minutes);
}

/** The networks of the app that the switching choice offers, in their order. */
export function offeredNetworks(app: Application): AdType[] {
  const out: AdType[] = [];
  if (app.withAdmob) out.push(AdType.Admob);
  if (app.withFacebookAd) out.push(AdType.Facebook);
  if (app.withUnity) out.push(AdType.Unity);
  if (app.adsContent.isApplovin) out.push(AdType.Applovin);
  if (app.withStartApp) out.push(AdType.StartApp);
  return out;
}

/** The ads control page: filled from the app's settings, sent as whole seconds. */
export class AppControlController extends VersionedNotifier {
  appOpen = true;
  fullScreenMinutes = 0.5;
  rewardMinutes = 1.0;
  switching = false;
  chosen: AdType = AdType.None;

  constructor(
    readonly app: Application,
    private readonly send: (model: AppControlModel) => Promise<Task>,
  ) {
    super();
    this._initData();
  }

  _initData(): void {
    const c = this.app.appControl;
    this.appOpen = c.isTurnOnAppOpenAds;
    this.fullScreenMinutes = c.periodOfTimeFullScreenAds / 60;
    this.rewardMinutes = c.periodOfTimeFullRewardAds / 60;
    this.switching = c.isSwitchingAds;
    this.chosen = c.selectedAdType ?? AdType.None;
  }

  set(
    change: Partial<Pick<AppControlController, 'appOpen' | 'fullScreenMinutes' | 'rewardMinutes' | 'chosen'>>,
  ): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  _onChangeSwitchingAds(on: boolean): void {
    this.switching = on;
    if (this.chosen === AdType.None) {
      const a = this.app;
      // AppLovin is never picked for the maker.
      this.chosen = a.withAdmob
        ? AdType.Admob
        : a.withFacebookAd
          ? AdType.Facebook
          : a.withUnity
            ? AdType.Unity
            : a.withStartApp
              ? AdType.StartApp
              : AdType.None;
    }
    this.notifyListeners();
  }

  model(): AppControlModel {
    return new AppControlModel({
      appID: parseWholeNumber(this.app.appID ?? ''),
      isTurnOnAppOpenAds: this.appOpen,
      periodOfTimeFullScreenAds: Math.floor(this.fullScreenMinutes * 60),
      periodOfTimeFullRewardAds: Math.floor(this.rewardMinutes * 60),
      isSwitchingAds: this.switching,
      selectedAdType: this.switching ? this.chosen : AdType.None,
    });
  }

  /**
   * Sends the settings; resolves with the new model only when the server took them, else with the
   * refusal's message (the page then stays).
   */
  async _onSaveChanges(progress: { show: () => void; hide: () => void }): Promise<AppControlModel | string> {
    const model = this.model();
    progress.show();
    const task = await this.send(model);
    progress.hide();
    return task.success ? model : task.message;
  }
}
