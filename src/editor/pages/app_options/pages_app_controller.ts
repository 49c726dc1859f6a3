import { debugLog } from '@platform/log/debug_log.ts';
import type { FirebaseOptions } from '@platform/firebase/firebase_platform.ts';
import type { Application } from '@runtime/model/application.ts';
import { isJsonMap, parseJson } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { appPagesOf, registerAppPages } from '@editor/core/app_pages_registry.ts';
import { SecondGlobalValues } from '@editor/core/app_global_values/second_global_values.ts';
import { GoogleServiceModel } from '@editor/model/google_service_model.ts';
import type { AppApi } from '@editor/network/app_api.ts';
import type { PageApiBase } from '@editor/network/page_api_base.ts';
import { fieldRefusal, TimeToUpdateGoLiveTask, type CreateUpdatePageTask } from '@editor/network/task.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';

export const MAX_PAGES = 999;
export const NO_HOME_PAGE = 'No home page founded !';
export const CONTENT_LIVE = 'Your app content is now live 🔥';
export const ERROR_CONNECTION = 'Error connection';
export const PACKAGE_NOT_IN_FILE = 'Not found package name in file Google Services firebase';
const HOUR_MS = 3_600_000;

/** The page form's create request: the form stays open until it has succeeded. */
export type PageFormSubmit = (page: PageW) => Promise<CreateUpdatePageTask>;

/** What the page list asks of its view: routes, dialogs, messages. Each answer is checked for its kind. */
export interface PagesAppUi {
  openEditor(page: PageW, isPreview: boolean): Promise<unknown>;
  /** The new-page form (a copy's with copyOf); it closes with the page that submit created. */
  openPageForm(copyOf: PageW | undefined, submit: PageFormSubmit): Promise<unknown>;
  openSettings(): void;
  snackBar(text: string, style?: 'error' | 'success'): void;
  alert(title: string, text: string, type: 'warning' | 'error'): Promise<unknown>;
  /** The spinner of page creation and logout. */
  showProgress(): void;
  hideProgress(): void;
  /** The spinner of the go-live request. */
  showCircular(): void;
  hideCircular(): void;
  askGoLive(hours: number): Promise<unknown>;
  askReward(): Promise<unknown>;
  openAdsSheet(): Promise<unknown>;
  /** The yes/no question before a logout; true only for yes. */
  confirmLogout(): Promise<boolean>;
  openSecondUserSplash(): void;
  showWelcome(): void;
  scrollToEnd(): void;
  /** Empties the search field and takes the keyboard away. */
  clearSearchField(): void;
  /** The text of the file at the URL, through the file cache. */
  fetchFile(url: string): Promise<string>;
  ts(key: string): string;
}

export interface PagesAppServices {
  isMainEdition: boolean;
  /** A new service object of the edition for the page operations. */
  pages(): PageApiBase;
  app(): AppApi;
  tessaro(): TessaroApi;
  initializeSecondaryApp(appId: string, options: FirebaseOptions): Promise<unknown>;
  initListenerForFullScreenAd(): void;
  setTimeout(run: () => void, ms: number): void;
}

/** A page record whose home flag may be unset (made in the editor) reads as not the home page. */
export function isHome(page: PageW): boolean {
  try {
    return page.isHomePage;
  } catch {
    return false;
  }
}

export function titleOf(page: PageW): string {
  try {
    return page.pageTitle;
  } catch {
    return '';
  }
}

/** The first home page moved to the front; the others keep their order. */
export function homeFirst(pages: readonly PageW[]): PageW[] {
  const i = pages.findIndex(isHome);
  if (i <= 0) return [...pages];
  return [pages[i] as PageW, ...pages.slice(0, i), ...pages.slice(i + 1)];
}

function numericId(page: PageW): number | undefined {
  const id = page.idOrUndefined?.trim();
  if (id === undefined || !/^[+-]?\d+(\.\d+)?$/.test(id)) return undefined;
  return Number(id);
}

/**
 * After the page editor: when the home page is no longer first, it goes first and the rest are sorted
 * by numeric id; pages whose id is not a number follow them in the order they had.
 */
export function reorderAfterEditor(pages: readonly PageW[]): PageW[] {
  const i = pages.findIndex(isHome);
  if (i <= 0) return [...pages];
  const home = pages[i] as PageW;
  const rest = pages.filter((_, j) => j !== i);
  const numbered = rest.filter((p) => numericId(p) !== undefined);
  const others = rest.filter((p) => numericId(p) === undefined);
  numbered.sort((a, b) => (numericId(a) as number) - (numericId(b) as number));
  return [home, ...numbered, ...others];
}

/** The pages whose title holds the query, ignoring case; the query is used as typed. */
export function filterPages(pages: readonly PageW[], query: string): PageW[] {
  if (query === '') return [...pages];
  const q = query.toLowerCase();
  return pages.filter((p) => titleOf(p).toLowerCase().includes(q));
}

/** Whether the app shows ads of any network: the ads switch and the form's ad rows depend on it. */
export function usesAdNetwork(app: Application): boolean {
  return (
    app.withAdmob ||
    app.withFacebookAd ||
    (app.startAppId ?? '').trim() !== '' ||
    (app.unityGameID ?? '').trim() !== '' ||
    app.adsContent.isApplovin
  );
}

/** A wait runs when it is at least one whole second. */
export function waitRuns(state: TimeToUpdateGoLiveTask | undefined): boolean {
  return state !== undefined && Math.floor(state.waitTime / 1000) >= 1;
}

/** The Firebase options of the app's own client in a google-services file; undefined when none is its. */
export function firebaseOptionsFor(model: GoogleServiceModel, app: Application): FirebaseOptions | undefined {
  const client = model.client?.find((c) => c.clientInfo?.androidClientInfo?.packageName === app.packageName);
  if (client === undefined) return undefined;
  const apiKey = client.apiKey?.[0]?.currentKey;
  const appId = client.clientInfo?.mobilesdkAppId;
  const projectId = model.projectInfo?.projectId;
  if (apiKey === undefined || appId === undefined || projectId === undefined) {
    throw new Error('the Firebase file lacks "current_key", "mobilesdk_app_id" or "project_id"');
  }
  return { apiKey, appId, messagingSenderId: app.messagingSenderId, projectId };
}

/** The state of the page list of one app: loading, search, new and copied pages, go-live and ads. */
export class PagesAppController {
  /** Every page in display order; undefined until a load succeeded. */
  fullList: PageW[] | undefined;
  shownList: PageW[] = [];
  query = '';
  loading = true;
  loadError: string | undefined;
  waitingState: TimeToUpdateGoLiveTask | undefined;
  private registered: PageW[] | undefined;
  private mounted = false;
  private started = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly app: Application,
    readonly isNewApp: boolean,
    private readonly ui: PagesAppUi,
    private readonly services: PagesAppServices,
  ) {}

  get appId(): string {
    return this.app.appID ?? '';
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  private rebuild(): void {
    if (!this.mounted) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  /** Opening, after the app was registered: the load, the wait query and the second edition's ads. */
  initState(): void {
    this.mounted = true;
    // A view mounted again (strict mode) keeps the opening that already ran.
    if (this.started) return;
    this.started = true;
    void this.loadAllPages().then((ok) => {
      if (ok && this.app.withFirebase) void this.initialFirebaseSecUser();
    });
    void this.checkIfAppJsonNeedTimeToBuild();
    if (!this.services.isMainEdition) this.services.initListenerForFullScreenAd();
  }

  dispose(): void {
    this.mounted = false;
  }

  /** Loads the pages, or takes the list this run already has; true when a list is shown. */
  async loadAllPages(): Promise<boolean> {
    let list = appPagesOf(this.appId);
    if (list === undefined) {
      this.loadError = undefined;
      if (!this.loading) {
        this.loading = true;
        this.rebuild();
      }
      const task = await this.services.pages().getPagesByAppId(this.appId);
      if (!task.success) {
        this.loading = false;
        this.loadError = task.message;
        this.rebuild();
        return false;
      }
      list = homeFirst(task.results);
      registerAppPages(this.appId, list);
    }
    this.registered = list;
    this.fullList = [...list];
    this.shownList = [...list];
    this.loadError = undefined;
    this.loading = false;
    this.rebuild();
    if (this.isNewApp && this.mounted) this.ui.showWelcome();
    return true;
  }

  onSearchResult(text: string): void {
    const full = this.fullList;
    if (full === undefined || full.length === 0) return;
    this.query = text;
    if (text === '') this.ui.clearSearchField();
    this.shownList = filterPages(full, text);
    this.rebuild();
  }

  private applyQuery(): void {
    this.shownList = filterPages(this.fullList ?? [], this.query);
  }

  /** The full list changed: the registered list takes the same pages in the same order. */
  private setFullList(pages: PageW[]): void {
    this.fullList = pages;
    if (this.registered !== undefined) this.registered.splice(0, this.registered.length, ...pages);
    this.applyQuery();
  }

  async openPage(page: PageW): Promise<void> {
    await this.ui.openEditor(page, false);
    this.afterEditor();
  }

  startPreviewApp(): void {
    const home = this.fullList?.find(isHome);
    if (home === undefined) {
      this.ui.snackBar(NO_HOME_PAGE, 'error');
      return;
    }
    void this.ui.openEditor(home, true).then(() => this.afterEditor());
  }

  /** An editor may have replaced the registered list with the server's (a save refused as stale). */
  private afterEditor(): void {
    const list = this.registered ?? this.fullList;
    if (list !== undefined) this.setFullList(reorderAfterEditor(list));
    this.rebuild();
  }

  openSettings(): void {
    this.ui.openSettings();
  }

  /** False (after the alert) when the app has no room for another page. */
  private async roomForPage(full: PageW[]): Promise<boolean> {
    if (full.length < MAX_PAGES) return true;
    await this.ui.alert('', this.ui.ts('fairPolicy'), 'warning');
    return false;
  }

  async addNewPage(): Promise<void> {
    // Without a loaded list the new page could become a second home page.
    const full = this.fullList;
    if (full === undefined || !(await this.roomForPage(full))) return;
    const created = await this.ui.openPageForm(undefined, (page) =>
      this.creating(() => {
        page.isHomePage = (this.fullList ?? full).length === 0;
        return this.services.pages().createPage(page, this.appId);
      }),
    );
    this.takeCreated(created);
  }

  async copyPage(source: PageW): Promise<void> {
    const full = this.fullList;
    if (full === undefined || !(await this.roomForPage(full))) return;
    const created = await this.ui.openPageForm(source, (form) =>
      this.creating(() => this.services.pages().copyPage(this.appId, source.id, form.pageTitle)),
    );
    this.takeCreated(created);
  }

  /** A create request of the page form; a refusal the form cannot show under its title is told here. */
  private async creating(send: () => Promise<CreateUpdatePageTask>): Promise<CreateUpdatePageTask> {
    this.ui.showProgress();
    const task = await send();
    this.ui.hideProgress();
    if (!task.success && fieldRefusal(task, 'pageTitle', (k) => this.ui.ts(k)) === undefined)
      this.ui.snackBar(task.message);
    return task;
  }

  private takeCreated(page: unknown): void {
    if (!(page instanceof PageW)) return;
    this.setFullList([...(this.fullList ?? []), page]);
    this.rebuild();
    this.services.setTimeout(() => {
      if (this.mounted) this.ui.scrollToEnd();
    }, 500);
  }

  async initialFirebaseSecUser(): Promise<void> {
    const url = this.app.firebaseFileUrl.trim();
    if (url === '') return;
    if (!this.loading) {
      this.loading = true;
      this.rebuild();
    }
    try {
      const text = await this.ui.fetchFile(url);
      if (text === '') {
        this.ui.snackBar(this.ui.ts('notValidFirebaseFile'));
        return;
      }
      const json = parseJson(text);
      if (!isJsonMap(json)) throw new Error('the Firebase file is not a JSON object');
      const model = GoogleServiceModel.fromJson(json);
      const options = firebaseOptionsFor(model, this.app);
      if (options === undefined) {
        this.ui.snackBar(PACKAGE_NOT_IN_FILE);
        this.ui.snackBar(this.ui.ts('checkThePackageName'));
        return;
      }
      await this.services.initializeSecondaryApp(this.appId, options);
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      if (!text.includes('[core/duplicate-app]')) {
        void this.ui.alert(this.ui.ts('failedToConnectToFirebase'), this.ui.ts('errorMsgFirebase'), 'error');
      }
      // The message only: an error object may carry the options (the API key) with it.
      debugLog.warn(`Exp initialize firebase app : ${text}`);
    } finally {
      this.loading = false;
      this.rebuild();
    }
  }

  // Go-live and ads.

  async checkIfAppJsonNeedTimeToBuild(): Promise<void> {
    if (this.services.isMainEdition) {
      const task = await this.services.app().timeRemainingToBuildJsonTask(this.appId);
      this.waitingState = task.success ? task : undefined;
    } else {
      const task = new TimeToUpdateGoLiveTask();
      task.waitTime = this.app.waittime ?? 0;
      task.planTime = this.app.plantime ?? 0;
      task.waitads = this.app.waitads ?? 0;
      this.waitingState = task;
    }
    this.rebuild();
  }

  /** The countdown reached zero. */
  onCountDownEnd(): void {
    // The second edition has no wait query: its stored wait would start the same countdown again.
    if (!this.services.isMainEdition) this.rememberWait(0, 0, this.app.waitads ?? 0);
    void this.checkIfAppJsonNeedTimeToBuild();
  }

  private rememberWait(waitTime: number, planTime: number, waitads: number): void {
    if (this.services.isMainEdition) return;
    this.app.waittime = waitTime;
    this.app.plantime = planTime;
    this.app.waitads = waitads;
  }

  async updateJsonApp(): Promise<void> {
    const state = this.waitingState;
    if (state === undefined || waitRuns(state)) return;
    if (state.planTime >= HOUR_MS) {
      const ok = await this.ui.askGoLive(Math.floor(state.planTime / HOUR_MS));
      if (ok !== true) return;
    }
    this.ui.showCircular();
    try {
      const task = await this.services.pages().requestUpdateAppJsonFile(this.appId);
      if (task.success) {
        this.waitingState = task;
        this.rememberWait(task.waitTime, task.planTime, task.waitads);
        this.rebuild();
        if (!waitRuns(task)) this.ui.snackBar(CONTENT_LIVE, 'success');
      } else {
        this.ui.snackBar(ERROR_CONNECTION, 'error');
      }
    } finally {
      this.ui.hideCircular();
    }
  }

  async reduceUpdateAppTime(): Promise<void> {
    const earned = await this.ui.askReward();
    if (earned !== true) return;
    const task = await this.services.pages().reduceTimeToBuildJson(this.appId);
    if (!task.success) return;
    this.waitingState = task;
    this.rememberWait(task.waitTime, task.planTime, task.waitads);
    this.rebuild();
  }

  async turnOnOffAllAd(): Promise<void> {
    const on = await this.ui.openAdsSheet();
    if (typeof on !== 'boolean') return;
    for (const p of this.fullList ?? []) {
      p.showBannerAd = on;
      p.showFullScreen = on;
    }
    this.rebuild();
  }

  async logoutSecondUser(): Promise<void> {
    if (!(await this.ui.confirmLogout())) return;
    this.ui.showProgress();
    try {
      await this.services.tessaro().logout();
    } finally {
      // Whatever the server answered: a kept login would sign straight back in at the splash.
      try {
        await TessaroApi._removeUserFromPref();
      } catch (e) {
        debugLog.warn('the stored login could not be removed', e);
      }
      SecondGlobalValues.secondUser = undefined;
      this.ui.hideProgress();
    }
    this.ui.openSecondUserSplash();
  }
}
