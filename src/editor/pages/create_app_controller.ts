/*
 * Drives the create-app wizard: it keeps the current step, decides whether the user may leave it,
 * and runs the creation once the last step passes. The form model holds the typed values and
 * errors, and its changes are passed on through this controller, so a page needs to listen here
 * only. Creation uploads the optional files, then the icon, then makes the app and finally its
 * first page, with the modal progress open throughout. The app is remembered between the last two
 * calls, so a failed page can be retried without making the app twice.
 */
import { deviceInfo } from '@platform/device_info/device_info.ts';
import { Application, SplashPageModel, BoxFit } from '@runtime/model/application.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { VersionedNotifier } from './app_form/use_form.ts';
import type { AppApi } from '../network/app_api.ts';
import type { MediaApi } from '../network/media_api.ts';
import { fieldRefusal, type Task } from '../network/task.ts';
import { RandomOfDigits } from '../util/date_helpers.ts';
import { AppFormModel } from './app_form/app_form_model.ts';
import { extensionOf, type Ts } from './app_form/app_form_validators.ts';
import { pathOf } from './app_form/app_form_model.ts';

export enum TabsPage {
  InfoPage = 'InfoPage',
  ColorPage = 'ColorPage',
  AdsPage = 'AdsPage',
  FirebaseFile = 'FirebaseFile',
}
/**
 * This order is the wizard's order for the index and for going back. onNextPressed names each
 * following step itself, so a new or moved step has to be changed in both places.
 */
export const TABS_PAGES: readonly TabsPage[] = [
  TabsPage.InfoPage,
  TabsPage.ColorPage,
  TabsPage.AdsPage,
  TabsPage.FirebaseFile,
];

/**
 * These are text keys, not finished titles; the page translates them. The Record type makes the
 * compiler demand an entry for each step.
 */
const TITLES: Record<TabsPage, string> = {
  [TabsPage.InfoPage]: 'informationApp',
  [TabsPage.ColorPage]: 'baseColors',
  [TabsPage.AdsPage]: 'ads',
  [TabsPage.FirebaseFile]: 'firebaseInfo',
};

/** What the wizard shows outside its own view: snack bars and the modal progress. */
export interface WizardUi {
  snackBar(text: string, opts?: { isError?: boolean }): void;
  showProgress(): void;
  dismissProgress(): void;
}

export interface WizardServices {
  media: MediaApi;
  apps: AppApi;
}

/** The create-app wizard: its steps, the checks between them and the creation sequence. */
export class CreateAppController extends VersionedNotifier {
  step: TabsPage = TabsPage.InfoPage;
  readonly form: AppFormModel;
  /** The app the server made while its first page still failed: "create" then retries only the page. */
  private created: Application | undefined;

  /**
   * The services, the UI callbacks and the random source are passed in, so the whole sequence can
   * run without a network, a rendered page or unpredictable names.
   */
  constructor(
    private readonly services: WizardServices,
    private readonly ui: WizardUi,
    ts: Ts,
    private readonly userId: number | undefined,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.form = new AppFormModel(new Application(), ts);
    this.form.addListener(() => this.notifyListeners());
  }

  /**
   * Zero-based, so the first step is 0 and the Firebase step is 3.
   */
  get index(): number {
    return TABS_PAGES.indexOf(this.step);
  }

  getTitleTab(): string {
    return TITLES[this.step];
  }

  /** The starting values, then the device's Android release when it arrives. */
  open(): void {
    // Fills the package name with a generated one so the user starts from a value that can be
    // edited instead of an empty field.
    this.generateRandomPackageName();
    const f = this.form.fields;
    f.primary.text = this.form.app.primaryColor ?? '';
    f.primaryDark.text = this.form.app.primaryDarkColor ?? '';
    f.accent.text = this.form.app.accentColor ?? '';
    f.font.text = 'Cairo';
    // Not awaited, so the form is usable at once and the Android release is filled in whenever the
    // device answers.
    void this.setAndroidVersion();
  }

  generateRandomPackageName(): void {
    // The user id and the random digits follow each other without a separator; user 42 gets
    // "com.quorvikapp.app42" plus the digits. Without an id the digits come directly after "app".
    this.form.fields.packageName.text = `com.quorvikapp.app${this.userId ?? ''}${RandomOfDigits.nextIntOfDigits(this.random)}`;
  }

  async setAndroidVersion(): Promise<void> {
    this.form.setAndroidRelease(await deviceInfo().androidRelease());
  }

  private go(step: TabsPage): void {
    this.step = step;
    this.notifyListeners();
  }

  onPreviousPressed(): void {
    const i = this.index;
    // On the first step this does nothing; leaving the wizard from there is the page's job.
    if (i > 0) this.go(TABS_PAGES[i - 1]!);
  }

  /** Checks the shown step and moves on; the last step creates, resolving with the server's app. */
  async onNextPressed(): Promise<Application | undefined> {
    const { form, ts } = { form: this.form, ts: this.form.ts };
    switch (this.step) {
      case TabsPage.InfoPage:
        // The icon is checked before the fields, so without one the user sees only this message
        // and the fields are not validated on that press.
        if (form.iconFile === undefined) {
          this.ui.snackBar(ts('uploadIconApp'));
          return undefined;
        }
        if (form.validate('info')) this.go(TabsPage.ColorPage);
        return undefined;
      // Colours have no check of their own, so this step can't hold the user back.
      case TabsPage.ColorPage:
        this.go(TabsPage.AdsPage);
        return undefined;
      case TabsPage.AdsPage: {
        // Every network that is on is checked, so all their messages show at once.
        const order = ['admob', 'facebook', 'unity', 'startApp', 'applovin'] as const;
        // The results are collected before they are tested, because calling validate inside
        // every() would stop at the first failure and leave later networks without messages. With
        // no network on, the list is empty, every() is true and the wizard moves on.
        const results = order.filter((n) => form.isOn(n)).map((n) => form.validate(n));
        if (results.every(Boolean)) this.go(TabsPage.FirebaseFile);
        return undefined;
      }
      case TabsPage.FirebaseFile: {
        // Firebase is optional: switched off, the step goes straight to creation. Switched on, it
        // needs valid fields plus a link or a picked file, depending on the mode.
        if (form.firebaseOn) {
          if (!form.validate('firebase')) return undefined;
          const present = form.firebaseLinkMode
            ? form.trimmed('firebaseLink') !== ''
            : form.firebaseFile !== undefined;
          if (!present) {
            this.notifyListeners();
            this.ui.snackBar(`${ts('selectFileJsonFirebase')} ${ts('isRequired')}`);
            return undefined;
          }
        }
        return this.startCreateApp();
      }
    }
  }

  async startCreateApp(): Promise<Application | undefined> {
    this.ui.showProgress();
    // An app is already on the server from an earlier attempt, so only its first page is tried
    // again. Running the rest would create a second app. The progress opened above is closed by
    // createFirstPage.
    if (this.created !== undefined) return this.createFirstPage(this.created);
    const { form, ui } = this;
    const app = form.app;
    const { media, apps } = this.services;
    app.appName = form.trimmed('appName');
    app.packageName = form.trimmed('packageName');
    app.oneSignalId = form.trimmed('oneSignal');
    app.font = form.trimmed('font');
    // An empty splash is the starting point and is replaced only by a successful upload. A failed
    // one is reported but doesn't stop the creation.
    app.splash = new SplashPageModel('', BoxFit.fill, 'png');
    form.writeNetworkIds();
    const applovin = app.adsContent.applovin;
    const on = app.adsContent.isApplovin;
    // Text may still stand in the fields of a network that was switched off again; blanking the
    // ids here keeps it out of the request.
    applovin.sdkKey = on ? form.trimmed('applovinSdk') : '';
    applovin.bannerId = on ? form.trimmed('applovinBanner') : '';
    applovin.interstitialId = on ? form.trimmed('applovinInterstitial') : '';

    if (form.splashFile !== undefined) {
      const up = await media.uploadFile(form.splashFile, { isImage: true, isConvert: true });
      if (up.success && up.fileUrl !== undefined) {
        app.splash = new SplashPageModel(up.fileUrl, BoxFit.fill, extensionOf(pathOf(form.splashFile)));
      } else {
        ui.snackBar(`Splash image upload : ${up.message}`, { isError: true });
      }
    }

    if (form.firebaseOn) {
      app.messagingSenderId = form.trimmed('senderId');
      if (form.firebaseLinkMode) app.firebaseFileUrl = form.trimmed('firebaseLink');
      else if (form.firebaseFile !== undefined) {
        const up = await media.uploadFile(form.firebaseFile);
        // As with the splash, a failed upload is reported and the app is made without the file.
        // The URL is cleared so that an earlier attempt's address isn't sent.
        if (up.success && up.fileUrl !== undefined) app.firebaseFileUrl = up.fileUrl;
        else {
          app.firebaseFileUrl = '';
          ui.snackBar(`Firebase file upload : ${up.message}`, { isError: true });
        }
      }
    } else {
      app.firebaseFileUrl = '';
      app.messagingSenderId = '';
    }

    const icon =
      form.iconFile === undefined
        ? undefined
        : await media.uploadFile(form.iconFile, { isImage: true, isConvert: true });
    // The icon is the one upload the app can't be made without, so a missing or failed one ends
    // the attempt before createNewApp is called.
    if (icon === undefined || !icon.success || icon.fileUrl === undefined) {
      ui.dismissProgress();
      ui.snackBar('There was an error uploading the image, please try again');
      return undefined;
    }
    app.iconUrl = icon.fileUrl;

    // The icon URL must already be on the model here, since the whole model is sent in this call.
    const made = await apps.createNewApp(app);
    if (!made.success || made.results === undefined) {
      ui.dismissProgress();
      // A refusal that belongs to a field is shown at that field; the snack bar is kept for all
      // other failures.
      if (!this.showRefusal(made)) ui.snackBar(made.message, { isError: true });
      return undefined;
    }
    // Stored before the page is attempted, because from here on the app exists whatever happens to
    // its page.
    this.created = made.results;
    return this.createFirstPage(made.results);
  }

  /** A refused name or package name shows under its field on the first step; false when neither was. */
  private showRefusal(task: Task): boolean {
    const { form } = this;
    const name = fieldRefusal(task, 'AppName', form.ts);
    const packageName = fieldRefusal(task, 'packageName', form.ts);
    if (name === undefined && packageName === undefined) return false;
    // Both refusals can be set from one reply, so the user can correct the name and the package
    // name together.
    if (name !== undefined) form.errors.appName = name;
    if (packageName !== undefined) form.errors.packageName = packageName;
    // The step changes along with the errors, since the two fields are on the first step while
    // creation starts from the last.
    this.go(TabsPage.InfoPage);
    form.notifyListeners();
    return true;
  }

  /**
   * Makes the home page of the new app, titled with the app's name, with its banner and
   * full-screen ads switched on or off by withAdmob. Shared by the first attempt and the retry.
   */
  private async createFirstPage(app: Application): Promise<Application | undefined> {
    const page = new PageW();
    page.pageType = PageType.FreePage;
    page.isHomePage = true;
    page.pageTitle = app.appName ?? '';
    page.showBannerAd = app.withAdmob;
    page.showFullScreen = app.withAdmob;
    const task = await this.services.apps.createPage(page, app.appID ?? '');
    // Closes the progress opened in startCreateApp, on success and failure alike, and does so
    // before a message is shown.
    this.ui.dismissProgress();
    if (!task.success) {
      this.ui.snackBar(task.message, { isError: true });
      return undefined;
    }
    // Cleared only after success; a failed page leaves it set, which is what makes the next press
    // retry just this call.
    this.created = undefined;
    return app;
  }
}
