import {
  DEFAULT_APP_NAME,
  FirebaseConfigError,
  type FirebaseAppRef,
  type FirebaseAuth,
  type FirebaseOptions,
  type FirebasePlatform,
  type FirestoreDb,
} from './firebase_platform.ts';
import type { SdkFirebase } from './sdk_firebase.ts';

/**
 * Loads the Firebase SDK on the first initialisation, so that programs which never start Firebase (an
 * editor session that opens no shop orders, a built app without a Firebase file) do not download it.
 * Every app ref comes from initializeApp, so the synchronous calls only ever meet a loaded SDK.
 */
export class LazyFirebase implements FirebasePlatform {
  private sdk: SdkFirebase | undefined;
  private loading: Promise<SdkFirebase> | undefined;

  constructor(private readonly defaultOptions?: FirebaseOptions) {}

  private load(): Promise<SdkFirebase> {
    this.loading ??= import('./sdk_firebase.ts').then((m) => {
      this.sdk = new m.SdkFirebase(this.defaultOptions);
      return this.sdk;
    });
    return this.loading;
  }

  private loaded(): SdkFirebase {
    if (this.sdk === undefined) throw new Error('Firebase has not been initialised');
    return this.sdk;
  }

  async initializeApp(options: FirebaseOptions | undefined, name?: string): Promise<FirebaseAppRef> {
    // Before the SDK is loaded no app exists yet, so a start without options fails as the SDK would,
    // without downloading it first.
    const opts = options ?? (name === undefined ? this.defaultOptions : undefined);
    if (this.sdk === undefined && opts === undefined) {
      throw new FirebaseConfigError(`no Firebase options for the app "${name ?? DEFAULT_APP_NAME}"`);
    }
    return (await this.load()).initializeApp(options, name);
  }

  apps(): FirebaseAppRef[] {
    return this.sdk?.apps() ?? [];
  }

  app(name?: string): FirebaseAppRef | undefined {
    return this.sdk?.app(name);
  }

  async deleteApp(app: FirebaseAppRef): Promise<void> {
    await this.loaded().deleteApp(app);
  }

  firestore(app: FirebaseAppRef): FirestoreDb {
    return this.loaded().firestore(app);
  }

  auth(app: FirebaseAppRef): FirebaseAuth {
    return this.loaded().auth(app);
  }
}
