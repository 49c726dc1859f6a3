import type { Application } from '@runtime/model/application.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { PageLayout, PageType, type PageW } from '@runtime/model/page_w.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { Util as RuntimeUtil } from '@runtime/util/util.ts';
import { ConstantsFlags } from '@editor/config/constants_flags.ts';
import { appPagesOf, openApplication } from '@editor/core/app_pages_registry.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { MediaApi, type LocalFile } from '@editor/network/media_api.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { PageTypeEx } from './add_widget/page_type_ex.ts';

export const CANT_CHANGE_TYPE_TITLE = "Can't change page type";
export const CANT_CHANGE_TYPE_TEXT = 'You must delete all content of page first to change page type';

/** What the settings screen's controller needs of the screen. */
export interface SettingsHost {
  showProgress(): void;
  hideProgress(): void;
  showSnackBar(text: string, style?: { isError?: boolean }): void;
  showAlert(title: string, message: string): Promise<void>;
  /** The page-type picker; settles with the chosen type, or none. */
  choosePageType(): Promise<PageType | undefined>;
  pop(page: PageW): void;
}

/** The page service of the running edition, a new object for each call. */
export function editionPageApi(): AppApi | TessaroApi {
  return ConstantsFlags.isQuorvikApp ? new AppApi() : new TessaroApi();
}

/** Whether the app shows ads of any network. */
export function usesAdNetwork(app: Application | undefined): boolean {
  if (app === undefined) return false;
  const set = (s: string | undefined) => (s ?? '').trim() !== '';
  return (
    app.withAdmob ||
    app.withFacebookAd ||
    set(app.startAppId) ||
    set(app.unityGameID) ||
    app.adsContent.isApplovin
  );
}

function isHome(page: PageW): boolean {
  try {
    return page.isHomePage;
  } catch {
    return false;
  }
}

/** One media file of the page (background or audio): a picked file, a link, or a removal. */
class PageMedia {
  file: LocalFile | undefined;
  isLinkMode = false;
  deleted = false;
  /** Bumped to give the picker a fresh start after a removal. */
  generation = 0;
  readonly link: TextEditingController;

  constructor(url: string) {
    this.link = new TextEditingController(url);
  }
}

/**
 * The page settings: the page object is edited in place (check boxes, layout, type); the texts and the
 * media reach it on save. Removed and replaced files are deleted only after the page was saved.
 */
export class SettingInfoController extends ChangeNotifier {
  readonly app: Application | undefined = openApplication();
  readonly title: TextEditingController;
  readonly password: TextEditingController;
  readonly phone: TextEditingController;
  readonly pageTypeLabel: TextEditingController;
  readonly background: PageMedia;
  readonly audio: PageMedia;
  /** Field messages are shown once a save was tried. */
  showErrors = false;
  private version = 0;
  private widgets: readonly BaseWidget[];

  constructor(
    readonly page: PageW,
    pageWidgets: readonly BaseWidget[],
    readonly host: SettingsHost,
    private readonly api: () => AppApi | TessaroApi = editionPageApi,
  ) {
    super();
    this.widgets = pageWidgets;
    this.title = new TextEditingController(page.pageTitle);
    this.password = new TextEditingController(page.password ?? '');
    this.phone = new TextEditingController(page.phone ?? '');
    this.pageTypeLabel = new TextEditingController(PageTypeEx.getLabelType(page.pageType));
    this.background = new PageMedia(page.backgroundImageUrl);
    this.audio = new PageMedia(page.audioUrl);
  }

  override notifyListeners(): void {
    this.version++;
    super.notifyListeners();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getVersion = (): number => this.version;

  /** The widgets that the page editor shows; only their count matters here. */
  setPageWidgets(widgets: readonly BaseWidget[]): void {
    this.widgets = widgets;
  }

  private get appId(): string {
    return this.app?.appID ?? '';
  }

  /** The title bar: "edit" and the page title after its last full stop. */
  barTitle(): string {
    return `${Strings.ts('edit')} ${RuntimeUtil.getStringFromEnum(this.page.pageTitle)}`;
  }

  get isHomePage(): boolean {
    return isHome(this.page);
  }

  get showsAds(): boolean {
    return usesAdNetwork(this.app);
  }

  /** A background or audio on the page that the delete button can remove. */
  hasBackground(): boolean {
    return this.page.backgroundImageUrl !== '' && !this.background.deleted;
  }

  hasAudio(): boolean {
    return this.page.audioUrl !== '' && !this.audio.deleted;
  }

  titleError(): string | undefined {
    return this.title.text.trim() === ''
      ? `${Strings.ts('pageTitle')} ${Strings.ts('isRequired')}`
      : undefined;
  }

  pageTypeError(): string | undefined {
    return this.page.pageType === PageType.none
      ? `${Strings.ts('pageType')} ${Strings.ts('isRequired')}`
      : undefined;
  }

  /** A check box: the inverted value goes into the page at once. */
  toggle(flag: 'showAppBar' | 'randomOrderWidget' | 'showBannerAd' | 'showFullScreen' | 'repeatAudio'): void {
    const p = this.page;
    if (flag === 'showAppBar') p.appbarW.showAppBar = !p.appbarW.showAppBar;
    else if (flag === 'randomOrderWidget') p.randomOrderWidget = !p.randomOrderWidget;
    else if (flag === 'showBannerAd') p.showBannerAd = !safeFlag(() => p.showBannerAd);
    else if (flag === 'showFullScreen') p.showFullScreen = !safeFlag(() => p.showFullScreen);
    else p.repeatAudio = !p.repeatAudio;
    this.notifyListeners();
  }

  setLayout(layout: PageLayout): void {
    this.page.pageLayout = layout;
    this.notifyListeners();
  }

  /** Only an empty page may change its type; the rows of the type follow at the next rebuild. */
  async showPageType(): Promise<void> {
    if (this.widgets.length > 0) {
      await this.host.showAlert(CANT_CHANGE_TYPE_TITLE, CANT_CHANGE_TYPE_TEXT);
      return;
    }
    const type = await this.host.choosePageType();
    if (type === undefined) return;
    this.page.pageType = type;
    this.pageTypeLabel.text = PageTypeEx.getLabelType(type);
  }

  onBackgroundPicked(file: LocalFile): void {
    this.background.file = file;
  }

  onAudioPicked(file: LocalFile): void {
    this.audio.file = file;
  }

  setBackgroundLinkMode(isLink: boolean): void {
    this.background.isLinkMode = isLink;
  }

  setAudioLinkMode(isLink: boolean): void {
    this.audio.isLinkMode = isLink;
  }

  private remove(media: PageMedia): void {
    media.deleted = true;
    media.file = undefined;
    media.isLinkMode = false;
    media.link.text = '';
    media.generation++;
    this.notifyListeners();
  }

  /** The background goes at the next save; leaving without saving keeps it. */
  deleteCurrentBackground(): void {
    this.remove(this.background);
  }

  deleteCurrentAudio(): void {
    this.remove(this.audio);
  }

  /**
   * Makes this page the home page, then takes the flag from the pages that had it. Each reply is
   * checked: a refused one is shown, the page keeps what the server holds, and the screen stays.
   */
  async setAsHomePage(): Promise<void> {
    this.host.showProgress();
    const pages = appPagesOf(this.appId) ?? [];
    const previous = pages.filter(
      (p) => p !== this.page && p.idOrUndefined !== this.page.idOrUndefined && isHome(p),
    );
    this.page.isHomePage = true;
    const first = await this.api().updatePage(this.appId, this.page);
    if (!first.success) {
      this.page.isHomePage = false;
      this.host.hideProgress();
      this.host.showSnackBar(first.message, { isError: true });
      return;
    }
    let failure: string | undefined;
    for (const p of previous) {
      p.isHomePage = false;
      const r = await this.api().updatePage(this.appId, p);
      if (!r.success) {
        p.isHomePage = true;
        failure ??= r.message;
      }
    }
    this.host.hideProgress();
    this.notifyListeners();
    if (failure !== undefined) {
      this.host.showSnackBar(failure, { isError: true });
      return;
    }
    this.host.pop(this.page);
  }

  /** The save button. */
  async startUpdatePage(): Promise<void> {
    this.showErrors = true;
    this.notifyListeners();
    if (this.titleError() !== undefined || this.pageTypeError() !== undefined) return;
    const page = this.page;
    page.pageTitle = this.title.text.trim();
    page.phone = this.phone.text.trim();
    const password = this.password.text.trim();
    page.password = password === '' ? undefined : password;

    this.host.showProgress();
    const deleteFiles = new DeleteFilesTask();
    const oldAudio = page.audioUrl;
    const oldBackground = page.backgroundImageUrl;

    // Audio: a link, an upload, or the removal.
    if (this.audio.isLinkMode) {
      const link = this.audio.link.text.trim();
      if (link !== oldAudio) {
        deleteFiles.addUrl(oldAudio);
        page.audioUrl = link;
      }
    } else if (this.audio.file !== undefined) {
      const upload = await new MediaApi().uploadFile(this.audio.file, { oldUrl: oldAudio, deleteFiles });
      if (!upload.success || upload.fileUrl === undefined) {
        this.host.hideProgress();
        this.host.showSnackBar(upload.message);
        return;
      }
      page.audioUrl = upload.fileUrl;
    } else if (this.audio.deleted) {
      deleteFiles.addUrl(oldAudio);
      page.audioUrl = '';
    }

    // Background: a link (sent as typed), a picked file (the service replaces the old one), or the removal.
    const opts: { backgroundUrl?: string; imageBackground?: LocalFile } = {};
    if (this.background.isLinkMode) {
      const link = this.background.link.text;
      if (link !== '') opts.backgroundUrl = link;
      if (this.background.deleted && link !== oldBackground) deleteFiles.addUrl(oldBackground);
      if (this.background.deleted && link === '') page.backgroundImageUrl = '';
    } else if (this.background.file !== undefined) {
      opts.imageBackground = this.background.file;
    } else if (this.background.deleted) {
      deleteFiles.addUrl(oldBackground);
      page.backgroundImageUrl = '';
    }

    const task = await this.api().updatePage(this.appId, page, opts);
    this.host.hideProgress();
    if (!task.success || task.results === undefined) {
      // The server keeps its files: so does the page object.
      if (this.background.deleted) page.backgroundImageUrl = oldBackground;
      if (this.audio.deleted && !this.audio.isLinkMode && this.audio.file === undefined)
        page.audioUrl = oldAudio;
      this.host.showSnackBar(task.message);
      return;
    }
    const saved = task.results;
    saved.lastWeight = page.lastWeight;
    deleteFiles.startTask();
    this.host.pop(saved);
  }
}

function safeFlag(read: () => boolean): boolean {
  try {
    return read();
  } catch {
    return false;
  }
}
