/*
 * Sends the account requests and turns their replies into task objects, keeping the global
 * session, the push topic and the stored token in step. Sign-in and sign-up both end in
 * completeSignIn, or in signInFailed when something throws; logout undoes the same three pieces of
 * state. Requests that just read data hand readReply a request and a function that fills the task.
 * After a restart the stored token has to be read and put into the global session before getMe is
 * called, since getMe neither loads nor installs it.
 */
import { secureStorage } from '@platform/secure_storage/secure_storage.ts';
import { jsonMap, parseNumber, readMapList, readNum, readText } from '@runtime/model/json.ts';
import { ConstantsFlags, QUORVIK_PACKAGE_ID, TESSARO_PACKAGE_ID } from '../config/constants_flags.ts';
import { PushGlobalValues } from '../core/app_global_values/push_global_values.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { Session, Users, Gender } from '../model/session.ts';
import { StorageUsage } from '../model/storage_usage.ts';
import { Fcm } from './fcm.ts';
import { NetworkImpl } from './network_impl.ts';
import { readReply, replyBody, replyResults, UnreadableReply } from './reply.ts';
import {
  AuthenticationTask,
  BoolTask,
  CheckVersionTask,
  ForgetPasswordTask,
  GetStorageUserTask,
  SendVerifyEmailTask,
  Task,
} from './task.ts';

/** The key of the signed-in account's access token, kept through the secure store. */
export const USER_TOKEN_PREF = 'User_Token';

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

/** Every account request of the main edition; never throws for a server error or a lost connection. */
export class AuthenticationApi {
  private readonly network: NetworkImpl;

  constructor(network: NetworkImpl = new NetworkImpl()) {
    this.network = network;
  }

  static async getUserTokenFromPref(): Promise<string | undefined> {
    try {
      // A null from the store becomes undefined, and a failing read ends the same way, so callers
      // have one case for "no token".
      return (await secureStorage().read(USER_TOKEN_PREF)) ?? undefined;
    } catch {
      return undefined;
    }
  }

  static async updateTokenInPref(): Promise<void> {
    // The token is taken from the global session, which must therefore be set first. Without a
    // session or token nothing is written and a token stored earlier stays.
    const token = SessionGlobalValues.session?.accessToken;
    if (SessionGlobalValues.session === undefined || token === undefined) return;
    await secureStorage().write(USER_TOKEN_PREF, token);
  }

  static async removeUserTokenFromPref(): Promise<void> {
    await secureStorage().delete(USER_TOKEN_PREF);
  }

  /** The installed editor's version text. */
  static get versionName(): string {
    return ConstantsFlags.packageInfo?.version ?? '';
  }

  /** The installed editor's build number, or undefined when it is not numeric. */
  static get _currentQuorvikVersion(): number | undefined {
    // Missing package info gives undefined as well; checkQuorvikUpdate then reports no update
    // instead of failing.
    const build = ConstantsFlags.packageInfo?.buildNumber;
    return build === undefined ? undefined : parseNumber(build);
  }

  async userSignIn(email: string, password: string): Promise<AuthenticationTask> {
    const task = new AuthenticationTask();
    try {
      const result = await this.network.post('user/login', {
        data: jsonMap({
          email: normalEmail(email),
          password,
          notifications_id: PushGlobalValues.notificationsId(),
        }),
      });
      // The await matters: returning the bare promise would let a rejection, such as a failed
      // token write, slip past this catch.
      return await this.completeSignIn(task, result, 'Login user exception');
    } catch (e) {
      return this.signInFailed(task, 'Login user exception', e);
    }
  }

  /**
   * A successful registration also signs the account in, through the same completeSignIn as
   * userSignIn.
   */
  async userSignUp(user: Users): Promise<AuthenticationTask> {
    const task = new AuthenticationTask();
    try {
      const result = await this.network.post('user/register', {
        data: jsonMap({
          // Trimmed and lower-cased like sign-in, so the account can sign in with the address it gave.
          email: normalEmail(user.email ?? ''),
          password: user.password,
          password_confirmation: user.password,
          name: user.name ?? '',
          gender: user.gender === Gender.Male ? '1' : '2',
          age: user.age ?? '',
          notifications_id: PushGlobalValues.notificationsId(),
        }),
      });
      return await this.completeSignIn(task, result, 'SignUp user exception');
    } catch (e) {
      return this.signInFailed(task, 'SignUp user exception', e);
    }
  }

  /** The signed-in account as the server has it; the current session is left alone. */
  async getMe(): Promise<AuthenticationTask> {
    return readReply(
      new AuthenticationTask(),
      'Get me exception',
      () =>
        this.network.post('user/me', {
          data: jsonMap({ notifications_id: PushGlobalValues.notificationsId() }),
        }),
      (task) => {
        // The reply describes the user alone, so this session has no access token; a caller that
        // installs it must set the token again.
        const session = new Session();
        session.user = Users.fromJson(replyResults(task));
        task.session = session;
      },
    );
  }

  async logout(): Promise<Task> {
    try {
      const result = await this.network.post('user/logout');
      // A refusal returns before any local change, so the account stays signed in with its token
      // and topic.
      if (!result.success) return result;
      // Read while the session still exists, because the topic to leave is named after this id.
      const id = SessionGlobalValues.session?.user?.id;
      Fcm.unSubscribeToTopic(id === undefined ? '' : String(id));
      await AuthenticationApi.removeUserTokenFromPref();
      SessionGlobalValues.session = undefined;
      return result;
    } catch (e) {
      NetworkImpl.debugPrintException('Logout user exception', e);
      return new Task();
    }
  }

  async sendVerifyEmail(): Promise<SendVerifyEmailTask> {
    const task = new SendVerifyEmailTask();
    try {
      return task.copyFrom(await this.network.post('user/send-verify-email'));
    } catch (e) {
      NetworkImpl.debugPrintException('Send verify email exception', e);
      task.success = false;
      return task;
    }
  }

  async changeEmail(email: string): Promise<BoolTask> {
    const task = new BoolTask();
    try {
      task.copyFrom(await this.network.post('user/change-email', { data: jsonMap({ email }) }));
      if (!task.success) return task;
      // The local address changes after the server has accepted the new one, never before.
      SessionGlobalValues.setEmail(email);
      await AuthenticationApi.updateTokenInPref();
      return task;
    } catch (e) {
      NetworkImpl.debugPrintException('Send change email user exception', e);
      task.success = false;
      return task;
    }
  }

  async sendForgetPassword(email: string): Promise<ForgetPasswordTask> {
    const task = new ForgetPasswordTask();
    try {
      return task.copyFrom(
        await this.network.post('user/send_forget_password', { data: jsonMap({ email }) }),
      );
    } catch (e) {
      NetworkImpl.debugPrintException('Send forget password exception', e);
      task.success = false;
      return task;
    }
  }

  /** Whether password is the current account's; needs a signed-in account with a user. */
  async checkPassword(password: string): Promise<Task> {
    const email = SessionGlobalValues.session?.user?.email;
    // Raised before any request is sent; the caller sees a rejected promise here, not a failed
    // task.
    if (email === undefined) throw new Error('checkPassword needs a signed-in account');
    // Uses the sign-in endpoint but skips completeSignIn, so a wrong guess does not clear the
    // session and a right one does not replace it.
    return this.network.post('user/login', { data: jsonMap({ email, password }) });
  }

  async getStorageLimit(): Promise<GetStorageUserTask> {
    return readReply(
      new GetStorageUserTask(),
      'Get storage limit exception',
      () => this.network.get('storage/get-storage'),
      (task) => {
        task.results = StorageUsage.fromJson(replyResults(task));
      },
    );
  }

  /** Whether the store has a newer build of the running edition than the installed one. */
  async checkQuorvikUpdate(): Promise<CheckVersionTask> {
    return readReply(
      new CheckVersionTask(),
      'Check update exception',
      () => this.network.get('storage/get-app-version'),
      (task) => {
        const packageName = ConstantsFlags.packageName;
        // Any other package ends here, before the list is read, with hasUpdate as the task had it.
        if (packageName !== QUORVIK_PACKAGE_ID && packageName !== TESSARO_PACKAGE_ID) return;
        const first = readMapList(replyBody(task), 'results')[0];
        if (first === undefined) throw new UnreadableReply('"results" has no element');
        let latest: number | undefined;
        // The two editions read different fields: this one parses "version" from text, the other
        // needs "tessaroAppVersion" to be a number already.
        if (packageName === QUORVIK_PACKAGE_ID) {
          const version = readText(first, 'version');
          latest = version === undefined ? undefined : parseNumber(version);
          if (latest === undefined)
            throw new UnreadableReply(`"version" is not a number: ${version ?? 'absent'}`);
        } else {
          latest = readNum(first, 'tessaroAppVersion');
          if (latest === undefined) throw new UnreadableReply('"tessaroAppVersion" is missing');
        }
        const installed = AuthenticationApi._currentQuorvikVersion;
        // Strictly greater: latest 12 against installed 12 is no update, 12.5 is one. An unknown
        // installed build gives false.
        task.hasUpdate = installed !== undefined && latest > installed;
      },
      (task) => {
        task.hasUpdate = false;
      },
    );
  }

  private async completeSignIn(
    task: AuthenticationTask,
    result: Task,
    title: string,
  ): Promise<AuthenticationTask> {
    task.copyFrom(result);
    if (!result.success) {
      // A refused attempt also ends a session that was current before it.
      SessionGlobalValues.session = undefined;
      return task;
    }
    let session: Session;
    try {
      // Read into a local first, so a reply that throws here never becomes the current session.
      session = Session.fromJson(replyBody(result));
    } catch (e) {
      // Logs and clears first; failUnreadable then gives the task its message.
      this.signInFailed(task, title, e);
      return task.failUnreadable();
    }
    task.session = session;
    task.success = true;
    // Has to come before updateTokenInPref, which reads the token from this global value.
    SessionGlobalValues.session = session;
    const id = session.user?.id;
    if (id !== undefined) Fcm.subscribeToTopic(String(id));
    await AuthenticationApi.updateTokenInPref();
    return task;
  }

  /**
   * Common end for thrown errors. It drops the global session too, so a lost connection during
   * sign-in leaves nobody signed in.
   */
  private signInFailed(task: AuthenticationTask, title: string, e: unknown): AuthenticationTask {
    NetworkImpl.debugPrintException(title, e);
    task.success = false;
    task.session = undefined;
    SessionGlobalValues.session = undefined;
    return task;
  }
}
