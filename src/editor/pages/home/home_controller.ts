/*
 * Holds the state of the home screen and carries out its actions, while drawing, dialogs and
 * navigation go through the HomeUi it is given. A load fills the full list and the shown list;
 * creating, copying and moving change the full list and then repeat the last search to rebuild the
 * shown one. Listeners are told after each change and read the fields anew. Creating and copying
 * first pass a gate on the number of apps and the confirmed state of the session's user.
 */
import { inAppReview } from '@platform/in_app_review/in_app_review.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { Application } from '@runtime/model/application.ts';
import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { PreferenceFavApps } from '@editor/model/preference_fav_apps.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { MediaApi } from '@editor/network/media_api.ts';
import { signOutEverywhere } from '../account/sign_out.ts';

/**
 * The create page and the two sheets resolve to unknown, and the controller checks what comes
 * back: an Application for create and copy, exactly true for a move. Anything else, such as
 * undefined, counts as no change.
 */
export interface HomeUi {
  showConfirmEmailDialog(): Promise<void>;
  openCreateAppPage(): Promise<unknown>;
  openPagesApp(app: Application, isNewApp: boolean): void;
  openCopySheet(appId: string): Promise<unknown>;
  openMoveSheet(appId: string): Promise<unknown>;
  showProgress(): void;
  hideProgress(): void;
  showSnackBar(message: string): void;
  /** Takes the focus from the search field and empties it. */
  clearSearchField(): void;
  openSplash(): void;
}

/**
 * Factories, so an API object is built when an action runs and a caller can put in its own.
 */
export interface HomeServices {
  appApi: () => AppApi;
  mediaApi: () => MediaApi;
  authenticationApi: () => AuthenticationApi;
}

const defaultServices: HomeServices = {
  appApi: () => new AppApi(),
  mediaApi: () => new MediaApi(),
  authenticationApi: () => new AuthenticationApi(),
};

/** The home screen's lists and actions; the view draws it and forwards the maker's taps. */
export class HomeController extends ChangeNotifier {
  /**
   * Undefined until a load succeeds; an empty array means loaded without apps. The gate below
   * depends on that difference.
   */
  allApps: Application[] | undefined;
  /**
   * An array of its own, apart from allApps: an app pushed there appears here once the search has
   * run again.
   */
  shownApps: Application[] | undefined;
  /**
   * The last search that was applied. Text that arrives while there are no apps is not stored.
   */
  searchText = '';
  /** Shared with every card of the grid, which write the reaction they are given into it. */
  readonly favoriteMap = new Map<string, unknown>();
  /** Counts the builds the controller asked for; the grid's cards take it into their identity. */
  generation = 0;

  constructor(
    private readonly ui: HomeUi,
    private readonly services: HomeServices = defaultServices,
  ) {
    super();
  }

  /**
   * Counts first, so a listener that redraws at once already reads the new number.
   */
  override notifyListeners(): void {
    this.generation += 1;
    super.notifyListeners();
  }

  async loadFavoriteMap(): Promise<void> {
    const map = await PreferenceFavApps.loadFavoriteMap();
    // Merged into the existing map, because the cards hold a reference to it; a new map would not
    // reach them.
    for (const [k, v] of map) this.favoriteMap.set(k, v);
    this.notifyListeners();
  }

  async loadAllApps(): Promise<void> {
    const task = await this.services.appApi().getMyApps();
    // A failed load changes nothing and notifies nobody, so lists from an earlier load stay.
    if (!task.success) return;
    this.allApps = task.results;
    this.shownApps = [...task.results];
    this.notifyListeners();
    if (this.allApps.length > 1) await this.askForReview();
  }

  /**
   * loadAllApps waits for this, so a failure is logged here instead of making the load fail.
   */
  private async askForReview(): Promise<void> {
    try {
      const review = inAppReview();
      if (await review.isAvailable()) await review.requestReview();
    } catch (e) {
      debugLog.warn('review request failed:', e);
    }
  }

  onSearchResult(text: string): void {
    const all = this.allApps;
    if (all === undefined || all.length === 0) return;
    this.searchText = text;
    if (text !== '') {
      const needle = text.toLowerCase();
      this.shownApps = all.filter((a) => (a.appName ?? '').toLowerCase().includes(needle));
    } else {
      this.shownApps = [...all];
      // Also reached when an addition or a move repeats an empty search, not just when the user
      // empties the field.
      this.ui.clearSearchField();
    }
    this.notifyListeners();
  }

  /**
   * Reads the session again after the dialog, since the user may have confirmed while it was open.
   * A missing session or user counts as not confirmed.
   */
  async showConfirmDialog(): Promise<boolean> {
    if (SessionGlobalValues.session?.user?.isActive !== true) await this.ui.showConfirmEmailDialog();
    return SessionGlobalValues.session?.user?.isActive === true;
  }

  /** The first app needs no confirmed address; every later one (and every copy) does. */
  async userCanCreateOrCopyApp(): Promise<boolean> {
    if (this.allApps?.length === 0) return true;
    return this.showConfirmDialog();
  }

  async createNewApp(): Promise<void> {
    if (!(await this.userCanCreateOrCopyApp())) return;
    const result = await this.ui.openCreateAppPage();
    if (!(result instanceof Application) || this.allApps === undefined) return;
    this.allApps.push(result);
    this.notifyListeners();
    // Notifies a second time and brings the new app into the shown list if it matches: with "shop"
    // typed, "Shop two" appears and "Notes copy" would not.
    this.onSearchResult(this.searchText);
    this.ui.openPagesApp(result, true);
  }

  async copyApp(appId: string): Promise<void> {
    if (!(await this.userCanCreateOrCopyApp())) return;
    const result = await this.ui.openCopySheet(appId);
    if (!(result instanceof Application) || this.allApps === undefined) return;
    this.allApps.push(result);
    this.notifyListeners();
    this.onSearchResult(this.searchText);
  }

  async fetchMedia(appId: string): Promise<boolean> {
    this.ui.showProgress();
    const task = await this.services.mediaApi().fetchMedia(appId);
    this.ui.hideProgress();
    if (!task.success) this.ui.showSnackBar(task.message);
    return task.success;
  }

  async moveApp(appId: string): Promise<void> {
    if (!(await this.fetchMedia(appId))) return;
    const moved = await this.ui.openMoveSheet(appId);
    if (moved !== true || this.allApps === undefined) return;
    this.allApps = this.allApps.filter((a) => a.appID !== appId);
    // onSearchResult returns early for an empty list, so without this line the moved app would
    // stay on screen.
    if (this.allApps.length === 0) this.shownApps = [];
    this.notifyListeners();
    this.onSearchResult(this.searchText);
  }

  /** Signs out on the phone whatever the server answers, then starts again at the splash. */
  async logout(): Promise<void> {
    await signOutEverywhere(this.services.authenticationApi());
    this.ui.openSplash();
  }
}
