/*
 * Converts a google-services document between a JSON map and typed objects, and finds the client
 * that belongs to an Android package. Reading goes from the outside in: the top-level fromJson
 * hands nested maps to the child types through readObject and readObjects, and writing mirrors
 * this with put and putList. A missing text or number is written as null, while a missing nested
 * object or list leaves no key. Members without a field are lost, so the output is not a full copy
 * of the input.
 */
import { readInt, readMap, readMapList, readText, type JsonMap } from '@runtime/model/json.ts';

// An absent key gives no list at all; a present one a list of every element, each required to be an object.
function readObjects<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | undefined {
  // An explicit null counts as absent too, so such a key disappears on writing and does not come
  // back as null.
  if (map.get(key) === undefined || map.get(key) === null) return undefined;
  return readMapList(map, key).map(read);
}

/**
 * When the object is missing, read is not called, so the parent holds undefined and no empty child
 * is made.
 */
function readObject<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T | undefined {
  const m = readMap(map, key);
  return m === undefined ? undefined : read(m);
}

function put(out: JsonMap, key: string, value: { toJson(): JsonMap } | undefined): void {
  if (value !== undefined) out.set(key, value.toJson());
}

/**
 * Skips only undefined: an empty list is still written as [], which keeps "no entries" apart from
 * "no list".
 */
function putList(out: JsonMap, key: string, list: readonly { toJson(): JsonMap }[] | undefined): void {
  if (list !== undefined)
    out.set(
      key,
      list.map((e) => e.toJson()),
    );
}

export class ProjectInfo {
  projectNumber: string | undefined;
  projectId: string | undefined;
  storageBucket: string | undefined;

  static fromJson(map: JsonMap): ProjectInfo {
    const p = new ProjectInfo();
    p.projectNumber = readText(map, 'project_number');
    p.projectId = readText(map, 'project_id');
    p.storageBucket = readText(map, 'storage_bucket');
    return p;
  }

  toJson(): JsonMap {
    // JSON has no undefined, so a missing text becomes null. The ?? operator leaves an empty text
    // as it is.
    return new Map<string, unknown>([
      ['project_number', this.projectNumber ?? null],
      ['project_id', this.projectId ?? null],
      ['storage_bucket', this.storageBucket ?? null],
    ]);
  }
}

export class AndroidClientInfo {
  packageName: string | undefined;

  static fromJson(map: JsonMap): AndroidClientInfo {
    const a = new AndroidClientInfo();
    a.packageName = readText(map, 'package_name');
    return a;
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([['package_name', this.packageName ?? null]]);
  }
}

export class ClientInfo {
  mobilesdkAppId: string | undefined;
  androidClientInfo: AndroidClientInfo | undefined;

  static fromJson(map: JsonMap): ClientInfo {
    const c = new ClientInfo();
    c.mobilesdkAppId = readText(map, 'mobilesdk_app_id');
    c.androidClientInfo = readObject(map, 'android_client_info', (m) => AndroidClientInfo.fromJson(m));
    return c;
  }

  toJson(): JsonMap {
    const out = new Map<string, unknown>([['mobilesdk_app_id', this.mobilesdkAppId ?? null]]);
    put(out, 'android_client_info', this.androidClientInfo);
    return out;
  }
}

export class OauthClient {
  clientId: string | undefined;
  clientType: number | undefined;

  static fromJson(map: JsonMap): OauthClient {
    const o = new OauthClient();
    o.clientId = readText(map, 'client_id');
    // Must be a JSON number: 3 is accepted, while the text "3" makes the whole read fail.
    o.clientType = readInt(map, 'client_type');
    return o;
  }

  toJson(): JsonMap {
    // Only null and undefined are replaced here, so a client_type of 0 would be written as 0.
    return new Map<string, unknown>([
      ['client_id', this.clientId ?? null],
      ['client_type', this.clientType ?? null],
    ]);
  }
}

export class ApiKey {
  currentKey: string | undefined;

  static fromJson(map: JsonMap): ApiKey {
    const a = new ApiKey();
    a.currentKey = readText(map, 'current_key');
    return a;
  }

  toJson(): JsonMap {
    return new Map<string, unknown>([['current_key', this.currentKey ?? null]]);
  }
}

export class Client {
  clientInfo: ClientInfo | undefined;
  oauthClient: OauthClient[] | undefined;
  apiKey: ApiKey[] | undefined;

  static fromJson(map: JsonMap): Client {
    const c = new Client();
    c.clientInfo = readObject(map, 'client_info', (m) => ClientInfo.fromJson(m));
    // Entries keep the order of the document, and one entry that is not an object fails the whole
    // client.
    c.oauthClient = readObjects(map, 'oauth_client', (m) => OauthClient.fromJson(m));
    c.apiKey = readObjects(map, 'api_key', (m) => ApiKey.fromJson(m));
    return c;
  }

  toJson(): JsonMap {
    const out: JsonMap = new Map();
    put(out, 'client_info', this.clientInfo);
    putList(out, 'oauth_client', this.oauthClient);
    putList(out, 'api_key', this.apiKey);
    return out;
  }
}

/** An app's google-services file; every member the editor does not use is dropped. */
export class GoogleServiceModel {
  projectInfo: ProjectInfo | undefined;
  /**
   * undefined when the document has no list, [] when the list is empty; toJson relies on the
   * difference.
   */
  client: Client[] | undefined;
  configurationVersion: string | undefined;

  /** Throws JsonReadError when a member has the wrong type. */
  static fromJson(map: JsonMap): GoogleServiceModel {
    const g = new GoogleServiceModel();
    g.projectInfo = readObject(map, 'project_info', (m) => ProjectInfo.fromJson(m));
    // An error in any entry leaves through this call, so the caller gets either a complete model
    // or an exception.
    g.client = readObjects(map, 'client', (m) => Client.fromJson(m));
    g.configurationVersion = readText(map, 'configuration_version');
    return g;
  }

  /**
   * Builds new maps from the fields at each call, so changing the result does not change the
   * model.
   */
  toJson(): JsonMap {
    const out: JsonMap = new Map();
    put(out, 'project_info', this.projectInfo);
    putList(out, 'client', this.client);
    // Set directly, because put takes only values that have a toJson. The key is therefore present
    // even for an empty model.
    out.set('configuration_version', this.configurationVersion ?? null);
    return out;
  }

  /** The first client whose Android package name is packageName. */
  clientForPackage(packageName: string): Client | undefined {
    // The optional chain turns a missing list into undefined and makes clients without client_info
    // or android_client_info simply not match. The comparison is exact, including upper and lower
    // case.
    return this.client?.find((c) => c.clientInfo?.androidClientInfo?.packageName === packageName);
  }
}
