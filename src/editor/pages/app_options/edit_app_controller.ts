import { FirebaseService } from '../../../runtime/firebase_model/firebase_service.ts';
import {
  AdsContentModel,
  ApplovinModel,
  SplashPageModel,
  type Application,
} from '../../../runtime/model/application.ts';
import { VersionedNotifier } from '../app_form/use_form.ts';
import { deviceInfo } from '../../../platform/device_info/device_info.ts';
import type { AppApi } from '../../network/app_api.ts';
import { DeleteFilesTask } from '../../network/delete_files_task.ts';
import type { MediaApi } from '../../network/media_api.ts';
import { AppFormModel, pathOf, type FormGroup } from '../app_form/app_form_model.ts';
import { extensionOf, type Ts } from '../app_form/app_form_validators.ts';
import type { WizardUi } from '../create_app_controller.ts';

export const INFO_TAB = 0;
export const COLORS_TAB = 1;
export const ADS_TAB = 2;
export const FIREBASE_TAB = 3;

export interface EditAppServices {
  media: MediaApi;
  apps: AppApi;
  deleteSecondaryApp?: (appId: string) => Promise<void>;
}

/** The app settings editor: filled from the app, checked in a fixed order, saved in steps. */
export class EditAppController extends VersionedNotifier {
  tab = INFO_TAB;
  readonly form: AppFormModel;

  constructor(
    readonly app: Application,
    private readonly services: EditAppServices,
    private readonly ui: WizardUi,
    ts: Ts,
  ) {
    super();
    this.form = new AppFormModel(app, ts);
    this.form.addListener(() => this.notifyListeners());
  }

  open(): void {
    const { app } = this;
    const f = this.form.fields;
    f.iconLink.text = app.iconUrl ?? '';
    f.splashLink.text = app.splash?.imageUrl ?? '';
    f.appName.text = app.appName ?? '';
    f.packageName.text = app.packageName ?? '';
    f.oneSignal.text = app.oneSignalId ?? '';
    f.primary.text = app.primaryColor ?? '';
    f.primaryDark.text = app.primaryDarkColor ?? '';
    f.accent.text = app.accentColor ?? '';
    f.font.text = app.font === undefined || app.font === '' ? 'Cairo' : app.font;
    if (app.withAdmob) {
      f.admobApp.text = app.admobAppID ?? '';
      f.admobBanner.text = app.banarAdID ?? '';
      f.admobInterstitial.text = app.fullScreenAdID ?? '';
      f.admobRewarded.text = app.rewardAdmobId ?? '';
      f.admobAppOpen.text = app.appOpenAdmobId ?? '';
    }
    if (app.withFacebookAd) {
      f.fbBanner.text = app.bannerFbId ?? '';
      f.fbInterstitial.text = app.fullScreenFbId ?? '';
    }
    if (app.withStartApp) f.startApp.text = app.startAppId ?? '';
    if (app.withUnity) f.unity.text = app.unityGameID ?? '';
    if (app.adsContent.isApplovin) {
      f.applovinSdk.text = app.adsContent.applovin.sdkKey;
      f.applovinBanner.text = app.adsContent.applovin.bannerId;
      f.applovinInterstitial.text = app.adsContent.applovin.interstitialId;
    }
    this.form.firebaseOn = app.withFirebase;
    if (this.form.firebaseOn) {
      f.firebaseLink.text = app.firebaseFileUrl;
      f.senderId.text = app.messagingSenderId;
    }
    void deviceInfo()
      .androidRelease()
      .then((r) => this.form.setAndroidRelease(r));
  }

  showTab(index: number): void {
    this.tab = index;
    this.notifyListeners();
  }

  /** The first failing check shows its tab; true when every check passed. */
  check(): boolean {
    const { form } = this;
    const steps: [boolean, FormGroup, number][] = [
      [true, 'info', INFO_TAB],
      [form.isOn('admob'), 'admob', ADS_TAB],
      [form.isOn('facebook'), 'facebook', ADS_TAB],
      [form.isOn('unity'), 'unity', ADS_TAB],
      [form.isOn('applovin'), 'applovin', ADS_TAB],
      [form.isOn('startApp'), 'startApp', ADS_TAB],
      [form.firebaseOn, 'firebase', FIREBASE_TAB],
    ];
    for (const [active, group, tab] of steps) {
      if (active && !form.validate(group)) {
        this.showTab(tab);
        return false;
      }
    }
    if (form.firebaseOn) {
      const present = form.firebaseLinkMode
        ? form.trimmed('firebaseLink') !== ''
        : form.firebaseFile !== undefined || this.app.firebaseFileUrl.trim() !== '';
      if (!present) {
        this.showTab(FIREBASE_TAB);
        this.ui.snackBar(`${form.ts('selectFileJsonFirebase')} ${form.ts('isRequired')}`);
        return false;
      }
    }
    return true;
  }

  /** Resolves with the server's app after a successful save; replaced files go only then. */
  async startUpdateApp(): Promise<Application | undefined> {
    if (!this.check()) return undefined;
    const { form, app, ui } = this;
    const { media, apps } = this.services;
    ui.showProgress();
    app.appName = form.trimmed('appName');
    app.packageName = form.trimmed('packageName');
    app.oneSignalId = form.trimmed('oneSignal');
    app.font = form.trimmed('font');
    app.primaryDarkColor = form.trimmed('primaryDark');
    app.primaryColor = form.trimmed('primary');
    app.accentColor = form.trimmed('accent');
    form.writeNetworkIds();
    if (app.adsContent.isApplovin) {
      // AppLovin's texts go as entered; every other id is trimmed.
      app.adsContent = new AdsContentModel(
        true,
        new ApplovinModel(
          form.text('applovinSdk'),
          form.text('applovinBanner'),
          form.text('applovinInterstitial'),
        ),
      );
    }
    const replaced = new DeleteFilesTask();
    if (form.iconFile !== undefined) {
      const up = await media.uploadFile(form.iconFile, {
        isImage: true,
        isConvert: true,
        oldUrl: app.iconUrl ?? '',
        deleteFiles: replaced,
      });
      if (!up.success || up.fileUrl === undefined) {
        ui.dismissProgress();
        return undefined;
      }
      app.iconUrl = up.fileUrl;
    }
    if (form.splashFile !== undefined) {
      const up = await media.uploadFile(form.splashFile, {
        isImage: true,
        oldUrl: app.splash?.imageUrl ?? '',
        deleteFiles: replaced,
      });
      if (!up.success || up.fileUrl === undefined) {
        ui.snackBar(`Splash image upload : ${up.message}`, { isError: true });
        ui.dismissProgress();
        return undefined;
      }
      const splash = app.splash ?? new SplashPageModel();
      splash.imageUrl = up.fileUrl;
      splash.extensionFile = extensionOf(pathOf(form.splashFile));
      app.splash = splash;
    }
    if (form.firebaseOn) {
      app.messagingSenderId = form.trimmed('senderId');
      if (form.firebaseLinkMode) app.firebaseFileUrl = form.trimmed('firebaseLink');
      else if (form.firebaseFile !== undefined) {
        const up = await media.uploadFile(form.firebaseFile, {
          oldUrl: app.firebaseFileUrl,
          deleteFiles: replaced,
        });
        if (!up.success || up.fileUrl === undefined) {
          ui.dismissProgress();
          ui.snackBar(`Firebase file upload : ${up.message}`, { isError: true });
          return undefined;
        }
        app.firebaseFileUrl = up.fileUrl;
        void (this.services.deleteSecondaryApp ?? FirebaseService.deleteSecondaryApp)(app.appID ?? '');
      }
    } else {
      app.firebaseFileUrl = '';
      app.messagingSenderId = '';
    }
    const task = await apps.updateApp(app);
    ui.dismissProgress();
    if (!task.success || task.results === undefined) {
      ui.snackBar(task.message);
      return undefined;
    }
    replaced.startTask();
    return task.results;
  }
}
