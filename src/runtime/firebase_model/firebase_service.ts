import { debugLog } from '@platform/log/debug_log.ts';
import {
  firebase,
  FirebaseConfigError,
  type FirebaseAppRef,
  type FirebaseOptions,
} from '@platform/firebase/firebase_platform.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import { secondaryApp } from './firebase_app_choice.ts';
import { FirebaseAuthServices } from './firebase_auth_services.ts';
import { FirestoreServices } from './firestore_services.ts';

/** The built app's own Firebase options from its build settings; undefined when the build has none. */
export function builtAppFirebaseOptions(
  json: string = runtimeConfig.firebaseOptionsJson,
): FirebaseOptions | undefined {
  if (json.trim() === '') return undefined;
  const v: unknown = JSON.parse(json);
  const o = v as Partial<FirebaseOptions> | null;
  if (
    o === null ||
    typeof o !== 'object' ||
    typeof o.apiKey !== 'string' ||
    typeof o.appId !== 'string' ||
    typeof o.projectId !== 'string'
  ) {
    throw new FirebaseConfigError('the Firebase options setting needs "apiKey", "appId" and "projectId"');
  }
  return o as FirebaseOptions;
}

/** The default Firebase app of a built app and the editor's secondary app of one user app. */
export class FirebaseService {
  /** The secondary app most recently initialised. */
  static get secondaryAppName(): string | undefined {
    return secondaryApp.name;
  }
  static set secondaryAppName(name: string | undefined) {
    secondaryApp.name = name;
  }

  /** The built app's default app, from the platform's (here: the build's) configuration. */
  static async initializeDefaultApp(): Promise<FirebaseAppRef> {
    return firebase().initializeApp(builtAppFirebaseOptions());
  }

  static async initializeSecondaryApp(appId: string, options: FirebaseOptions): Promise<FirebaseAppRef> {
    const name = FirebaseService._firebaseAppName(appId);
    FirebaseService.secondaryAppName = name;
    const app = firebase().app(name) ?? (await firebase().initializeApp(options, name));
    debugLog.debug(
      'Firebase apps:',
      firebase()
        .apps()
        .map((a) => a.name),
    );
    return app;
  }

  static async deleteSecondaryApp(appId: string): Promise<void> {
    const name = FirebaseService._firebaseAppName(appId);
    try {
      const app = firebase().app(name);
      if (app === undefined) throw new FirebaseConfigError(`no Firebase app named "${name}"`);
      FirestoreServices.dropCachedFor(name);
      FirebaseAuthServices.dropCachedFor(name);
      await firebase().deleteApp(app);
    } catch (e) {
      debugLog.warn('deleteSecondaryApp e : ', e);
    }
  }

  static _firebaseAppName(appId: string): string {
    return `${runtimeConfig.firebaseSecondaryAppPrefix}-${appId}`;
  }
}
