import { debugLog } from '@platform/log/debug_log.ts';
import { BaseDynamicState } from '@runtime/dynamic_app_pages/base_dynamic_page.tsx';
import { handleClick as runtimeHandleClick, hasPassword } from '@runtime/dynamic_app_pages/handle_click.ts';
import { AppBarW } from '@runtime/model/app_bar_w.ts';
import type { Application } from '@runtime/model/application.ts';
import { BaseWidget, setEditMode, sortByWeight } from '@runtime/model/base_widget.ts';
import { TooDeepError } from '@runtime/model/json.ts';
import { OnClickType, type OnClickHandler } from '@runtime/model/on_click_handler.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import type { WidgetFilter } from '@runtime/model/page_widget_file.ts';
import { SearchNotifier, type SearchFieldController } from '@runtime/model/search_notifier.ts';
import { DrawerItemW } from '@runtime/model/widget/drawer_item_w.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import { HorizontalLayoutW } from '@runtime/model/widget/horizontal_layout_w.ts';
import { HtmlElementW } from '@runtime/model/widget/html_element_w.ts';
import { HtmlW } from '@runtime/model/widget/html_w.ts';
import { ShopInfoW } from '@runtime/model/widget/shop_info_w.ts';
import { SliderImageW } from '@runtime/model/widget/slider_image_w.ts';
import { TimeBoundedW } from '@runtime/model/widget/time_bounded_w.ts';
import { TimeFrameW } from '@runtime/model/widget/time_frame_w.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
// The editor reads every kind a page may hold.
import '@runtime/model/widget/kinds.ts';
import { SHOW_ADS_FLAG } from '@runtime/model/widget/button_w.ts';
import type { UiContext } from '@runtime/util/ui_context.ts';
import { openAppPages, replaceAppPages } from '@editor/core/app_pages_registry.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { DeleteFilesTask } from '@editor/network/delete_files_task.ts';
import { editionPageApi } from '@editor/network/edition_page_api.ts';
import { LocalApi, WIDGETS_TOO_DEEP } from '@editor/network/local_api.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { ShopifyApi } from '@editor/network/shopify_api.ts';
import type { Task, UploadJsonWidgetPageTask } from '@editor/network/task.ts';
import type { BaseAddEditWidgetStatefulWidget } from './add_widget/form_frame/base_add_edit_widget_stateful_widget.ts';
import { BaseWidgetEx } from './add_widget/base_widget_ex.ts';
import { AddEditHtmlPage } from './add_widget/html/add_edit_html_page.ts';
import { AddEditNavBarLayoutPage } from './add_widget/containers/add_edit_nav_bar_layout_page.ts';
import { PageTypeEx } from './add_widget/page_type_ex.ts';
import type { PageEditorUi } from './page_editor_ui.ts';
import { PageSaverHelper } from './page_saver_helper.ts';
import { homeFirst } from './pages_app_controller.ts';

export const WAIT_UNTIL_LOAD = 'Wait until load page';
export const ONLY_FOR_PREVIEW = 'This page type only for preview';
export const EDIT_NOT_AVAILABLE = 'Edit option not available for this widget';
export const MAX_WIDGETS_BY_ADD = 499;

/** The delete dialog's answers that delete; any other (3, or the dialog dismissed) keeps the widget. */
export const DELETE_WIDGET = 1;
export const DELETE_WIDGET_AND_FILES = 2;

export interface PageEditorServices {
  loadWidgets(page: PageW, forceRemote: boolean, filters: WidgetFilter): Promise<BaseWidget[] | undefined>;
  uploadWidgets(page: PageW, progress: (fraction: number) => void): Promise<UploadJsonWidgetPageTask>;
  /** The app's pages as the server has them now; undefined when they could not be read. */
  loadPages(appId: string): Promise<PageW[] | undefined>;
  destroyShopifyPage(pageId: string): Promise<Task>;
  deleteFile(url: string): Promise<unknown>;
  random(): number;
}

export function defaultPageEditorServices(): PageEditorServices {
  return {
    loadWidgets: (page, forceRemote, filters) => AppApi.tryLoadWidgetsForPage(page, forceRemote, filters),
    uploadWidgets: (page, progress) => editionPageApi().uploadWidgetJsonFile(page, progress),
    loadPages: async (appId) => {
      const task = await editionPageApi().getPagesByAppId(appId);
      return task.success ? task.results : undefined;
    },
    destroyShopifyPage: (pageId) => new ShopifyApi().destroyShopifyPage(pageId),
    deleteFile: (url) => new MediaApi().deleteFileByUrl(url),
    random: Math.random,
  };
}

/**
 * The app bar area of a page in the editor: undefined for none at all (games and prototypes draw to the
 * edges), 0 when it is hidden, else 56, or 108 with its search field.
 */
export function appBarHeight(page: PageW): number | undefined {
  const type = page.pageType;
  if (type === PageType.SmashGame || type === PageType.ProtoType || type === PageType.SlidePuzzle)
    return undefined;
  const bar = page.appbarW;
  if (type === PageType.PlayList || type === PageType.VideoReels || bar.showAppBar !== true) return 0;
  return bar.showSearchBar ? 108 : 56;
}

/** How many editors show each page: an editor above another of the same page must not reload it. */
const openEditors = new Map<string, number>();

function nonEmptyFiles(w: BaseWidget): string[] {
  return w.getUrlFiles().filter((u): u is string => u !== undefined && u.trim() !== '');
}

/** Every text anywhere in a JSON value, nested children included. */
function collectTexts(value: unknown, out: Set<string>): void {
  if (typeof value === 'string') out.add(value);
  else if (Array.isArray(value)) for (const v of value) collectTexts(v, out);
  else if (value instanceof Map) for (const v of value.values()) collectTexts(v, out);
}

/**
 * The state of the page editor (and of the preview): the load of the page's widgets, the search, the
 * edits on the working copy, the save, the leave check and the click actions.
 */
export class UpdateDynamicContentState extends BaseDynamicState {
  /** The page list's own page object: a save writes the new file URL into it. */
  readonly listPage: PageW;
  override page: PageW;
  readonly isPreview: boolean;
  readonly application: Application | undefined;
  searchNotifier: SearchNotifier | undefined;
  isReloading = false;
  hasUnsavedChanges = false;
  /** Counts the edits of the page's app bar, which change it in place: the view draws it again then. */
  appBarRevision = 0;
  /** The first load could not read the widgets: nothing may be saved over them. */
  loadFailed = false;
  /** Why the first load failed, when the connection is not the cause. */
  loadFailure: string | undefined;
  /** Another editor below shows this page: it owns the working copy's server state and the snapshot. */
  isNested = false;
  /** The server refused the edits because the page was saved elsewhere since they began. */
  refused = false;
  readonly saver: PageSaverHelper;
  private loadSeq = 0;
  private reloadingShown: ReturnType<typeof setTimeout> | undefined;
  private snapshotTimer: ReturnType<typeof setTimeout> | undefined;
  private started = false;
  private pageId: string;

  constructor(
    page: PageW,
    isPreview: boolean,
    application: Application | undefined,
    ctx: UiContext,
    readonly ui: PageEditorUi,
    readonly services: PageEditorServices = defaultPageEditorServices(),
  ) {
    super(page, ctx);
    this.listPage = page;
    this.page = page;
    this.isPreview = isPreview;
    this.application = application;
    this.pageId = page.idOrUndefined ?? '';
    this.saver = new PageSaverHelper(this);
    this.random = () => services.random();
  }

  get isLoaded(): boolean {
    return this.widgets !== undefined && !this.loadFailed;
  }

  /** Opening: search state, first load and the restore offer, edit mode, background audio. */
  override initState(): void {
    if (this.mounted) return;
    this.mounted = true;
    const below = openEditors.get(this.pageId) ?? 0;
    if (!this.started) this.isNested = below > 0;
    openEditors.set(this.pageId, below + 1);
    this.searchNotifier = SearchNotifier.obtain(this.pageId);
    setEditMode(!this.isPreview);
    if (this.page.audioUrl !== '') {
      this.initAudioBackground().catch((e: unknown) => debugLog.warn('page editor background audio e ', e));
    }
    // A view mounted again (strict mode) keeps the load and the restore offer that already ran.
    if (this.started) return;
    this.started = true;
    this.retryLoad();
  }

  override dispose(): void {
    if (!this.mounted) return;
    clearTimeout(this.reloadingShown);
    const n = (openEditors.get(this.pageId) ?? 1) - 1;
    if (n <= 0) openEditors.delete(this.pageId);
    else openEditors.set(this.pageId, n);
    if (this.searchNotifier) SearchNotifier.release(this.pageId, this.searchNotifier);
    this.searchNotifier = undefined;
    super.dispose();
  }

  override openNewDynamicPage(page: PageW): Promise<unknown> {
    return this.ui.openPageEditor(page, this.isPreview);
  }

  override runClick(handler: OnClickHandler, options?: Map<string, unknown>): Promise<void> {
    void options;
    return this.editorHandleClick(handler).catch((e: unknown) => debugLog.error('click action e ', e));
  }

  connectAddOnClickToActionsAppBar(): void {
    for (const b of this.page.appbarW.actionsIconButtonList ?? []) b.onClick = this.handleClick;
  }

  private filters(drawerItems: DrawerItemW[]): WidgetFilter {
    const click = (w: BaseWidget | undefined) => {
      if (w !== undefined) w.onClick = this.handleClick;
    };
    const urlActions = (w: HtmlW | HtmlElementW) => {
      for (const a of w.urlActionMap?.values() ?? []) a.onClick = this.handleClick;
    };
    return new Map<WidgetType, (w: BaseWidget) => boolean>([
      [
        WidgetType.DrawerItem,
        (w) => {
          if (w instanceof DrawerItemW) drawerItems.push(w);
          return false;
        },
      ],
      [
        WidgetType.HorizontalLayout,
        (w) => (w instanceof HorizontalLayoutW && w.widgetList.forEach(click), true),
      ],
      [WidgetType.SliderImage, (w) => (w instanceof SliderImageW && w.widgetList.forEach(click), true)],
      [WidgetType.Html, (w) => (w instanceof HtmlW && urlActions(w), true)],
      [WidgetType.HtmlElement, (w) => (w instanceof HtmlElementW && urlActions(w), true)],
      [
        WidgetType.TimeFrame,
        (w) => (w instanceof TimeFrameW && w.frameList.forEach((f) => click(f.baseWidget)), true),
      ],
      [WidgetType.TimeBounded, (w) => (w instanceof TimeBoundedW && click(w.baseWidget), true)],
      [
        WidgetType.Expandable,
        (w) => {
          if (!(w instanceof ExpandableW)) return true;
          for (const child of w.widgetList) {
            click(child);
            // One nested level only: deeper children keep no callback.
            if (child instanceof ExpandableW) child.widgetList.forEach(click);
          }
          return true;
        },
      ],
    ]);
  }

  /**
   * Loads the widget list; true when it was read. Of overlapping loads only the latest applies. The
   * first load of an editor, and one fromServer, replace the working copy with the server's file.
   */
  async loadPageData(fromServer = false): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.connectAddOnClickToActionsAppBar();
    if (this.widgets !== undefined) this.showReloading();
    const drawerItems: DrawerItemW[] = [];
    const forceRemote = this.isPreview || this.isNested ? false : fromServer || !this.isReloading;
    let widgets: BaseWidget[] | undefined;
    let failure: string | undefined;
    try {
      widgets = await this.services.loadWidgets(this.page, forceRemote, this.filters(drawerItems));
    } catch (e) {
      debugLog.warn('page editor load e ', e);
      widgets = undefined;
      failure = e instanceof TooDeepError ? WIDGETS_TOO_DEEP : undefined;
    }
    if (seq !== this.loadSeq) return widgets !== undefined;
    if (widgets === undefined) {
      // Only a first load can fail visibly; a later failure keeps what is shown.
      this.setState(() => {
        this.isReloading = false;
        if (this.widgets === undefined || this.loadFailed) {
          this.loadFailed = true;
          this.loadFailure = failure;
          this.widgets ??= [];
          this.allWidgets ??= [];
          this.drawerItems ??= [];
        }
      });
      return false;
    }
    sortByWeight(drawerItems);
    for (const w of widgets) w.onClick = this.handleClick;
    for (const d of drawerItems) d.onClick = this.handleClick;
    this.page.lastWeight = widgets.length === 0 ? 0 : (widgets[widgets.length - 1]?.weight ?? 0);
    const loaded = widgets;
    this.loadFailed = false;
    this.drawerItems = drawerItems;
    this.widgets = loaded;
    this.allWidgets = [...loaded];
    if (this.mounted) this.setState(() => (this.isReloading = false));
    else this.isReloading = false;
    if (this.hasUnsavedChanges) this.snapshotSoon();
    return true;
  }

  /**
   * A reload of the working copy lands within the task that started it: drawing its indicator first
   * would lay the page out twice for a frame nobody sees. It is drawn once the reload outlasts the task.
   */
  private showReloading(): void {
    this.isReloading = true;
    clearTimeout(this.reloadingShown);
    this.reloadingShown = setTimeout(() => {
      if (this.mounted && this.isReloading) this.setState();
    }, 0);
  }

  /**
   * The snapshot of the loaded list, taken in the next task: the canvas shows an edit without waiting
   * for it, and of loads in a row only the last is written. A save or an "exit" that came first wins.
   */
  private snapshotSoon(): void {
    clearTimeout(this.snapshotTimer);
    this.snapshotTimer = setTimeout(() => {
      this.snapshotTimer = undefined;
      if (this.hasUnsavedChanges) void this.saver.saveChangesLocale(this.refused);
    }, 0);
  }

  /** An edit is in the working copy: the page is unsaved and reloaded, and drawn once the reload lands. */
  private reloadChanged(): void {
    this.hasUnsavedChanges = true;
    void this.loadPageData();
  }

  retryLoad(): void {
    void this.loadPageData().then(async (read) => {
      const ok = read || (await this.followMovedFile());
      if (!ok || this.isNested || !this.mounted) return;
      if (await this.saver.checkIfChangesSavedLocaleLosing()) this.setState();
    });
  }

  onSearchResult(text: string | undefined, controller?: SearchFieldController): void {
    const notifier = this.searchNotifier;
    if (notifier === undefined) return;
    notifier.search(this.ctx, text, controller);
    if (notifier.isSearchHandleFromWidget) return;
    this.setState(() => {
      this.widgets = notifier.filterListWidget(this.allWidgets ?? []);
    });
  }

  markChanged(): void {
    this.setState(() => (this.hasUnsavedChanges = true));
  }

  // Click actions.

  private pageOfApp(id: string | undefined): PageW | undefined {
    return id === undefined ? undefined : openAppPages().find((p) => p.idOrUndefined === id);
  }

  async editorHandleClick(handler: OnClickHandler): Promise<void> {
    switch (handler.type) {
      case undefined:
        return;
      case OnClickType.OpenPage: {
        const target = this.pageOfApp(handler.page?.idOrUndefined);
        if (target === undefined) return;
        if (hasPassword(target)) await this.checkPasswordAndOpenPage(target);
        else void this.openNewDynamicPage(target);
        return;
      }
      case OnClickType.Randomizer: {
        const ids = handler.randomizerPage;
        if (ids.length === 0) return;
        const i = Math.min(ids.length - 1, Math.floor(this.services.random() * ids.length));
        const target = this.pageOfApp(ids[i]);
        if (target !== undefined) void this.openNewDynamicPage(target);
        return;
      }
      case OnClickType.ScanQR:
        await this.ui.scanQR();
        return;
      case OnClickType.Url:
        if ((handler.url ?? '') === '') return;
        break;
      default:
        break;
    }
    // The rest acts as in a built app, without its full-screen ad.
    await runtimeHandleClick(this, handler, new Map([[SHOW_ADS_FLAG, false]]));
  }

  override async checkPasswordAndOpenPage(page: PageW): Promise<void> {
    const entered = await this.ui.askPagePassword();
    if (typeof entered !== 'string') return;
    if (entered === page.password) void this.openNewDynamicPage(page);
    else this.ui.snackBar(this.ui.ts('wrongPassword'), { style: 'error' });
  }

  // Adding, editing and deleting widgets.

  private async editFirst(): Promise<void> {
    const first = this.widgets?.[0];
    if (first !== undefined) await this.editWidget(first);
  }

  private async needsBackgroundFirst(): Promise<boolean> {
    if (this.page.pageType !== PageType.ProtoType || this.page.backgroundImageUrl !== '') return false;
    await this.ui.alert('', this.ui.ts('pleaseUploadBackgroundImageFirst'), 'error');
    return true;
  }

  async onAddWidgetPressed(): Promise<void> {
    if (!this.isLoaded) {
      this.ui.snackBar(WAIT_UNTIL_LOAD);
      return;
    }
    // The whole body counts, not what a search shows.
    const body = this.allWidgets ?? [];
    const hasBody = body.length > 0;
    if (this.page.pageType === PageType.TimeFrame && hasBody) return this.editFirstOfAll();
    if (body.length > MAX_WIDGETS_BY_ADD - 1) {
      await this.ui.alert('', this.ui.ts('fairPolicy'), 'warning');
      return;
    }
    if (await this.needsBackgroundFirst()) return;
    const forms = PageTypeEx.getAddPages(this.page.pageType, this.page);
    if (forms.length === 0) {
      this.ui.snackBar(ONLY_FOR_PREVIEW);
      return;
    }
    let choice: unknown;
    if (forms.length === 1) {
      const only = forms[0] as BaseAddEditWidgetStatefulWidget;
      if ((only instanceof AddEditHtmlPage || only instanceof AddEditNavBarLayoutPage) && hasBody) {
        return this.editFirstOfAll();
      }
      choice = only;
    } else {
      choice = await this.ui.chooseForm(forms);
    }
    if (!forms.includes(choice as BaseAddEditWidgetStatefulWidget)) return;
    const form = choice as BaseAddEditWidgetStatefulWidget;
    if (form instanceof AddEditHtmlPage && hasBody) return this.editFirstOfAll();
    const added = await this.ui.openForm(form);
    if (!(added instanceof BaseWidget)) return;
    if (added instanceof ShopInfoW) {
      void this.loadPageData();
      await this.saveChanges();
    } else {
      this.reloadChanged();
    }
  }

  private async editFirstOfAll(): Promise<void> {
    const first = this.allWidgets?.[0];
    if (first !== undefined) await this.editWidget(first);
    else await this.editFirst();
  }

  async editWidget(widget: BaseWidget): Promise<void> {
    if (widget instanceof AppBarW) return this.onEditAppBar();
    const form = BaseWidgetEx.getEditPage(widget, this.page);
    if (form === undefined) {
      this.ui.snackBar(EDIT_NOT_AVAILABLE);
      return;
    }
    if (await this.needsBackgroundFirst()) return;
    const saved = await this.ui.openForm(form);
    if (!(saved instanceof BaseWidget)) return;
    this.ui.snackBar(this.ui.ts('updated'), { style: 'success', durationMs: 1000 });
    this.reloadChanged();
  }

  async onEditAppBar(): Promise<void> {
    await this.ui.openEditAppBar(this.page);
    this.connectAddOnClickToActionsAppBar();
    this.setState(() => this.appBarRevision++);
  }

  async deleteWidget(widget: BaseWidget): Promise<void> {
    const files = nonEmptyFiles(widget);
    const answer = await this.ui.askDeleteWidget(files.length > 0);
    if (answer !== DELETE_WIDGET && answer !== DELETE_WIDGET_AND_FILES) return;
    this.ui.showProgress();
    const task = await LocalApi.deleteWidgetLocal(this.page, widget);
    this.ui.hideProgress();
    if (!task.success) {
      this.ui.snackBar(task.message, { style: 'error' });
      return;
    }
    this.hasUnsavedChanges = true;
    this.ui.snackBar(this.ui.ts('deleted'), { style: 'success', durationMs: 1000 });
    if (answer === DELETE_WIDGET_AND_FILES) {
      // Deleted with the page's next save, so leaving unsaved keeps the files the server page names.
      const queue = new DeleteFilesTask(this.pageId);
      for (const url of files) queue.addUrl(url);
      queue.startTask();
    }
    void this.loadPageData();
  }

  async deletePageContent(): Promise<void> {
    if (!this.isLoaded) return;
    const answer = await this.ui.alert(this.ui.ts('deleteAllWidgetPageMsg'), '', 'warning', {
      mainBtnText: this.ui.ts('yesDeleteIt'),
      negativeBtnText: this.ui.ts('exit'),
    });
    if (answer !== true) return;
    if (this.page.pageType === PageType.Shopify) {
      const task = await this.services.destroyShopifyPage(this.pageId);
      if (!task.success) this.ui.snackBar(task.message);
    }
    await LocalApi.deleteAllWidgetInPageLocal(this.page);
    this.setState(() => {
      this.widgets = [];
      this.allWidgets = [];
      this.hasUnsavedChanges = true;
    });
  }

  async openSettingPage(): Promise<void> {
    if (!this.isLoaded) return;
    const result = await this.ui.openSettings(this.page, this.allWidgets ?? []);
    if (!(result instanceof PageW)) return;
    this.setState(() => (this.page = result));
  }

  // Saving and leaving.

  /** Of the files queued for deletion, only those the list to upload no longer names may go. */
  private async keepNamedFiles(): Promise<void> {
    const pending = DeleteFilesTask.pendingFor(this.pageId);
    if (pending.length === 0) return;
    const records = await LocalApi.getJsonFileForPage(this.page, false);
    const named = new Set<string>();
    collectTexts(records ?? [], named);
    const gone = pending.filter((u) => !named.has(u));
    DeleteFilesTask.dropPending(this.pageId);
    const queue = new DeleteFilesTask(this.pageId);
    for (const url of gone) queue.addUrl(url);
    queue.startTask();
  }

  async saveChanges(): Promise<boolean> {
    if (!this.isLoaded) return false;
    this.ui.showProgress();
    await this.keepNamedFiles();
    const task = await this.services.uploadWidgets(this.page, (fraction) =>
      this.ui.updateProgress(`${fraction * 100}%`, fraction),
    );
    this.ui.hideProgress();
    if (task.success) {
      this.ui.snackBar(this.ui.ts('changesHaveBeenSavedSuccessfully'), { style: 'success' });
      this.listPage.widgets = task.pageW.widgets;
      this.listPage.pageType = task.pageW.pageType;
      this.page.widgets = task.pageW.widgets;
      this.refused = false;
      this.setState(() => (this.hasUnsavedChanges = false));
      if (!this.isNested) void this.saver.deleteChangesSavedLocale();
    } else if (task.statusCode === 409) {
      await this.refusedAsStale(task.message);
    } else {
      // The snapshot stays: it is what is left of the edits if the editor ends now.
      this.ui.snackBar(task.message, { style: 'error' });
    }
    return task.success;
  }

  /**
   * The server's page list replaces the registered one, so the page list, the preview and the next
   * opening show what is stored; answers this page as the server has it.
   */
  private async takeServerPages(): Promise<PageW | undefined> {
    const appId = this.application?.appID;
    if (appId === undefined) return undefined;
    const pages = await this.services.loadPages(appId);
    if (pages === undefined) return undefined;
    replaceAppPages(appId, homeFirst(pages));
    return pages.find((p) => p.idOrUndefined === this.pageId);
  }

  /**
   * The page's file could not be read: when the server names another one (the page was saved elsewhere
   * and the file this run knew is gone), that one is read instead. True when it was.
   */
  private async followMovedFile(): Promise<boolean> {
    if (this.isNested) return false;
    const newer = await this.takeServerPages();
    if (newer === undefined || newer.widgets === this.page.widgets) return false;
    this.listPage.widgets = newer.widgets;
    this.page.widgets = newer.widgets;
    return this.loadPageData(true);
  }

  /**
   * The page was saved elsewhere since these edits began: they are kept as the page's snapshot, marked
   * as refused, and the newer version is offered. This editor keeps the file its edits started from,
   * so saving again is refused again rather than replacing the newer version unseen.
   */
  private async refusedAsStale(message: string): Promise<void> {
    this.refused = true;
    clearTimeout(this.snapshotTimer);
    if (!this.isNested) await this.saver.saveChangesLocale(true);
    void this.takeServerPages();
    this.ui.snackBar(message, {
      style: 'error',
      durationMs: 10_000,
      action: { label: this.ui.ts('loadNewerVersion'), onClick: () => void this.loadNewerVersion() },
    });
  }

  /** Opens the page as the server has it, then offers the refused edits for what they are. */
  async loadNewerVersion(): Promise<void> {
    this.ui.showProgress();
    const newer = await this.takeServerPages();
    this.ui.hideProgress();
    if (newer === undefined) {
      this.ui.snackBar(this.ui.ts('pageWidgetsNotLoaded'), { style: 'error' });
      return;
    }
    this.listPage.widgets = newer.widgets;
    this.page.widgets = newer.widgets;
    this.refused = false;
    clearTimeout(this.snapshotTimer);
    this.setState(() => (this.hasUnsavedChanges = false));
    if (!(await this.loadPageData(true)) || this.isNested) return;
    if (await this.saver.checkIfChangesSavedLocaleLosing()) this.setState();
  }

  /** The back guard: true lets the route close. */
  onWillPop(): boolean {
    if (!this.hasUnsavedChanges) return true;
    void this.showSaveChangeDialog();
    return false;
  }

  async showSaveChangeDialog(): Promise<void> {
    const answer = await this.ui.alert(
      this.ui.ts('areYouSureYouWantToLeaveThiPage'),
      this.ui.ts('theChangesYouMadeWillBeLost'),
      'warning',
      { mainBtnText: this.ui.ts('saveChanges'), negativeBtnText: this.ui.ts('exit') },
    );
    if (answer === true) {
      if (await this.saveChanges()) this.ui.close();
    } else if (answer === false) {
      // The discarded edits leave no copy behind: a preview opened next reads the server's file.
      if (!this.isNested) {
        void this.saver.deleteChangesSavedLocale();
        await LocalApi.dropWorkingCopy(this.page);
      }
      this.hasUnsavedChanges = false;
      this.ui.close();
    }
  }
}
