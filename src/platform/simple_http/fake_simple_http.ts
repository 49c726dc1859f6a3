/*
 * Serves canned replies without a network. Both methods go through `reply`, which logs the
 * request, looks the URL up by exact match and fills in what the table leaves out.
 */
import type { BytesReply, HeadReply, SimpleHttp } from './simple_http.ts';

export interface FakeReply {
  status?: number;
  headers?: Record<string, string>;
  body?: Uint8Array | string;
}

/** Answers from a table of URLs; a URL not in it fails as if there were no connection. */
export class FakeSimpleHttp implements SimpleHttp {
  readonly requests: { method: 'HEAD' | 'GET'; url: string }[] = [];

  constructor(readonly replies: Map<string, FakeReply> = new Map()) {}

  private reply(method: 'HEAD' | 'GET', url: string): BytesReply {
    this.requests.push({ method, url });
    const r = this.replies.get(url);
    // `fetch` also rejects with a `TypeError`. The throw becomes a rejection because the callers
    // are async, and the request is already logged by then.
    if (r === undefined) throw new TypeError(`Failed to fetch ${url}`);
    // Lower-cased as `HeadReply` asks: `Content-Type` in the table is found as `content-type`.
    const headers = new Map(Object.entries(r.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]));
    const bytes =
      typeof r.body === 'string' ? new TextEncoder().encode(r.body) : (r.body ?? new Uint8Array());
    return { status: r.status ?? 200, headers, bytes };
  }

  async head(url: string): Promise<HeadReply> {
    const { status, headers } = this.reply('HEAD', url);
    return { status, headers };
  }

  async get(url: string): Promise<BytesReply> {
    return this.reply('GET', url);
  }
}
