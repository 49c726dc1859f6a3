import { Slot } from '../slot.ts';

/** The settings of one Firebase project, as the web SDK takes them. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  projectId: string;
  messagingSenderId?: string;
  storageBucket?: string;
  authDomain?: string;
  databaseURL?: string;
  measurementId?: string;
}

/**
 * An initialised Firebase app; the default one is named DEFAULT_APP_NAME. The platform answers the same
 * object for the same app, so identity tells a re-created app of an earlier name apart.
 */
export interface FirebaseAppRef {
  readonly name: string;
}

export const DEFAULT_APP_NAME = '[DEFAULT]';

/** One document as the database holds it: plain JSON values. */
export interface StoredDocument {
  id: string;
  data: Record<string, unknown>;
}

/** The document database of one app. Every operation rejects with the database's own error. */
export interface FirestoreDb {
  readonly app: FirebaseAppRef;
  /** A new document id of the collection, generated on the device (no request). */
  newDocumentId(collection: string): string;
  setDocument(collection: string, id: string, data: Record<string, unknown>): Promise<void>;
  updateDocument(collection: string, id: string, fields: Record<string, unknown>): Promise<void>;
  getDocuments(collection: string): Promise<StoredDocument[]>;
}

/** The authentication of one app. */
export interface FirebaseAuth {
  readonly app: FirebaseAppRef;
  /** The id of the signed-in user, undefined when nobody is signed in. */
  currentUserUid(): string | undefined;
  /** Signs in a new anonymous user and answers its id. */
  signInAnonymously(): Promise<string>;
}

/** Firebase: the default app, named secondary apps, their databases and authentication. */
export interface FirebasePlatform {
  /**
   * Initialises an app (the default one when name is undefined). The default app may be given no options
   * where the platform carries its own configuration; elsewhere that rejects.
   */
  initializeApp(options: FirebaseOptions | undefined, name?: string): Promise<FirebaseAppRef>;
  /** Every initialised app. */
  apps(): FirebaseAppRef[];
  /** The initialised app of that name (the default one when undefined), or undefined. */
  app(name?: string): FirebaseAppRef | undefined;
  deleteApp(app: FirebaseAppRef): Promise<void>;
  firestore(app: FirebaseAppRef): FirestoreDb;
  auth(app: FirebaseAppRef): FirebaseAuth;
}

/** No Firebase configuration for an app that needs one. */
export class FirebaseConfigError extends Error {
  override name = 'FirebaseConfigError';
}

export const firebaseSlot = new Slot<FirebasePlatform>('firebase');

export function firebase(): FirebasePlatform {
  return firebaseSlot.get();
}
