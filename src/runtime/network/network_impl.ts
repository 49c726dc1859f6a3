/*
 * Sends GET requests with fixed headers and turns the outcome into a Task holding status, decoded
 * body and success flag. The HTTP client is told to leave bodies as text, so that decoding happens
 * in one place for good and bad replies alike. Request failures are logged and reported through
 * the Task instead of being thrown.
 */
import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { debugLog } from '@platform/log/debug_log.ts';
import { runtimeConfig } from '../config/runtime_config.ts';
import { fromPlain, parseJson } from '../model/json.ts';
import { Task } from './task.ts';

const DEFAULT_HEADERS = {
  'Content-Type': 'application/json',
  Accept: 'application/json',
  'accept-language': 'en',
  platform: '3',
};

/** JSON bodies become JsonMaps; any other body stays as the client gave it. */
function decodeBody(body: unknown): unknown {
  if (typeof body === 'string') {
    try {
      // A text such as {"data":[1]} becomes a Map with the key data; one that does not parse, such
      // as an HTML error page, is returned unchanged.
      return parseJson(body);
    } catch {
      return body;
    }
  }
  return fromPlain(body);
}

/** The runtime's REST client of the builder's server: fixed headers, no sign-in. */
export class NetworkImpl {
  readonly client: AxiosInstance;

  constructor(baseUrl: string = runtimeConfig.apiBaseUrl) {
    this.client = axios.create({
      baseURL: baseUrl,
      headers: { ...DEFAULT_HEADERS },
      // The body is decoded here, into the document form.
      responseType: 'text',
      // Without this the client's default transform would parse JSON into plain objects before
      // decodeBody sees the text.
      transformResponse: (d: unknown) => d,
    });
  }

  async get(path: string): Promise<Task> {
    const task = new Task();
    let response: AxiosResponse | undefined;
    try {
      response = await this.client.get(path);
    } catch (e) {
      this.trace(path, 'GET', e);
      // The client rejects for statuses outside 2xx, so a 404 arrives here with its response
      // attached and still fills the Task. A transport error has no response, which leaves status
      // and data unset.
      response = axios.isAxiosError(e) ? e.response : undefined;
    }
    if (response !== undefined) {
      task.statusCode = response.status;
      task.data = decodeBody(response.data);
    }
    // Success is decided from the status alone, after both paths have met; a body that did not
    // parse does not change it.
    task.success = Task.isSuccessStatus(task.statusCode);
    return task;
  }

  static debugPrintException(error: unknown): void {
    const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    debugLog.error(['╔══ Create build exception', `║ ${text}`, '╚══'].join('\n'));
  }

  /** What went wrong, without any header value. */
  private trace(path: string, method: string, error: unknown): void {
    const res = axios.isAxiosError(error) ? error.response : undefined;
    const config = axios.isAxiosError(error) ? error.config : undefined;
    debugLog.error(
      [
        '┌── request failed',
        `│ baseUrl: ${this.client.defaults.baseURL ?? ''}`,
        `│ path: ${path}`,
        `│ method: ${method}`,
        `│ queryParameters: ${JSON.stringify(config?.params ?? {})}`,
        `│ data: ${typeof config?.data === 'string' ? config.data : JSON.stringify(config?.data ?? null)}`,
        `│ statusCode: ${res?.status ?? 'none'}`,
        `│ response: ${typeof res?.data === 'string' ? res.data : JSON.stringify(res?.data ?? null)}`,
        `│ error: ${error instanceof Error ? error.message : String(error)}`,
        '└──',
      ].join('\n'),
    );
  }
}
