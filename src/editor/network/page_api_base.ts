import { Strings } from '../localizations/strings.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { tempFiles } from '@platform/temp_files/temp_files.ts';
import {
  jsonMap,
  parseNumber,
  parseWholeNumber,
  readMapList,
  textForm,
  type JsonMap,
} from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { Util } from '@runtime/util/util.ts';
import { DeleteFilesTask } from './delete_files_task.ts';
import { workingCopyText } from './local_api.ts';
import { MediaApi, type LocalFile } from './media_api.ts';
import { NetworkImpl, type ProgressCallback } from './network_impl.ts';
import { readReply, replyBody, replyResults, sendRequest, UnreadableReply } from './reply.ts';
import { WIDGETS_FILE_NAME, widgetsForm } from './widgets_file.ts';
import {
  CreateUpdatePageTask,
  GetPagesByAppIdTask,
  Task,
  TimeToUpdateGoLiveTask,
  UploadJsonWidgetPageTask,
} from './task.ts';

/** Text key told when the save found no readable widget list: uploading would replace the page with nothing. */
export const NOTHING_TO_SAVE = 'widgetsNotLoadedPageNotSaved';

/** Told when the server refused a save because the page was saved elsewhere since the edits began. */
export const CHANGED_ELSEWHERE =
  'This page was changed elsewhere (in another tab or by another editor) since you opened it, so it was not saved. Your changes are still here.';

/** The request paths of one edition's page operations. */
export interface PagePaths {
  pageList(appId: string): { method: 'GET' | 'POST'; path: string };
  /** Where the list of pages sits inside "results". */
  pageListKey: string | undefined;
  createPage(appId: string): string;
  updatePage(appId: string, pageId: string): string;
  copyPage: string;
  toggleAds: string;
  addWidget: string;
  updateTime: string;
  reduceTime: string;
}

/** A go-live duration from a POST reply: a number or a numeric text, cut to whole milliseconds. */
export function postedDuration(results: JsonMap, key: string): number {
  const v = results.get(key);
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseNumber(v) : undefined;
  if (n === undefined || !Number.isFinite(n)) throw new UnreadableReply(`"${key}" is not a number`);
  return Math.trunc(n);
}

/** A duration of the wait query: through its text form, a whole number; absent gives zero. */
export function queriedDuration(app: JsonMap, key: string): number {
  const v = app.get(key);
  if (v === undefined || v === null) return 0;
  const text = textForm(v).trim();
  const n = /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
  if (n === undefined || !Number.isSafeInteger(n))
    throw new UnreadableReply(`"${key}" is not a whole number`);
  return n;
}

/** The number of ads that shorten the wait: a number or a numeric text; anything else 0. */
export function waitadsOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (v === undefined || v === null) return 0;
  return parseNumber(textForm(v)) ?? 0;
}

/** The page request body; update puts the id in front. */
export function pageRequestBody(page: PageW, appId: string, update: boolean): JsonMap {
  const flag = (b: boolean) => (b ? 1 : 0);
  const m: JsonMap = new Map<string, unknown>();
  if (update) m.set('id', page.id);
  m.set('pageTitle', page.pageTitle);
  m.set('pageType', Util.getStringFromEnum(page.pageType));
  m.set('showBannerAd', flag(page.showBannerAd));
  m.set('showFullScreenAd', flag(page.showFullScreen));
  m.set('ishomepage', flag(page.isHomePage));
  m.set('attributes_content', page.attributesMap());
  m.set('AppID', appId);
  return m;
}

/** The page operations both editions share; they differ only in their paths. */
export abstract class PageApiBase {
  protected readonly network: NetworkImpl;

  protected constructor(
    private readonly paths: PagePaths,
    network: NetworkImpl,
  ) {
    this.network = network;
  }

  async getPagesByAppId(appId: string): Promise<GetPagesByAppIdTask> {
    return readReply(
      new GetPagesByAppIdTask(),
      'Get pages by appID exception',
      () => {
        const { method, path } = this.paths.pageList(appId);
        return method === 'GET' ? this.network.get(path) : this.network.post(path);
      },
      (task) => {
        const key = this.paths.pageListKey;
        const list =
          key === undefined ? readMapList(replyBody(task), 'results') : readMapList(replyResults(task), key);
        task.results = list.map((m) => PageW.fromSnapshot(m));
      },
      (task) => {
        task.results = [];
      },
    );
  }

  async createPage(page: PageW, appId: string): Promise<CreateUpdatePageTask> {
    return this.pageRequest('Create page exception', () =>
      this.network.post(this.paths.createPage(appId), { data: pageRequestBody(page, appId, false) }),
    );
  }

  /**
   * Saves the page's properties. A new background picture is uploaded first; the picture it replaces is
   * deleted only after the page has been saved, so a failed save leaves the page's picture in place.
   */
  async updatePage(
    appId: string,
    page: PageW,
    opts: { backgroundUrl?: string; imageBackground?: LocalFile } = {},
  ): Promise<CreateUpdatePageTask> {
    const before = page.backgroundImageUrl;
    const replaced = new DeleteFilesTask();
    if (opts.imageBackground !== undefined) {
      const upload = await new MediaApi().uploadFile(opts.imageBackground, {
        isImage: true,
        oldUrl: before,
        deleteFiles: replaced,
      });
      if (!upload.success || upload.fileUrl === undefined) return new CreateUpdatePageTask();
      page.backgroundImageUrl = upload.fileUrl;
    } else if (opts.backgroundUrl !== undefined && opts.backgroundUrl !== '') {
      page.backgroundImageUrl = opts.backgroundUrl;
    }
    const task = await this.pageRequest('Update page exception', () =>
      this.network.put(this.paths.updatePage(appId, page.id), pageRequestBody(page, appId, true)),
    );
    // Accepted even when the reply could not be read: the server then holds the new picture.
    const saved = task.statusCode === 200 || task.statusCode === 202;
    if (!saved) {
      // The server still has the old picture; the page object says so too.
      page.backgroundImageUrl = before;
      return task;
    }
    replaced.startTask();
    void this.reconcileAdsState(appId, page);
    return task;
  }

  async copyPage(appId: string, pageId: string, pageTitle: string): Promise<CreateUpdatePageTask> {
    return this.pageRequest('Create page exception', () =>
      this.network.post(this.paths.copyPage, { data: jsonMap({ AppID: appId, pageID: pageId, pageTitle }) }),
    );
  }

  /** value 1 switches the ads of all the app's pages on, 0 off. */
  async updateAppAdsState(appId: string, value: number): Promise<Task> {
    return sendRequest('Update App Ads State exception', () =>
      this.network.post(this.paths.toggleAds, {
        data: jsonMap({ appID: parseWholeNumber(appId) ?? appId, value }),
      }),
    );
  }

  /** The text of the page's widget file for the save; the edition's twin of the working-copy reader. */
  protected abstract recordsForSave(page: PageW): Promise<string | undefined>;

  /** The save's multipart body, with the working copy as "widgets.json"; none without a readable list. */
  async requestBodyForSave(page: PageW): Promise<FormData | undefined> {
    return (await this.saveBody(page))?.form;
  }

  private async saveBody(page: PageW): Promise<{ form: FormData; text: string } | undefined> {
    const text = await this.recordsForSave(page);
    if (text === undefined) return undefined;
    const file = await tempFiles().writeText(WIDGETS_FILE_NAME, text, 'application/json');
    return { form: widgetsForm(page.id, file, page.widgets), text };
  }

  /**
   * Uploads the working copy as the page's "widgets.json". Files that edits of the page replaced are
   * deleted only after this succeeds; without a readable list nothing is uploaded.
   */
  async uploadWidgetJsonFile(page: PageW, progress?: ProgressCallback): Promise<UploadJsonWidgetPageTask> {
    const task = new UploadJsonWidgetPageTask();
    try {
      const body = await this.saveBody(page);
      if (body === undefined) {
        task.message = Strings.ts(NOTHING_TO_SAVE);
        return task;
      }
      task.copyFrom(await this.network.post(this.paths.addWidget, { data: body.form, progress }));
      if (task.statusCode === 409) task.message = CHANGED_ELSEWHERE;
      if (!task.success) return task;
      task.pageW = PageW.fromSnapshot(replyResults(task));
      DeleteFilesTask.afterPageSaved(page.id, () => JSON.parse(body.text) as unknown);
      return task;
    } catch (e) {
      NetworkImpl.debugPrintException('Upload file exception', e);
      return task.success ? task.failUnreadable() : task;
    }
  }

  /** Go live: publishes the saved content, answering the wait the server imposes. */
  async requestUpdateAppJsonFile(appId: string): Promise<TimeToUpdateGoLiveTask> {
    return this.goLiveRequest(this.paths.updateTime, appId, (task, results) => {
      task.waitTime = postedDuration(results, 'waittime');
      task.planTime = postedDuration(results, 'plantime');
      task.waitads = waitadsOf(results.get('waitads'));
    });
  }

  /** Shortens the go-live wait (after a rewarded ad). */
  async reduceTimeToBuildJson(appId: string): Promise<TimeToUpdateGoLiveTask> {
    return this.goLiveRequest(this.paths.reduceTime, appId, (task, results) => {
      task.waitTime = postedDuration(results, 'waiting_time');
      task.waitads = waitadsOf(results.get('waitads'));
    });
  }

  private goLiveRequest(
    path: string,
    appId: string,
    read: (task: TimeToUpdateGoLiveTask, results: JsonMap) => void,
  ): Promise<TimeToUpdateGoLiveTask> {
    return readReply(
      new TimeToUpdateGoLiveTask(),
      'Go live exception',
      () => this.network.post(path, { data: jsonMap({ id: appId }) }),
      (task) => read(task, replyResults(task)),
      (task) => task.clearWaits(),
    );
  }

  private pageRequest(title: string, send: () => Promise<Task>): Promise<CreateUpdatePageTask> {
    return readReply(
      new CreateUpdatePageTask(),
      title,
      send,
      (task) => {
        task.results = PageW.fromSnapshot(replyResults(task));
      },
      (task) => {
        task.results = undefined;
      },
    );
  }

  /** A page whose ad flags differ from the app's saved all-pages state makes that state void. */
  private async reconcileAdsState(appId: string, page: PageW): Promise<void> {
    try {
      const saved = await SharedPrefUtil.getAdsAppState(appId);
      if (saved === page.showBannerAd && saved === page.showFullScreen) return;
      await SharedPrefUtil.saveAdsAppState(appId, undefined);
    } catch (e) {
      debugLog.warn('the saved ads state could not be reconciled', e);
    }
  }
}

/** The working-copy reader both editions' saves use: the text of "widgets.json". */
export async function workingCopyForSave(page: PageW): Promise<string | undefined> {
  return workingCopyText(page);
}
