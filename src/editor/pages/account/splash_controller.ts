import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { SecondGlobalValues } from '@editor/core/app_global_values/second_global_values.ts';
import { Session } from '@editor/model/session.ts';
import { SecondUser } from '@editor/model/second_user.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { TessaroApi } from '@editor/network/tessaro_api.ts';
import type { Application } from '@runtime/model/application.ts';
import { textForm } from '@runtime/model/json.ts';
import { signOutEverywhere } from './sign_out.ts';

/** How long the logo shows before the version check. */
export const SPLASH_DELAY_MS = 2500;

export interface SplashNavigation {
  /** The welcome page (main edition) or the login page (second edition), stack cleared. */
  openSignedOut(): void;
  openHome(): void;
  openPagesApp(app: Application): void;
  /** Resolves when the notice is closed. */
  showBlocked(email: string): Promise<void>;
}

export interface SplashServices {
  authenticationApi: () => AuthenticationApi;
  tessaroApi: () => TessaroApi;
}

const defaultServices: SplashServices = {
  authenticationApi: () => new AuthenticationApi(),
  tessaroApi: () => new TessaroApi(),
};

/** The start of either edition: the update check, then the stored sign-in. */
export class SplashController {
  constructor(
    private readonly nav: SplashNavigation,
    private readonly edition: 'main' | 'tessaro',
    private readonly services: SplashServices = defaultServices,
  ) {}

  /** True when an update stops the start here; otherwise the sign-in check has run. */
  async checkNewUpdateAvi(): Promise<boolean> {
    const task = await this.services.authenticationApi().checkQuorvikUpdate();
    if (task.success && task.hasUpdate) return true;
    await this.checkLogin();
    return false;
  }

  async checkLogin(): Promise<void> {
    if (this.edition === 'main') await this.checkMainLogin();
    else await this.checkSecondLogin();
  }

  private async checkMainLogin(): Promise<void> {
    const token = await AuthenticationApi.getUserTokenFromPref();
    if (token === undefined) {
      this.nav.openSignedOut();
      return;
    }
    const restoring = new Session();
    restoring.accessToken = token;
    SessionGlobalValues.session = restoring;
    SessionGlobalValues.setTokenType('bearer');
    // Only now: a service object reads its "Authorization" header from the session when it is made.
    const api = this.services.authenticationApi();
    const me = await api.getMe();
    if (!me.success || me.session === undefined) {
      // The token stays stored: the next start tries it again.
      this.nav.openSignedOut();
      return;
    }
    const user = me.session.user;
    if (user?.isBlocked === true) {
      await signOutEverywhere(api);
      await this.nav.showBlocked(user.email ?? '');
      this.nav.openSignedOut();
      return;
    }
    SessionGlobalValues.session = me.session;
    SessionGlobalValues.setAccessToken(token);
    SessionGlobalValues.setTokenType('bearer');
    this.nav.openHome();
  }

  private async checkSecondLogin(): Promise<void> {
    const stored = await TessaroApi.getSecondUserFromPref();
    if (stored === undefined) {
      this.nav.openSignedOut();
      return;
    }
    SecondGlobalValues.secondUser = new SecondUser();
    SecondGlobalValues.setAccessToken(textForm(stored.get('user_token') ?? ''));
    SecondGlobalValues.setTokenType('bearer');
    const api = this.services.tessaroApi();
    const access = await api.getUserAccess(textForm(stored.get('app_id') ?? ''));
    if (!access.success || access.app === undefined) {
      this.nav.openSignedOut();
      return;
    }
    this.nav.openPagesApp(access.app);
  }
}
