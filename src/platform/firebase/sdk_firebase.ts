import { deleteApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { getAuth, signInAnonymously, type Auth } from 'firebase/auth';
import {
  collection,
  doc,
  getDocs,
  getFirestore,
  setDoc,
  updateDoc,
  type Firestore,
} from 'firebase/firestore';
import {
  DEFAULT_APP_NAME,
  FirebaseConfigError,
  type FirebaseAppRef,
  type FirebaseAuth,
  type FirebaseOptions,
  type FirebasePlatform,
  type FirestoreDb,
  type StoredDocument,
} from './firebase_platform.ts';

class SdkAppRef implements FirebaseAppRef {
  // Kept apart: the SDK's app refuses every access, its name included, once deleted.
  readonly name: string;

  constructor(sdk: FirebaseApp) {
    this.name = sdk.name;
  }
}

class SdkFirestore implements FirestoreDb {
  constructor(
    readonly app: FirebaseAppRef,
    private readonly db: Firestore,
  ) {}

  newDocumentId(name: string): string {
    return doc(collection(this.db, name)).id;
  }

  async setDocument(name: string, id: string, data: Record<string, unknown>): Promise<void> {
    await setDoc(doc(this.db, name, id), data);
  }

  async updateDocument(name: string, id: string, fields: Record<string, unknown>): Promise<void> {
    await updateDoc(doc(this.db, name, id), fields);
  }

  async getDocuments(name: string): Promise<StoredDocument[]> {
    const snap = await getDocs(collection(this.db, name));
    return snap.docs.map((d) => ({ id: d.id, data: d.data() }));
  }
}

class SdkAuth implements FirebaseAuth {
  constructor(
    readonly app: FirebaseAppRef,
    private readonly sdk: Auth,
  ) {}

  currentUserUid(): string | undefined {
    return this.sdk.currentUser?.uid;
  }

  async signInAnonymously(): Promise<string> {
    const cred = await signInAnonymously(this.sdk);
    return cred.user.uid;
  }
}

/**
 * The firebase modular SDK. On the web the default app has no configuration of its own, so the
 * default options are given here (the built app's settings); without them the default app cannot start.
 */
export class SdkFirebase implements FirebasePlatform {
  // One ref per SDK app, so a ref compares equal to itself and a re-created app of the same name does not.
  private readonly refs = new WeakMap<FirebaseApp, SdkAppRef>();

  constructor(private readonly defaultOptions?: FirebaseOptions) {}

  private ref(app: FirebaseApp): SdkAppRef {
    let r = this.refs.get(app);
    if (r === undefined) {
      r = new SdkAppRef(app);
      this.refs.set(app, r);
    }
    return r;
  }

  async initializeApp(options: FirebaseOptions | undefined, name?: string): Promise<FirebaseAppRef> {
    const appName = name ?? DEFAULT_APP_NAME;
    // Initialising a name twice throws in the SDK; a second start (a remount in development) reuses it.
    const existing = getApps().find((a) => a.name === appName);
    if (existing !== undefined) return this.ref(existing);
    const opts = options ?? (name === undefined ? this.defaultOptions : undefined);
    if (opts === undefined) {
      throw new FirebaseConfigError(`no Firebase options for the app "${appName}"`);
    }
    return this.ref(initializeApp({ ...opts }, appName));
  }

  apps(): FirebaseAppRef[] {
    return getApps().map((a) => this.ref(a));
  }

  app(name?: string): FirebaseAppRef | undefined {
    const found = getApps().find((a) => a.name === (name ?? DEFAULT_APP_NAME));
    return found === undefined ? undefined : this.ref(found);
  }

  async deleteApp(app: FirebaseAppRef): Promise<void> {
    await deleteApp(this.sdkApp(app));
  }

  firestore(app: FirebaseAppRef): FirestoreDb {
    return new SdkFirestore(app, getFirestore(this.sdkApp(app)));
  }

  auth(app: FirebaseAppRef): FirebaseAuth {
    return new SdkAuth(app, getAuth(this.sdkApp(app)));
  }

  private sdkApp(app: FirebaseAppRef): FirebaseApp {
    const found = getApps().find((a) => a.name === app.name);
    if (found === undefined) throw new FirebaseConfigError(`no Firebase app named "${app.name}"`);
    return found;
  }
}
