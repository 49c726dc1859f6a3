/*
 * Sends the editor's build, signing-key and store-listing requests and turns each reply into a
 * task object. Most methods pass a request closure to a shared helper; those expecting data also
 * pass a fresh task and a callback that fills it from the reply body. The key request does these
 * steps by hand, because its id has to be checked. The time estimate stands apart: it posts to the
 * older server with plain fetch and compares two build ids.
 */
import { debugLog } from '@platform/log/debug_log.ts';
import {
  isJsonMap,
  jsonMap,
  parseJson,
  parseWholeNumber,
  readMap,
  readMapList,
  textForm,
  type JsonMap,
} from '@runtime/model/json.ts';
import { editorConfig } from '../config/editor_config.ts';
import { BuildApk, BuildStatus, BuildTypeEx } from '../model/build_apk.ts';
import { NetworkImpl } from './network_impl.ts';
import { readReply, replyBody, replyResults, sendRequest } from './reply.ts';
import { BuildApkTask, BuildKeyTask, RequestBuildApkTask, RequestBuildSyncTask, Task } from './task.ts';

const MINUTE = 60_000;
/** The estimate when the older server's answer cannot be used. */
export const DEFAULT_BUILD_ESTIMATE = 30 * MINUTE;

/** Minutes from this build's place in the older server's queue. */
export function estimateMinutes(build: BuildApk, current: BuildApk): number {
  const mine = parseWholeNumber(build.buildId ?? '');
  const theirs = parseWholeNumber(current.buildId ?? '');
  if (mine === undefined || theirs === undefined) throw new Error('a build id is not a whole number');
  let n = mine - theirs;
  // A build at or behind the current id has no positive distance, so half the gap is used: 97
  // against 100 gives -3, then 1.5, rounded to 2.
  if (n < 1) n = Math.round(Math.abs(n) / 2);
  return n > 50 || build.status === BuildStatus.processing ? n : 2 * n;
}

/**
 * Asks the older server which build it is working on and estimates the time this one still needs, in
 * milliseconds. The figure is only shown, so any failure answers the default.
 */
export async function estimatedTimeForBuild(build: BuildApk): Promise<number> {
  try {
    // The server tells only the caller's own builds, so the request carries the caller's credentials.
    const { 'Content-Type': _json, ...headers } = NetworkImpl.buildHeaders();
    const reply = await fetch(`${editorConfig.legacyApiUrl}v5.php`, {
      method: 'POST',
      headers,
      body: new URLSearchParams({ flag: '25' }),
    });
    // fetch does not reject on an HTTP error status, so it is thrown here to reach the default
    // below.
    if (!reply.ok) throw new Error(`the estimate answered ${reply.status}`);
    const current = parseJson(await reply.text());
    if (!isJsonMap(current)) throw new Error('the estimate is not a JSON object');
    return estimateMinutes(build, BuildApk.fromJson(current)) * MINUTE;
  } catch (e) {
    debugLog.warn('Build estimate failed; using the default', e);
    return DEFAULT_BUILD_ESTIMATE;
  }
}

/** Builds of an app, its signing key and its store listing on the builder's server. */
export class BuildAppApi {
  private readonly network: NetworkImpl;

  constructor(network: NetworkImpl = new NetworkImpl()) {
    this.network = network;
  }

  /**
   * Builds the body shared by both create calls. A missing package name goes out as the text
   * "null", whereas a missing version code goes out as a JSON null. Only the single build sends
   * isaab, as 1 or 0.
   */
  private static buildBody(
    appId: string,
    build: BuildApk,
    packageName: string | undefined,
    withAab: boolean,
  ) {
    const m: JsonMap = new Map<string, unknown>([['packageName', packageName ?? 'null']]);
    if (withAab) m.set('isaab', build.isaab ? 1 : 0);
    m.set('isOnly64bit', 1);
    m.set('appId', appId);
    m.set('versionCode', build.versionCode ?? null);
    m.set('buildType', BuildTypeEx.getValue(build.buildType));
    return m;
  }

  async createNewBuild(appId: string, build: BuildApk, packageName?: string): Promise<RequestBuildApkTask> {
    return readReply(
      new RequestBuildApkTask(),
      'Create build exception',
      () =>
        this.network.post('builds/create-build', {
          data: BuildAppApi.buildBody(appId, build, packageName, true),
        }),
      (task) => {
        task.results = BuildApk.fromJson(replyResults(task));
      },
    );
  }

  /** An APK and an App Bundle together. */
  async createSyncBuild(appId: string, build: BuildApk, packageName?: string): Promise<RequestBuildSyncTask> {
    return readReply(
      new RequestBuildSyncTask(),
      'Create build exception',
      () =>
        this.network.post('builds/create-sync-build', {
          data: BuildAppApi.buildBody(appId, build, packageName, false),
        }),
      (task) => {
        task.buildApks = readMapList(replyBody(task), 'results').map((m) => BuildApk.fromJson(m));
      },
    );
  }

  async getHistoryBuild(appId: string): Promise<BuildApkTask> {
    return readReply(
      new BuildApkTask(),
      'Get history builds exception',
      () => this.network.post('builds/get-builds-list', { data: jsonMap({ appId }) }),
      (task) => {
        task.results = readMapList(replyBody(task), 'results').map((m) => BuildApk.fromJson(m));
      },
      (task) => {
        // This second callback leaves an empty list as the results, so that a caller can iterate
        // over them.
        task.results = [];
      },
    );
  }

  async sendBuildKeyRequestForApp(appId: string): Promise<BuildKeyTask> {
    // Created outside the try block, so that the catch below can still return the same task with
    // whatever the reply had copied into it.
    const task = new BuildKeyTask();
    try {
      // Encoding keeps the id within one path segment: "a/b" becomes "a%2Fb".
      task.copyFrom(await this.network.get(`apps/add-key/${encodeURIComponent(appId)}`));
      if (!task.success) return task;
      const id = readMap(replyBody(task), 'results')?.get('id');
      if (id === undefined || id === null) throw new Error('"results"."id" is missing');
      task.id = textForm(id);
      return task;
    } catch (e) {
      NetworkImpl.debugPrintException('Generate app key exception', e);
      // A task still marked successful here had a good reply but no usable id, so it is turned
      // into a failure; one that was not successful is returned as it stands.
      return task.success ? task.failUnreadable() : task;
    }
  }

  async removeAppKey(appId: string): Promise<Task> {
    return sendRequest('Remove app key exception', () =>
      this.network.get(`apps/remove-key/${encodeURIComponent(appId)}`),
    );
  }

  /** Registers the app's store listing; without a market URL the app is not on the store. */
  async addCategoryApp(
    appId: string,
    opts: { categoryCode?: string; marketUrl?: string; maturityCode?: string } = {},
  ): Promise<Task> {
    // A missing and an empty market URL become the same value, so both send publishedOnStore as
    // false.
    const marketUrl = opts.marketUrl ?? '';
    return sendRequest('Add category app exception', () =>
      this.network.post('apps/start-ads', {
        data: jsonMap({
          appId,
          publishedOnStore: marketUrl !== '',
          marketUrl,
          categoryCode: opts.categoryCode ?? '',
          maturityCode: opts.maturityCode ?? '',
        }),
      }),
    );
  }
}
