/*
 * Checks that a google-services document is read into the model, that a client is found by package
 * name, and that the model is written back. The first two cases parse one shared sample text,
 * while the later ones build small maps in which a single member is empty, absent or of the wrong
 * type. Output goes through stringifyJson and JSON.parse before comparison, so the expectations
 * are plain objects and not Maps.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, jsonMap, parseJson, stringifyJson, type JsonMap } from '@runtime/model/json.ts';
import { GoogleServiceModel } from './google_service_model.ts';

/**
 * The wanted package sits second, so a lookup that simply took the first client would fail. The
 * model has no field for firebase_url and services; they are here to show that such members vanish
 * on writing.
 */
const FILE = `{
  "project_info": { "project_number": "1234", "project_id": "shop-orders", "storage_bucket": "shop.appspot.com", "firebase_url": "x" },
  "client": [
    { "client_info": { "mobilesdk_app_id": "1:1234:android:aaa", "android_client_info": { "package_name": "com.other.app" } },
      "oauth_client": [], "api_key": [{ "current_key": "key-a" }], "services": {} },
    { "client_info": { "mobilesdk_app_id": "1:1234:android:bbb", "android_client_info": { "package_name": "com.maker.shop" } },
      "oauth_client": [{ "client_id": "oc-1", "client_type": 3 }], "api_key": [{ "current_key": "key-b" }] }
  ],
  "configuration_version": "1"
}`;

describe('GoogleServiceModel', () => {
  it('picks the client of the app package, even when it is not the first', () => {
    const model = GoogleServiceModel.fromJson(parseJson(FILE) as JsonMap);
    const client = model.clientForPackage('com.maker.shop');
    expect(client?.clientInfo?.mobilesdkAppId).toBe('1:1234:android:bbb');
    expect(client?.apiKey?.[0]?.currentKey).toBe('key-b');
    expect(client?.oauthClient?.[0]?.clientType).toBe(3);
    expect(model.projectInfo?.projectId).toBe('shop-orders');
    expect(model.clientForPackage('com.absent')).toBeUndefined();
  });

  it('writes back only the members it keeps', () => {
    const model = GoogleServiceModel.fromJson(parseJson(FILE) as JsonMap);
    const out = JSON.parse(stringifyJson(model.toJson())) as Record<string, unknown>;
    expect(out.project_info).toEqual({
      project_number: '1234',
      project_id: 'shop-orders',
      storage_bucket: 'shop.appspot.com',
    });
    // A leftover services member would make this comparison fail, while the empty oauth_client
    // list must survive as [].
    expect((out.client as unknown[])[0]).toEqual({
      client_info: {
        mobilesdk_app_id: '1:1234:android:aaa',
        android_client_info: { package_name: 'com.other.app' },
      },
      oauth_client: [],
      api_key: [{ current_key: 'key-a' }],
    });
  });

  it('an empty client list stays a list; an absent one stays absent, and so does project_info', () => {
    expect(GoogleServiceModel.fromJson(jsonMap({ client: [] })).client).toEqual([]);
    const bare = GoogleServiceModel.fromJson(jsonMap({}));
    expect(bare.client).toBeUndefined();
    expect(JSON.parse(stringifyJson(bare.toJson()))).toEqual({ configuration_version: null });
  });

  // Each row breaks one type at a different depth. The first sits inside client and then
  // oauth_client, so it also shows that an error deep down reaches the outermost caller.
  it.each([
    ['a client_type given as text', { client: [{ oauth_client: [{ client_type: '3' }] }] }],
    ['a number for a text', { project_info: { project_id: 5 } }],
    ['a list element that is not an object', { client: ['x'] }],
    ['a project_info that is a list', { project_info: [] }],
  ])('fails on %s', (_name, map) => {
    expect(() => GoogleServiceModel.fromJson(jsonMap(map))).toThrow(JsonReadError);
  });
});
