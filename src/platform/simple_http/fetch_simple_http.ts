/*
 * Makes requests with the global `fetch`, following redirects, and reduces the response to status,
 * headers and, for GET, the whole body in memory. A status such as 404 resolves; a request without
 * a reply rejects.
 */
import type { BytesReply, HeadReply, SimpleHttp } from './simple_http.ts';

function headersOf(h: Headers): Map<string, string> {
  const out = new Map<string, string>();
  h.forEach((value, name) => out.set(name.toLowerCase(), value));
  return out;
}

export class FetchSimpleHttp implements SimpleHttp {
  async head(url: string): Promise<HeadReply> {
    const r = await fetch(url, { method: 'HEAD', redirect: 'follow' });
    return { status: r.status, headers: headersOf(r.headers) };
  }

  async get(url: string): Promise<BytesReply> {
    const r = await fetch(url, { redirect: 'follow' });
    return { status: r.status, headers: headersOf(r.headers), bytes: new Uint8Array(await r.arrayBuffer()) };
  }
}
