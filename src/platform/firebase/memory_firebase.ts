/*
 * Keeps Firebase apps, their documents and their sign-in state in memory, so code written against
 * FirebasePlatform runs without a network. All state of an app lives in its MemoryFirebaseApp; the
 * database and auth objects are thin views created on each call, so two views of one app see the
 * same data. An app has to be initialised before `firestore` or `auth` accepts it. Tests arrange
 * failures by setting fields on the app object, which the views consult on each operation that can
 * fail.
 */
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

/** The state of one app in the fake; open for assertions and for arranging failures. */
export class MemoryFirebaseApp implements FirebaseAppRef {
  /**
   * Collection name to document id to the document's fields.
   */
  readonly collections = new Map<string, Map<string, Record<string, unknown>>>();
  currentUid: string | undefined;
  /** How many of the next anonymous sign-ins fail. */
  failSignIns = 0;
  /** While set, every database operation rejects with it. */
  dbError: Error | undefined;
  signInCount = 0;
  deleted = false;
  nextDocId = 0;

  constructor(
    readonly name: string,
    readonly options: FirebaseOptions | undefined,
  ) {}

  /**
   * Creates the collection on first access, even for a read, so an unknown collection lists as
   * empty instead of failing.
   */
  docs(collection: string): Map<string, Record<string, unknown>> {
    let c = this.collections.get(collection);
    if (c === undefined) {
      c = new Map();
      this.collections.set(collection, c);
    }
    return c;
  }
}

/**
 * Documents are copied on the way in and out, so a caller that later changes its own object, or
 * one it was given, does not alter the stored data.
 */
function clone<T>(v: T): T {
  return structuredClone(v);
}

class MemoryFirestore implements FirestoreDb {
  constructor(readonly app: MemoryFirebaseApp) {}

  newDocumentId(_collection: string): string {
    // One counter serves all collections of the app. Taking an id stores nothing; the document
    // exists only after setDocument.
    this.app.nextDocId += 1;
    return `doc-${this.app.name}-${this.app.nextDocId}`;
  }

  async setDocument(collection: string, id: string, data: Record<string, unknown>): Promise<void> {
    this.check();
    this.app.docs(collection).set(id, clone(data));
  }

  async updateDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void> {
    this.check();
    const docs = this.app.docs(collection);
    const current = docs.get(id);
    if (current === undefined) throw new Error(`not-found: no document ${collection}/${id}`);
    // Merges top-level fields only: updating { a: { x: 1, y: 2 } } with { a: { x: 3 } } leaves {
    // a: { x: 3 } }.
    docs.set(id, { ...current, ...clone(fields) });
  }

  async getDocuments(collection: string): Promise<StoredDocument[]> {
    this.check();
    return [...this.app.docs(collection)].map(([id, data]) => ({ id, data: clone(data) }));
  }

  private check(): void {
    if (this.app.deleted) throw new Error('app/app-deleted');
    if (this.app.dbError !== undefined) throw this.app.dbError;
  }
}

class MemoryAuth implements FirebaseAuth {
  constructor(readonly app: MemoryFirebaseApp) {}

  currentUserUid(): string | undefined {
    return this.app.currentUid;
  }

  async signInAnonymously(): Promise<string> {
    // Counts attempts, failed ones included, and the number goes into the user id: with
    // failSignIns at 1, the first call on the default app rejects and the second answers
    // "anon-[DEFAULT]-2".
    this.app.signInCount += 1;
    if (this.app.failSignIns > 0) {
      this.app.failSignIns -= 1;
      throw new Error('auth/network-request-failed');
    }
    this.app.currentUid = `anon-${this.app.name}-${this.app.signInCount}`;
    return this.app.currentUid;
  }
}

/** An in-memory Firebase for tests: apps, collections and anonymous users, with switchable failures. */
export class MemoryFirebase implements FirebasePlatform {
  readonly appsByName = new Map<string, MemoryFirebaseApp>();
  initializeCount = 0;
  /** What the default app starts with when given no options; undefined: the platform has none. */
  defaultOptions: FirebaseOptions | undefined = { apiKey: 'k', appId: 'a', projectId: 'p' };

  async initializeApp(options: FirebaseOptions | undefined, name?: string): Promise<FirebaseAppRef> {
    const appName = name ?? DEFAULT_APP_NAME;
    // As the SDK implementation: a name already initialised is reused.
    const existing = this.appsByName.get(appName);
    // The options of a repeated call are ignored, and initializeCount does not rise.
    if (existing !== undefined) return existing;
    // Only the default app falls back to defaultOptions; a named app without options is rejected.
    const opts = options ?? (name === undefined ? this.defaultOptions : undefined);
    if (opts === undefined) throw new FirebaseConfigError(`no Firebase options for the app "${appName}"`);
    this.initializeCount += 1;
    const app = new MemoryFirebaseApp(appName, opts);
    this.appsByName.set(appName, app);
    return app;
  }

  apps(): FirebaseAppRef[] {
    return [...this.appsByName.values()];
  }

  app(name?: string): MemoryFirebaseApp | undefined {
    return this.appsByName.get(name ?? DEFAULT_APP_NAME);
  }

  async deleteApp(app: FirebaseAppRef): Promise<void> {
    const found = this.appsByName.get(app.name);
    if (found === undefined) throw new Error(`app/no-app: ${app.name}`);
    // Database objects handed out earlier still hold this app, so the flag is what makes their
    // reads and writes reject. Removing the entry frees the name, and initialising it again starts
    // with empty collections.
    found.deleted = true;
    this.appsByName.delete(app.name);
  }

  firestore(app: FirebaseAppRef): FirestoreDb {
    return new MemoryFirestore(this.require(app));
  }

  auth(app: FirebaseAppRef): FirebaseAuth {
    return new MemoryAuth(this.require(app));
  }

  private require(app: FirebaseAppRef): MemoryFirebaseApp {
    const found = this.appsByName.get(app.name);
    if (found === undefined) throw new Error(`app/no-app: ${app.name}`);
    return found;
  }
}
