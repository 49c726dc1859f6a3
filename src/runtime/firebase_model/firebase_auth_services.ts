import { debugLog } from '@platform/log/debug_log.ts';
import { firebase, type FirebaseAuth } from '@platform/firebase/firebase_platform.ts';
import { orderApp } from './firebase_app_choice.ts';

/** The user id an order needs, or why there is none. */
export type UserUidResult = { ok: true; uid: string } | { ok: false; error: string };

export class NotSignedInError extends Error {
  override name = 'NotSignedInError';
}

/** The anonymous user of the app the orders belong to. */
export class FirebaseAuthServices {
  private static cached: FirebaseAuth | undefined;

  static get auth(): FirebaseAuth {
    const app = orderApp();
    const cached = FirebaseAuthServices.cached;
    if (cached !== undefined && cached.app === app) return cached;
    FirebaseAuthServices.cached = firebase().auth(app);
    return FirebaseAuthServices.cached;
  }

  static dropCachedFor(appName: string): void {
    if (FirebaseAuthServices.cached?.app.name === appName) FirebaseAuthServices.cached = undefined;
  }

  /** The signed-in user's id; fails when nobody is signed in. */
  static get getUserUid(): string {
    const uid = FirebaseAuthServices.auth.currentUserUid();
    if (uid === undefined) throw new NotSignedInError('no Firebase user is signed in');
    return uid;
  }

  /** Signs in anonymously when nobody is; a failure goes to the debug console only. */
  static async signInAnonymously(): Promise<void> {
    await FirebaseAuthServices.trySignIn();
  }

  /**
   * The user id for an order. A sign-in that failed at start is tried once more here; when that fails
   * too the caller gets the reason instead of an exception.
   */
  static async ensureUserUid(): Promise<UserUidResult> {
    try {
      const current = FirebaseAuthServices.auth.currentUserUid();
      if (current !== undefined) return { ok: true, uid: current };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
    const error = await FirebaseAuthServices.trySignIn();
    if (error !== undefined) return { ok: false, error: error.message };
    const uid = FirebaseAuthServices.auth.currentUserUid();
    return uid === undefined ? { ok: false, error: 'no Firebase user after sign-in' } : { ok: true, uid };
  }

  /** undefined on success (or with a user already), else the error. */
  private static async trySignIn(): Promise<Error | undefined> {
    try {
      const auth = FirebaseAuthServices.auth;
      if (auth.currentUserUid() !== undefined) return undefined;
      const uid = await auth.signInAnonymously();
      debugLog.debug('Firebase signIn Anonymously user : ', uid);
      return undefined;
    } catch (e) {
      debugLog.warn('Firebase signIn Anonymously e : ', e);
      return e instanceof Error ? e : new Error(String(e));
    }
  }
}
