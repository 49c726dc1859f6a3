/*
 * Holds the settings form of one app from filling to saving. `open` copies the app into the form,
 * `check` stops at the first group that fails, and `startUpdateApp` writes the texts back into the
 * same app object, uploads picked files and sends the app to the server. Uploads outlive a refused
 * save in `kept`, so a retry reuses them and `leave` can undo them. Files that were replaced are
 * deleted only after the server accepts.
 */
import { FirebaseService } from '@runtime/firebase_model/firebase_service.ts';
import {
  AdsContentModel,
  ApplovinModel,
  SplashPageModel,
  type Application,
} from '@runtime/model/application.ts';
import { VersionedNotifier } from '../app_form/use_form.ts';
import { deviceInfo } from '@platform/device_info/device_info.ts';
import type { AppApi } from '@editor/network/app_api.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import type { LocalFile, MediaApi, UploadOptions } from '@editor/network/media_api.ts';
import { AppFormModel, pathOf, type FormGroup } from '../app_form/app_form_model.ts';
import { extensionOf, type Ts } from '../app_form/app_form_validators.ts';
import type { WizardUi } from '../create_app_controller.ts';

/**
 * These numbers are positions in the page's row of tabs, so moving a tab there means changing them
 * here; otherwise a failed check opens the wrong tab.
 */
export const INFO_TAB = 0;
// 1 is the colours' tab, which no check opens.
export const ADS_TAB = 2;
export const FIREBASE_TAB = 3;

export interface EditAppServices {
  media: MediaApi;
  apps: AppApi;
  /**
   * Without it `FirebaseService.deleteSecondaryApp` is used.
   */
  deleteSecondaryApp?: (appId: string) => Promise<void>;
}

type UploadKind = 'icon' | 'splash' | 'firebase';

/**
 * One upload that no accepted save has used yet. `file` is compared by identity: picking the same
 * file again as a new object counts as another file.
 */
interface KeptUpload {
  file: LocalFile;
  url: string;
  /** The address the app had before: replaced after a save, put back when the maker leaves. */
  oldUrl: string;
  /**
   * Puts the app object back as it was before the first of these uploads; it is handed on when a
   * further file replaces this one.
   */
  restore: () => void;
}

/** The app settings editor: filled from the app, checked in a fixed order, saved in steps. */
export class EditAppController extends VersionedNotifier {
  tab = INFO_TAB;
  readonly form: AppFormModel;
  // Files a refused save uploaded: the next try takes them again, leaving without a save deletes them.
  private readonly kept = new Map<UploadKind, KeptUpload>();

  constructor(
    readonly app: Application,
    private readonly services: EditAppServices,
    private readonly ui: WizardUi,
    ts: Ts,
  ) {
    super();
    this.form = new AppFormModel(app, ts);
    // Passes on each change of the form, so a view listening to the controller needs no second
    // subscription.
    this.form.addListener(() => this.notifyListeners());
  }

  /**
   * Call once before the form is shown. Ids of a network that is switched off are not copied, so
   * their fields keep what the form model gave them.
   */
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
    // Not awaited: the form is usable at once and the release is filled in when it arrives.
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
    // Each row is whether the group applies, the group, and the tab to open. The order decides
    // what the maker sees first: with both a bad app name and a bad AdMob id, the information tab
    // opens and the ads are not validated yet.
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
    // The group's validation does not settle whether there is a file at all. In link mode only the
    // typed link counts; in file mode a newly picked file or an address the app already has is
    // enough.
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

  /** Uploads the picked file once: a retry after a refused save reuses the address it got. */
  private async uploadOnce(
    kind: UploadKind,
    file: LocalFile,
    oldUrl: string,
    options: UploadOptions,
    replaced: DeleteFilesTask,
    restore: () => void,
  ): Promise<{ fileUrl?: string; message: string }> {
    const kept = this.kept.get(kind);
    if (kept?.file === file) {
      // `replaced` is new for every save, so the old address has to be listed again, or a
      // successful retry would leave the old file behind.
      if (kept.oldUrl !== '') replaced.addUrl(kept.oldUrl);
      return { fileUrl: kept.url, message: '' };
    }
    if (kept !== undefined) {
      // Another file was picked since: the earlier upload is named by nothing.
      this.kept.delete(kind);
      // Restored before the delete, so the app object stops naming an upload that is about to go.
      kept.restore();
      void this.services.media.deleteFileByUrl(kept.url);
    }
    // Keeps the address from before the first try. If the app had A, a refused save uploaded B and
    // another file is now picked, B is deleted and C is recorded with A as its old address, not B.
    const first = kept?.oldUrl ?? oldUrl;
    const up = await this.services.media.uploadFile(file, {
      ...options,
      oldUrl: first,
      deleteFiles: replaced,
    });
    if (!up.success || up.fileUrl === undefined) return { message: up.message };
    this.kept.set(kind, { file, url: up.fileUrl, oldUrl: first, restore: kept?.restore ?? restore });
    return { fileUrl: up.fileUrl, message: '' };
  }

  /** The maker leaves without a successful save: uploads of refused saves are deleted. */
  leave(): void {
    for (const k of this.kept.values()) {
      k.restore();
      void this.services.media.deleteFileByUrl(k.url);
    }
    this.kept.clear();
  }

  /** Resolves with the server's app after a successful save; replaced files go only then. */
  async startUpdateApp(): Promise<Application | undefined> {
    if (!this.check()) return undefined;
    const { form, app, ui } = this;
    const { apps } = this.services;
    ui.showProgress();
    app.appName = form.trimmed('appName');
    app.packageName = form.trimmed('packageName');
    app.oneSignalId = form.trimmed('oneSignal');
    app.font = form.trimmed('font');
    app.primaryDarkColor = form.trimmed('primaryDark');
    app.primaryColor = form.trimmed('primary');
    app.accentColor = form.trimmed('accent');
    // Has to run before the AppLovin block below, which depends on `app.adsContent` and overwrites
    // its ids with untrimmed texts.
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
      const icon = app.iconUrl;
      const up = await this.uploadOnce(
        'icon',
        form.iconFile,
        icon ?? '',
        { isImage: true, isConvert: true },
        replaced,
        () => (app.iconUrl = icon),
      );
      if (up.fileUrl === undefined) {
        ui.dismissProgress();
        return undefined;
      }
      app.iconUrl = up.fileUrl;
    }
    if (form.splashFile !== undefined) {
      const splashBefore = app.splash;
      // Copied as values because the splash object is changed in place further down; keeping only
      // the reference would restore the new address.
      const imageBefore = splashBefore?.imageUrl ?? '';
      const extensionBefore = splashBefore?.extensionFile ?? 'png';
      const up = await this.uploadOnce(
        'splash',
        form.splashFile,
        imageBefore,
        { isImage: true },
        replaced,
        () => {
          app.splash = splashBefore;
          if (splashBefore !== undefined) {
            splashBefore.imageUrl = imageBefore;
            splashBefore.extensionFile = extensionBefore;
          }
        },
      );
      if (up.fileUrl === undefined) {
        ui.snackBar(`Splash image upload : ${up.message}`, { isError: true });
        ui.dismissProgress();
        return undefined;
      }
      const splash = app.splash ?? new SplashPageModel();
      splash.imageUrl = up.fileUrl;
      // The extension follows the picked file's path, not the uploaded address.
      splash.extensionFile = extensionOf(pathOf(form.splashFile));
      app.splash = splash;
    }
    if (form.firebaseOn) {
      app.messagingSenderId = form.trimmed('senderId');
      if (form.firebaseLinkMode) app.firebaseFileUrl = form.trimmed('firebaseLink');
      else if (form.firebaseFile !== undefined) {
        const fileBefore = app.firebaseFileUrl;
        // Read before `uploadOnce`, which records the file in `kept`; asked afterwards, the answer
        // would be false every time.
        const fresh = this.kept.get('firebase')?.file !== form.firebaseFile;
        const up = await this.uploadOnce(
          'firebase',
          form.firebaseFile,
          fileBefore,
          {},
          replaced,
          () => (app.firebaseFileUrl = fileBefore),
        );
        if (up.fileUrl === undefined) {
          ui.dismissProgress();
          ui.snackBar(`Firebase file upload : ${up.message}`, { isError: true });
          return undefined;
        }
        app.firebaseFileUrl = up.fileUrl;
        // A new Firebase file makes the connection built from the former one stale, so it is
        // dropped without waiting. A retry with the same file skips this.
        if (fresh)
          void (this.services.deleteSecondaryApp ?? FirebaseService.deleteSecondaryApp)(app.appID ?? '');
      }
    } else {
      // Switching Firebase off clears the address and the sender id in the app that is sent,
      // whatever the form fields still contain.
      app.firebaseFileUrl = '';
      app.messagingSenderId = '';
    }
    const task = await apps.updateApp(app);
    ui.dismissProgress();
    // Success without an app in the answer counts as a refusal: the message is shown and the
    // uploads stay in `kept` for the next try.
    if (!task.success || task.results === undefined) {
      ui.snackBar(task.message);
      return undefined;
    }
    // Cleared first, so a later `leave` cannot delete files the saved app now uses. The replaced
    // files go only here because after a refusal the server's app still points to them.
    this.kept.clear();
    replaced.startTask();
    return task.results;
  }
}
