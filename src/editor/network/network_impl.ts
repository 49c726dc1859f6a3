/*
 * Sends the editor's HTTP requests and turns each outcome into a `Task`, so callers check
 * `success` instead of catching request errors. Headers are built once per object from the
 * session, language and package state, and also become the client's defaults. The verb methods all
 * go through `send`, which converts maps to plain JSON, maps the reply's status to success or a
 * message, and has a thrown request logged by `trace`. Statuses that a screen answers itself are
 * logged as warnings, other thrown failures as errors.
 */
import { isAxiosError, type AxiosInstance, type AxiosResponse, type Method } from 'axios';
import { debugLog, redact } from '@platform/log/debug_log.ts';
import { fromPlain, isJsonMap, toPlain, type JsonMap } from '@runtime/model/json.ts';
import { ConstantsFlags } from '../config/constants_flags.ts';
import { editorConfig } from '../config/editor_config.ts';
import { SecondGlobalValues } from '../core/app_global_values/second_global_values.ts';
import { SessionGlobalValues } from '../core/app_global_values/session_global_values.ts';
import { AppLanguage } from '../localizations/app_language.ts';
import { sharedHttpClient } from './http_client.ts';
import { Task } from './task.ts';

export type ProgressCallback = (fraction: number) => void;

const RULE = '═'.repeat(60);

/**
 * An absent or empty token gives undefined, so the caller leaves the header out. An absent or
 * empty type counts as "bearer", and only the first letter is raised: "bearer" with "acc-1" gives
 * "Bearer acc-1".
 */
function authorization(tokenType: string | undefined, accessToken: string | undefined): string | undefined {
  if (accessToken === undefined || accessToken === '') return undefined;
  const type = tokenType === undefined || tokenType === '' ? 'bearer' : tokenType;
  return `${type.charAt(0).toUpperCase()}${type.slice(1)} ${accessToken}`;
}

/** The text of a reply body rule: a text value, or undefined when the body does not hold one. */
function textOrUndefined(v: unknown): string | undefined {
  return typeof v === 'string' ? v : undefined;
}

/**
 * Undefined means that the task keeps its default message. The first entry in the server's order
 * wins: a 403 with {error: {email: "Not verified", other: "x"}} gives "Not verified".
 */
function messageFor(status: number, body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  // This has to come before the general rule at the end, which would otherwise show the server's
  // "message" for a 401.
  if (status === 401) return undefined;
  if (status === 403) {
    const error = body.get('error');
    return isJsonMap(error) ? textOrUndefined(error.values().next().value) : undefined;
  }
  if (status === 422) {
    const errors = body.get('errors');
    if (!isJsonMap(errors)) return undefined;
    // An empty map yields undefined here, which then fails the list check and leads to no message.
    const first: unknown = errors.values().next().value;
    return Array.isArray(first) ? textOrUndefined(first[0]) : undefined;
  }
  return textOrUndefined(body.get('message'));
}

/** Replies every screen answers in words of its own. */
const SCREEN_STATUSES: readonly number[] = [409, 422, 429];

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    // The replacer is needed because `JSON.stringify` writes a map as {}. Redaction comes first,
    // on the original structure.
    return JSON.stringify(redact(value), (_k, v: unknown): unknown =>
      v instanceof Map ? Object.fromEntries(v as Map<string, unknown>) : v,
    );
  } catch {
    // Reached for values that cannot be written as JSON, such as cyclic ones, so that logging a
    // failure does not itself throw.
    return String(value);
  }
}

/**
 * For "apps/7?page=2" the mark is at index 6, and the rest gives {page: "2"}. A repeated name
 * keeps its last value.
 */
function queryParams(path: string): Record<string, string> {
  const at = path.indexOf('?');
  if (at < 0) return {};
  return Object.fromEntries(new URLSearchParams(path.slice(at + 1)));
}

/**
 * The editor's client object over the shared HTTP client. Its headers are fixed when it is made, so a
 * service object made after sign-in carries the "Authorization" header and one made before does not.
 */
export class NetworkImpl {
  /** This object's header set, in the order it was built; never changed. */
  readonly headers: Readonly<Record<string, string>>;

  constructor(private readonly client: AxiosInstance = sharedHttpClient()) {
    this.headers = Object.freeze(NetworkImpl.buildHeaders());
    client.defaults.baseURL = editorConfig.apiBaseUrl;
    // The client gets a copy, because this object's own set is frozen. These defaults belong to
    // the client, so on a shared client the most recently built object sets them.
    client.defaults.headers.common = { ...this.headers };
  }

  static buildHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'accept-language': AppLanguage.getInstance().appLocale.languageCode,
      platform: '3',
    };
    // The choice rests on whether a session exists, not on its token: a session with an empty
    // token yields no Authorization header even when a login user is present.
    const session = SessionGlobalValues.session;
    const second = SecondGlobalValues.secondUser;
    // A signed-in account always wins over a second-edition login.
    const auth =
      session !== undefined
        ? authorization(session.tokenType, session.accessToken)
        : second !== undefined
          ? authorization(second.tokenType, second.accessToken)
          : undefined;
    if (auth !== undefined) headers.Authorization = auth;
    if (ConstantsFlags.isTessaroPackage) {
      // An empty value is not sent as an empty header; the request goes out without it and the log
      // gets a warning.
      if (editorConfig.tessaroAuthorization !== '') {
        headers['tessaro-authorization'] = editorConfig.tessaroAuthorization;
      } else {
        debugLog.warn('This build has no second-edition header value (VITE_TESSARO_AUTHORIZATION)');
      }
    }
    return headers;
  }

  /** `handled`: further statuses that the caller's screen answers itself, traced as warnings. */
  async post(
    path: string,
    opts: { data?: JsonMap | FormData; progress?: ProgressCallback; handled?: readonly number[] } = {},
  ): Promise<Task> {
    return this.send('POST', path, opts.data, opts.progress, opts.handled);
  }

  async get(path: string): Promise<Task> {
    return this.send('GET', path);
  }

  async put(path: string, data: JsonMap): Promise<Task> {
    return this.send('PUT', path, data);
  }

  async delete(path: string): Promise<Task> {
    return this.send('DELETE', path);
  }

  static debugPrintException(title: string, exception: unknown): void {
    const text = exception instanceof Error ? `${exception.name}: ${exception.message}` : String(exception);
    debugLog.error([RULE, `Title : ${title}`, `Exception : ${text}`, RULE].join('\n'));
  }

  private async send(
    method: Method,
    path: string,
    data?: JsonMap | FormData,
    progress?: ProgressCallback,
    handled: readonly number[] = [],
  ): Promise<Task> {
    const task = new Task();
    // The `typeof` test comes first because `instanceof` would throw where `FormData` is not
    // defined.
    const multipart = typeof FormData !== 'undefined' && data instanceof FormData;
    // A JSON content type would make the client turn a form into JSON; the boundary is added for it.
    const headers = multipart ? { ...this.headers, 'Content-Type': 'multipart/form-data' } : this.headers;
    let response: AxiosResponse | undefined;
    try {
      response = await this.client.request({
        method,
        url: path,
        data: data === undefined || multipart ? data : toPlain(data),
        headers,
        onUploadProgress:
          progress === undefined
            ? undefined
            : (e) => {
                // Without a positive total no fraction can be computed, so the callback is not
                // called. Otherwise 50 of 200 bytes reports 0.25, and the clamp keeps odd counts
                // within 0 to 1.
                if (e.total !== undefined && e.total > 0)
                  progress(Math.min(1, Math.max(0, e.loaded / e.total)));
              },
      });
    } catch (e) {
      // A refusal that carries a reply continues below like any other reply; other errors leave no
      // response. The trace is written only on this path.
      response = isAxiosError(e) ? e.response : undefined;
      this.trace(method, path, response, handled);
    }
    if (response === undefined) return task;
    task.statusCode = response.status;
    task.data = fromPlain(response.data);
    // Only these two statuses succeed. Another 2xx, such as 201, is a failure whose "message" is
    // taken over.
    if (response.status === 200 || response.status === 202) {
      task.success = true;
    } else {
      task.message = messageFor(response.status, task.data) ?? task.message;
    }
    return task;
  }

  private trace(
    method: string,
    path: string,
    response: AxiosResponse | undefined,
    handled: readonly number[],
  ): void {
    const lines = [
      RULE,
      'Environment : PRODUCTION',
      `BASE_URL : ${this.client.defaults.baseURL ?? ''}`,
      `PATH : ${path.split('?')[0] ?? path}`,
      `Method : ${method}`,
      `Params : ${show(queryParams(path))}`,
    ];
    if (response !== undefined) {
      lines.push(`statusCode : ${response.status}`, `RESPONSE : ${show(fromPlain(response.data))}`);
    }
    lines.push(RULE);
    // A refusal the screen answers (invalid input, a newer version elsewhere, too many tries) is no fault
    // of the editor.
    const status = response?.status;
    // Without a status, as after a lost connection, this is false and the entry is an error.
    const refused = status !== undefined && (SCREEN_STATUSES.includes(status) || handled.includes(status));
    debugLog.print(refused ? 'warn' : 'error', lines.join('\n'));
  }
}
