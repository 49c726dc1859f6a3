import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { nodeDisk, type Disk } from './disk.ts';
import { createServer, type ServerOptions } from './server_app.ts';
import { testServerConfig, type ServerConfig } from './server_config.ts';
import type { ServerContext } from './server_context.ts';

export interface Reply {
  status: number;
  headers: Headers;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- tests read reply shapes freely
  body: any;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: FormData;
  urlencoded?: Record<string, string>;
  headers?: Record<string, string>;
  /** The loopback address the call comes from (127.0.0.2 …), to stand for another network address. */
  from?: string;
}

/** A server on a free loopback port with an in-memory database and a temporary data folder. */
export class TestServer {
  private constructor(
    readonly origin: string,
    readonly ctx: ServerContext,
    readonly httpServer: http.Server,
    private readonly stop: () => Promise<void>,
  ) {}

  static async start(
    overrides: Partial<ServerConfig> = {},
    options: ServerOptions = {},
  ): Promise<TestServer> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-server-'));
    const { app, ctx } = createServer(testServerConfig(dir, overrides), options);
    await app.listen({ host: '127.0.0.1', port: 0 });
    return new TestServer(ctx.baseUrl(), ctx, app.server, async () => {
      const closing = app.close();
      // A keep-alive connection answered a moment ago may not count as idle yet and would hold the close.
      app.server.closeAllConnections();
      await closing;
      fs.rmSync(dir, { recursive: true, force: true });
    });
  }

  get api(): string {
    return `${this.origin}/api/`;
  }

  get tessaroHeader(): Record<string, string> {
    return { 'tessaro-authorization': this.ctx.config.tessaroAuthorization };
  }

  close(): Promise<void> {
    return this.stop();
  }

  /** `target` is a path under "/api/" unless it starts with "/" or is a full URL. */
  async call(method: string, target: string, opts: CallOptions = {}): Promise<Reply> {
    const url = /^https?:/.test(target)
      ? target
      : target.startsWith('/')
        ? this.origin + target
        : this.api + target;
    const headers: Record<string, string> = { accept: 'application/json', platform: '3', ...opts.headers };
    if (opts.token) headers.authorization = `Bearer ${opts.token}`;
    let body: BodyInit | undefined;
    if (opts.json !== undefined) {
      headers['content-type'] = 'application/json';
      body = typeof opts.json === 'string' ? opts.json : JSON.stringify(opts.json);
    } else if (opts.form) {
      body = opts.form;
    } else if (opts.urlencoded) {
      body = new URLSearchParams(opts.urlencoded);
    }
    const res = opts.from
      ? await fromAddress(opts.from, url, method, headers, body)
      : await fetch(url, { method, headers, body });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      /* not JSON: keep the text */
    }
    return { status: res.status, headers: res.headers, body: parsed };
  }

  /** Signs up a new account and answers its token and user id. */
  async signUp(email: string, password = 'secret-pass-1'): Promise<{ token: string; userId: number }> {
    const r = await this.call('POST', 'user/register', {
      json: {
        email,
        password,
        password_confirmation: password,
        name: 'Maker',
        gender: '2',
        age: '30',
        notifications_id: 'null',
      },
    });
    if (r.status !== 200) throw new Error(`sign-up failed: ${JSON.stringify(r.body)}`);
    const { results } = r.body as {
      results: { access_token: { accessToken: string }; user: { id: number } };
    };
    return { token: results.access_token.accessToken, userId: results.user.id };
  }

  async createApp(token: string, packageName: string): Promise<number> {
    const r = await this.call('POST', 'apps', {
      token,
      json: { AppName: 'Shop', packageName, withAdmob: '0' },
    });
    if (r.status !== 200) throw new Error(`create app failed: ${JSON.stringify(r.body)}`);
    return (r.body as { results: { AppID: number } }).results.AppID;
  }

  async createPage(token: string, appId: number, title = 'Home', prefix = ''): Promise<string> {
    const r = await this.call('POST', `${prefix}apps/${appId}/pages`, {
      token,
      headers: prefix ? this.tessaroHeader : undefined,
      json: {
        pageTitle: title,
        pageType: 'FreePage',
        showBannerAd: 1,
        showFullScreenAd: 0,
        ishomepage: 1,
        attributes_content: {},
        AppID: String(appId),
      },
    });
    if (r.status !== 200) throw new Error(`create page failed: ${JSON.stringify(r.body)}`);
    return (r.body as { results: { ID: string } }).results.ID;
  }
}

/** A request sent from the given local address; fetch cannot choose it. Texts and forms only. */
async function fromAddress(
  localAddress: string,
  url: string,
  method: string,
  headers: Record<string, string>,
  body: BodyInit | undefined,
): Promise<Response> {
  const bytes = body === undefined ? undefined : Buffer.from(await new Response(body).arrayBuffer());
  if (body instanceof URLSearchParams) headers['content-type'] = 'application/x-www-form-urlencoded';
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, localAddress }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const replyHeaders = new Headers();
        for (const [k, v] of Object.entries(res.headers)) if (typeof v === 'string') replyHeaders.set(k, v);
        const status = res.statusCode ?? 500;
        const empty = status === 204 || status === 304;
        resolve(new Response(empty ? null : Buffer.concat(chunks), { status, headers: replyHeaders }));
      });
    });
    req.on('error', reject);
    req.end(bytes);
  });
}

export function widgetsForm(pageId: string, records: unknown): FormData {
  const form = new FormData();
  form.append('id', pageId);
  form.append(
    'file',
    new Blob([typeof records === 'string' ? records : JSON.stringify(records)]),
    'widgets.json',
  );
  return form;
}

/**
 * A disk that, once told to, fails every write with `code` as a full (ENOSPC) or read-only (EROFS) disk
 * would: a full one after writing part of the file, so what is left behind shows; a read-only one also
 * refuses renames and removals, which a full one still makes.
 */
export class FailingDisk implements Disk {
  private left = Infinity;
  private code = 'ENOSPC';

  /** Lets `after` more writes through, then fails with code. */
  failWith(code: 'ENOSPC' | 'EROFS', after = 0): void {
    this.code = code;
    this.left = after;
  }

  heal(): void {
    this.left = Infinity;
  }

  private fails(): boolean {
    if (this.left <= 0) return true;
    this.left--;
    return false;
  }

  private fault(): Error {
    return Object.assign(new Error(`${this.code}: simulated`), { code: this.code });
  }

  private get readOnly(): boolean {
    return this.left <= 0 && this.code === 'EROFS';
  }

  mkdir(dir: string): void {
    if (this.readOnly && !fs.existsSync(dir)) throw this.fault();
    nodeDisk.mkdir(dir);
  }

  writeFile(file: string, data: Buffer | string): void {
    if (!this.fails()) return nodeDisk.writeFile(file, data);
    if (this.code === 'ENOSPC') fs.writeFileSync(file, data.slice(0, Math.floor(data.length / 2)));
    throw this.fault();
  }

  writeStream(file: string): Writable {
    if (!this.fails()) return nodeDisk.writeStream(file);
    if (this.code === 'EROFS') {
      const fault = this.fault();
      return new Writable({ construct: (done) => done(fault), write: (_c, _e, done) => done(fault) });
    }
    const fault = this.fault();
    let written = false;
    return new Writable({
      write(chunk: Buffer, _encoding, done) {
        if (!written) fs.writeFileSync(file, chunk);
        written = true;
        done(fault);
      },
    });
  }

  rename(from: string, to: string): void {
    if (this.readOnly) throw this.fault();
    nodeDisk.rename(from, to);
  }

  remove(file: string): void {
    if (this.readOnly) throw this.fault();
    nodeDisk.remove(file);
  }
}
