/*
 * Sends the maker's app requests and turns the replies into task objects; the page operations come
 * from the base class, which receives this edition's paths. Most methods hand a send function to a
 * shared reader along with one callback that fills the task and one that clears it, so an
 * exception or an unreadable reply ends as a failed task rather than a rejected promise. App
 * bodies are built inside that send function and need a signed-in session. Outside text generators
 * bypass the network class and use a plain fetch. The static widget methods pass through to the
 * local working copy.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { Application, type AppControlModel } from '@runtime/model/application.ts';
import {
  jsonMap,
  parseWholeNumber,
  readMap,
  readMapList,
  readText,
  stringifyJson,
  type JsonMap,
} from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import type { WidgetFilter } from '@runtime/model/page_widget_file.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { LocalApi, loadPageWidgets, type WidgetRecords } from './local_api.ts';
import { NetworkImpl } from './network_impl.ts';
import {
  PageApiBase,
  queriedDuration,
  waitadsOf,
  workingCopyForSave,
  type PagePaths,
} from './page_api_base.ts';
import { readReply, replyBody, replyResults, sendRequest, UnreadableReply } from './reply.ts';
import { CreateUpdateAppTask, GetMyAppsTask, MoveAppTask, Task, TimeToUpdateGoLiveTask } from './task.ts';

/**
 * The paths the base class uses for this edition. The undefined list key means that the pages sit
 * directly under "results" and not under a further key. The paths are relative to the API's base
 * URL.
 */
export const MAIN_PAGE_PATHS: PagePaths = {
  pageList: (appId) => ({ method: 'GET', path: `apps/${appId}/pages/` }),
  pageListKey: undefined,
  createPage: (appId) => `apps/${appId}/pages`,
  updatePage: (appId, pageId) => `apps/${appId}/pages/${pageId}`,
  copyPage: 'apps/pages/copy-page',
  toggleAds: 'apps/pages/toggle-ads',
  addWidget: 'apps/pages/addWidget',
  updateTime: 'apps/update-time',
  reduceTime: 'apps/reduce-time',
};

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Outside generators get the maker's name and e-mail: only over https (loopback for the local server). */
export function isSecureGeneratorUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname));
  } catch {
    return false;
  }
}

/**
 * A form post to an outside page generator, none of the editor's headers. Answers the reply's text for a
 * 200, else "". The text comes from outside: screens show it as plain text, never as HTML.
 */
async function generate(url: string, fields: Record<string, string>): Promise<string> {
  // Checked before the fetch, so a refused address never receives the fields. The log entry drops
  // everything from the "?" on.
  if (!isSecureGeneratorUrl(url)) {
    debugLog.error('A page generator is only called over https; this build names', url.split('?')[0]);
    return '';
  }
  try {
    const reply = await fetch(url, { method: 'POST', body: new URLSearchParams(fields) });
    // Only an exact 200 yields text. Other statuses, a refused address and a network error all
    // answer "", so a caller cannot tell them apart by the result.
    return reply.status === 200 ? await reply.text() : '';
  } catch (e) {
    NetworkImpl.debugPrintException('Page generator exception', e);
    return '';
  }
}

/** The main edition's service for the maker's apps and their pages. */
export class AppApi extends PageApiBase {
  constructor(network: NetworkImpl = new NetworkImpl()) {
    super(MAIN_PAGE_PATHS, network);
  }

  /** The app request body; update adds "id" in front and the attributes as text. */
  static appRequestBody(app: Application, update: boolean): JsonMap {
    // The owner is taken from the session, not from the app object. The throw is meant to happen
    // inside a send function, where it becomes a failed task and no request goes out.
    const userId = SessionGlobalValues.session?.user?.id;
    if (userId === undefined) throw new Error('An app request needs a signed-in account');
    const m: JsonMap = new Map<string, unknown>();
    if (update) {
      const id = parseWholeNumber(app.appID ?? '');
      // Stops an update whose id is missing or is text such as "abc"; "12" is sent as the number
      // 12.
      if (id === undefined) throw new Error(`The app id is not a whole number: ${app.appID ?? 'none'}`);
      m.set('id', id);
    }
    // Keys go in by the order the server body is expected to have, which a Map keeps. Missing
    // values are set to null or "" instead of being skipped, so the body has the same keys for
    // every app.
    m.set('AppName', app.appName ?? null);
    m.set('packageName', app.packageName ?? null);
    m.set('one_signal_id', app.oneSignalId ?? null);
    m.set('font', app.font ?? '');
    m.set('IconUrl', app.iconUrl ?? null);
    m.set('UserID', userId);
    m.set('primaryColor', app.primaryColor ?? null);
    m.set('primaryDarkColor', app.primaryDarkColor ?? null);
    m.set('accentColor', app.accentColor ?? null);
    m.set('admobAppID', app.admobAppID ?? null);
    m.set('BanarAdID', app.banarAdID ?? null);
    m.set('fullScreenAdID', app.fullScreenAdID ?? null);
    m.set('rewardAdmobId', app.rewardAdmobId ?? null);
    m.set('appOpenAdmobId', app.appOpenAdmobId ?? null);
    m.set('bannerFbId', app.bannerFbId ?? null);
    m.set('fullScreenFbId', app.fullScreenFbId ?? null);
    if (update) m.set('attributes', stringifyJson(app.attributesMap()));
    m.set('attributes_content', app.attributesMap());
    // The stored id is sent only while the flag is on; with it off, "sa-1" goes out as "",
    // whatever the app object still holds.
    m.set('startAppId', app.withStartApp ? (app.startAppId ?? '') : '');
    m.set('unityGameID', app.unityGameID ?? '');
    // These flags travel as the text "1" or "0", not as booleans or numbers.
    m.set('withAdmob', app.withAdmob ? '1' : '0');
    m.set('withFacebookAd', app.withFacebookAd ? '1' : '0');
    // The server's field carries the icon address, not an APK's.
    m.set('ApkUrl', app.iconUrl ?? 'null');
    m.set('ads_content', app.adsContent.toJson());
    return m;
  }

  async getMyApps(): Promise<GetMyAppsTask> {
    return readReply(
      new GetMyAppsTask(),
      'Get my application exception',
      () => this.network.get('apps'),
      (task) => {
        // Reads from the whole body because "results" is a list here; the single-app replies read
        // it as a map. If this throws, the last callback leaves an empty list on the failed task.
        task.results = readMapList(replyBody(task), 'results').map((m) => Application.fromSnapshot(m));
      },
      (task) => {
        task.results = [];
      },
    );
  }

  async createNewApp(app: Application): Promise<CreateUpdateAppTask> {
    // The body is built inside the arrow function on purpose: built outside it, a missing session
    // would reject the promise instead of giving a failed task.
    return this.appRequest('Create application exception', () =>
      this.network.post('apps', { data: AppApi.appRequestBody(app, false) }),
    );
  }

  async updateApp(app: Application): Promise<CreateUpdateAppTask> {
    // The body is an argument of put, so it is built before the request starts. An app without an
    // id throws there, and the bare path "apps/" is never requested.
    return this.appRequest('Update application exception', () =>
      this.network.put(`apps/${app.appID ?? ''}`, AppApi.appRequestBody(app, true)),
    );
  }

  async copyApp(appId: string, appName: string, packageName: string): Promise<CreateUpdateAppTask> {
    return this.appRequest('Copy application exception', () =>
      this.network.post('apps/copy-app', { data: jsonMap({ AppName: appName, packageName, AppID: appId }) }),
    );
  }

  async moveApp(appId: string, moveCode: string): Promise<MoveAppTask> {
    return readReply(
      new MoveAppTask(),
      'Move application exception',
      () => this.network.post('apps/move-app', { data: jsonMap({ move_app_code: moveCode, AppID: appId }) }),
      (task) => {
        // A reply without a message is still a success and leaves serverMessage undefined.
        task.serverMessage = readText(replyBody(task), 'message');
      },
      (task) => {
        task.serverMessage = undefined;
      },
    );
  }

  async setAppSettings(settings: AppControlModel): Promise<Task> {
    // Nothing is read from the reply, so the plain request helper is enough and the task only
    // tells success or failure.
    return sendRequest('Set app setting exception : ', () =>
      this.network.post('apps/settings', { data: settings.toJson() }),
    );
  }

  async deleteAccount(): Promise<boolean> {
    try {
      // Has no task to carry a message: both an unsuccessful reply and an exception come back as
      // false.
      return (await this.network.post('user/delete-account')).success;
    } catch (e) {
      NetworkImpl.debugPrintException('Delete account exception', e);
      return false;
    }
  }

  /** The privacy-policy page's text (show it as text). */
  async generatePrivacyPolicy(name: string, email: string): Promise<string> {
    return generate(editorConfig.privacyPolicyGeneratorUrl, { name, email });
  }

  /** The app-ads.txt page's text (show it as text). */
  async generateAppText(email: string, google: string, name: string): Promise<string> {
    // The field order here is the order in the form, and code is sent although it is empty: name,
    // email, code, google.
    return generate(editorConfig.appAdsGeneratorUrl, { name, email, code: '', google });
  }

  /** The remaining go-live wait of the app. */
  async timeRemainingToBuildJsonTask(appId: string): Promise<TimeToUpdateGoLiveTask> {
    return readReply(
      new TimeToUpdateGoLiveTask(),
      'Time remaining exception',
      () => this.network.get(`apps/${appId}`),
      (task) => {
        const m = readMap(replyResults(task), 'app');
        // A reply without the app is unreadable, while an app without durations is not: an empty
        // "app" gives a wait and a plan time of 0.
        if (m === undefined) throw new UnreadableReply('"results"."app" is missing');
        // The fields are set one by one, so a bad plantime can throw after waitTime was set. The
        // clearing callback then puts them back to 0.
        task.waitTime = queriedDuration(m, 'waiting_time');
        task.planTime = queriedDuration(m, 'plantime');
        task.waitads = waitadsOf(m.get('waitads'));
      },
      (task) => task.clearWaits(),
    );
  }

  /**
   * Supplies the text the base class uploads as the page's file. Undefined means there is nothing
   * that can be saved, and the save then fails without sending a request.
   */
  protected override recordsForSave(page: PageW): Promise<string | undefined> {
    return workingCopyForSave(page);
  }

  // The working copy, as the page editor reaches it through this class.

  static async getJsonFileForPage(page: PageW, forceRemote: boolean): Promise<WidgetRecords | undefined> {
    return LocalApi.getJsonFileForPage(page, forceRemote);
  }

  static async _saveWidgetChangeLocal(page: PageW, records: WidgetRecords): Promise<void> {
    return LocalApi._saveWidgetChangeLocal(page, records);
  }

  /** The page editor's widgets, sorted by weight; empty when the page's widgets cannot be read. */
  static async loadWidgetsForPage(
    page: PageW,
    forceRemote: boolean,
    filters?: WidgetFilter,
  ): Promise<BaseWidget[]> {
    // A page that could not be read looks the same as an empty one here, so this result must not
    // decide whether a page has no widgets.
    return (await loadPageWidgets(page, forceRemote, filters)) ?? [];
  }

  /**
   * As `loadWidgetsForPage`, but undefined when the widgets could not be read, so that the page editor
   * can tell an empty page from one it could not load.
   */
  static async tryLoadWidgetsForPage(
    page: PageW,
    forceRemote: boolean,
    filters?: WidgetFilter,
  ): Promise<BaseWidget[] | undefined> {
    return loadPageWidgets(page, forceRemote, filters);
  }

  /**
   * Shared by create, update and copy, whose replies all hold one app under "results". On failure
   * the results go back to undefined, so a failed task never shows a partly read app.
   */
  private appRequest(title: string, send: () => Promise<Task>): Promise<CreateUpdateAppTask> {
    return readReply(
      new CreateUpdateAppTask(),
      title,
      send,
      (task) => {
        task.results = Application.fromSnapshot(replyResults(task));
      },
      (task) => {
        task.results = undefined;
      },
    );
  }
}
