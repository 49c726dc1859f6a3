import { ChangeNotifier } from '@runtime/util/change_notifier.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import type { StorageUsage } from '@editor/model/storage_usage.ts';
import { AppApi } from '@editor/network/app_api.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { Fcm } from '@editor/network/fcm.ts';

const UNITS = ['B', 'KB', 'MB', 'GB'];

/** A byte count as "1.500 KB"; "0" for no count, zero, or 1024^4 bytes and more. */
export function getFileSize(n: number | undefined): string {
  if (n === undefined || !(n > 0)) return '0';
  const i = Math.floor(Math.log(n) / Math.log(1024));
  if (!Number.isFinite(i) || i < 0 || i >= UNITS.length) return '0';
  const value = Math.round((n / 1024 ** i) * 1000) / 1000;
  return `${value.toFixed(3)} ${UNITS[i]!}`;
}

export interface ProfileServices {
  authenticationApi: () => AuthenticationApi;
  appApi: () => AppApi;
}

const defaultServices: ProfileServices = {
  authenticationApi: () => new AuthenticationApi(),
  appApi: () => new AppApi(),
};

/** The account page's figures, transfer code and deletion. */
export class ProfileController extends ChangeNotifier {
  usage: StorageUsage | undefined;
  moveCode: string | undefined;
  private disposed = false;

  constructor(private readonly services: ProfileServices = defaultServices) {
    super();
  }

  /** The page closed: late answers draw nothing. */
  dispose(): void {
    this.disposed = true;
  }

  /** Both requests at once; a failed one keeps its placeholder. */
  start(): Promise<void> {
    this.disposed = false;
    return Promise.all([this.initDataUsage(), this.getMoveCode()]).then(() => undefined);
  }

  async initDataUsage(): Promise<void> {
    const task = await this.services.authenticationApi().getStorageLimit();
    if (task.success) this.usage = task.results;
    if (!this.disposed) this.notifyListeners();
  }

  async getMoveCode(): Promise<void> {
    const task = await this.services.authenticationApi().getMe();
    if (task.success) this.moveCode = task.session?.user?.moveAppCode ?? '';
    if (!this.disposed) this.notifyListeners();
  }

  /** True when the account is gone and the phone signed out; false leaves everything as it was. */
  async deleteAccount(): Promise<boolean> {
    const id = SessionGlobalValues.session?.user?.id;
    if (!(await this.services.appApi().deleteAccount())) return false;
    Fcm.unSubscribeToTopic(id === undefined ? '' : String(id));
    await AuthenticationApi.removeUserTokenFromPref().catch(() => undefined);
    SessionGlobalValues.session = undefined;
    return true;
  }
}
