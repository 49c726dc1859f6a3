import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_APP_NAME, FirebaseConfigError } from './firebase_platform.ts';
import { SdkFirebase } from './sdk_firebase.ts';

const OPTIONS = { apiKey: 'test-key', appId: '1:1:web:1', projectId: 'demo-test' };

describe('SdkFirebase (no network)', () => {
  // The SDK probes IndexedDB in the background when an app starts; the probe's callback could outlive
  // this file's environment and fail there, so the SDK is shown a runtime without one.
  beforeAll(() => vi.stubGlobal('indexedDB', undefined));
  afterAll(() => vi.unstubAllGlobals());

  it('initialises default and named apps, their databases and auth, and deletes them', async () => {
    const noDefault = new SdkFirebase();
    await expect(noDefault.initializeApp(undefined)).rejects.toBeInstanceOf(FirebaseConfigError);

    const fb = new SdkFirebase(OPTIONS);
    const def = await fb.initializeApp(undefined);
    const second = await fb.initializeApp(OPTIONS, 'second-1');
    expect(def.name).toBe(DEFAULT_APP_NAME);
    expect(await fb.initializeApp(OPTIONS, 'second-1')).toBe(second);
    expect(fb.app('second-1')).toBe(second);
    expect(fb.apps().map((a) => a.name)).toEqual([DEFAULT_APP_NAME, 'second-1']);

    const db = fb.firestore(second);
    const id = db.newDocumentId('OrderStore');
    expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(db.newDocumentId('OrderStore')).not.toBe(id);
    expect(fb.auth(second).currentUserUid()).toBeUndefined();

    await fb.deleteApp(second);
    await fb.deleteApp(def);
    expect(fb.app('second-1')).toBeUndefined();
    expect(() => fb.firestore(second)).toThrow(FirebaseConfigError);
  });
});
