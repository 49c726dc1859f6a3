import { Application } from '@runtime/model/application.ts';
import { jsonMap, readMap, readText, textForm, type JsonMap } from '@runtime/model/json.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { SecondGlobalValues } from '../core/app_global_values/second_global_values.ts';
import {
  readSecondUserPref,
  removeSecondUserPref,
  writeSecondUserPref,
} from '../core/app_global_values/second_user_pref.ts';
import { SecondUser } from '../model/second_user.ts';
import { Fcm } from './fcm.ts';
import { LocalApi, type WidgetRecords } from './local_api.ts';
import { NetworkImpl } from './network_impl.ts';
import { PageApiBase, workingCopyForSave, type PagePaths } from './page_api_base.ts';
import { readReply, replyBody, replyResults, sendRequest, UnreadableReply } from './reply.ts';
import { AdminUserTask, SecondUserTask, Task } from './task.ts';

export const TESSARO_PAGE_PATHS: PagePaths = {
  pageList: (appId) => ({ method: 'POST', path: `access/user/app/${appId}/pages/` }),
  pageListKey: 'pages',
  createPage: (appId) => `access/apps/${appId}/pages`,
  updatePage: (appId, pageId) => `access/apps/${appId}/pages/${pageId}`,
  copyPage: 'access/pages/copy-page',
  toggleAds: 'access/apps/pages/toggle-ads',
  addWidget: 'access/pages/addWidget',
  updateTime: 'access/apps/update-time',
  reduceTime: 'access/apps/reduce-time',
};

/** The second edition's service: its login user's access and the page operations under "access/". */
export class TessaroApi extends PageApiBase {
  constructor(network: NetworkImpl = new NetworkImpl()) {
    super(TESSARO_PAGE_PATHS, network);
  }

  /** Logs in to one app; the login user becomes current and the login is kept for the next start. */
  async login(password: string, username: string): Promise<AdminUserTask> {
    return readReply(
      new AdminUserTask(),
      'Login second user exception',
      () => this.network.post('access/login/', { data: jsonMap({ username, password }) }),
      async (task) => {
        const user = SecondUser.fromLoginJson(replyBody(task));
        const app = user.app;
        if (app === undefined) throw new UnreadableReply('"results"."app" is missing');
        const appId = app.appID;
        if (appId === undefined || appId === 'null')
          throw new UnreadableReply('the app of the login has no id');
        SecondGlobalValues.secondUser = user;
        task.secondUser = user;
        task.app = app;
        await writeSecondUserPref(appId);
      },
      (task) => {
        task.secondUser = undefined;
        task.app = undefined;
      },
    );
  }

  /** The app's login user as the server has it (name and id) with its app. */
  async getUserAccess(appId: string): Promise<SecondUserTask> {
    return readReply(
      new SecondUserTask(),
      'Get user access exception',
      // 404: the app has no login user yet, which the panel offers to create.
      () => this.network.post('access/user/app', { data: jsonMap({ appId }), handled: [404] }),
      (task) => {
        const results = replyResults(task);
        const user = readMap(results, 'user');
        const second = new SecondUser();
        second.username = readText(user, 'username');
        const id = user?.get('id');
        second.id = id === undefined || id === null ? undefined : textForm(id);
        const app = readMap(results, 'app');
        task.app = app === undefined ? undefined : Application.fromSnapshot(app);
        task.secondUser = second;
      },
      (task) => {
        task.app = undefined;
      },
    );
  }

  /** user carries the login user's id, appId, and the new password and name. */
  async updateUserAccess(user: SecondUser): Promise<Task> {
    return sendRequest('Update user access exception', () =>
      this.network.post('access/update/', {
        data: jsonMap({
          id: user.id ?? '',
          appId: user.appId ?? '',
          new_password: user.password ?? '',
          new_username: user.username ?? '',
        }),
      }),
    );
  }

  async logout(): Promise<Task> {
    try {
      const result = await this.network.post('user/logout');
      if (!result.success) return result;
      Fcm.unSubscribeToTopic(SecondGlobalValues.secondUser?.id ?? '');
      await TessaroApi._removeUserFromPref();
      SecondGlobalValues.secondUser = undefined;
      return result;
    } catch (e) {
      NetworkImpl.debugPrintException('Logout user exception', e);
      return new Task();
    }
  }

  static async updateSecondUserInPref(appId: string): Promise<void> {
    await writeSecondUserPref(appId);
  }

  static async getSecondUserFromPref(): Promise<JsonMap | undefined> {
    return readSecondUserPref();
  }

  static async _removeUserFromPref(): Promise<void> {
    await removeSecondUserPref();
  }

  /** The second edition's twin of the working-copy reader: the working copy first. */
  static async getJsonFileForPage(page: PageW): Promise<WidgetRecords | undefined> {
    return LocalApi.getJsonFileForPage(page, false);
  }

  protected override recordsForSave(page: PageW): Promise<string | undefined> {
    return workingCopyForSave(page);
  }
}
