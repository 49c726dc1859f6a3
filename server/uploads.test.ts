// @vitest-environment node
/* eslint-disable @typescript-eslint/no-unsafe-member-access -- replies are read as loose JSON */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer, widgetsForm } from './test_server.ts';

/**
 * Passed as maxUploadBytes: a file of 65536 bytes is accepted, one of 65537 is refused.
 */
const LIMIT = 64 * 1024;
let server: TestServer;
let token: string;
let pageId: string;

// The tests share this server and account, so they compare the files folder with an earlier
// listing instead of expecting it to be empty.
beforeAll(async () => {
  server = await TestServer.start({ maxUploadBytes: LIMIT });
  token = (await server.signUp('uploads@example.com')).token;
  const appId = await server.createApp(token, 'com.example.uploads');
  pageId = await server.createPage(token, appId);
});
afterAll(() => server.close());

/**
 * A function, because `server` is not set until beforeAll has run.
 */
const filesDir = () => path.join(server.ctx.config.dataDir, 'files');

function mediaForm(bytes: number): FormData {
  const form = new FormData();
  form.append('type', '2');
  form.append('file', new Blob([new Uint8Array(bytes).fill(65)]), 'big.bin');
  return form;
}

/**
 * Posts headers announcing `declared` bytes and sends only `sent` of them: answers the reply if one comes
 * while the rest is still owed, or "no answer". With `cut` the connection is dropped instead.
 */
function partialPost(
  target: string,
  opts: { declared: number; sent: number; headers?: Record<string, string>; cut?: boolean },
): Promise<{ status: number; body: string } | 'no answer'> {
  // Never rejects on a network error: the reply, the timer or the cut settles it, and whichever
  // comes first wins.
  return new Promise((resolve) => {
    const boundary = 'xBOUNDARYx';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\n\r\n`,
    );
    // A raw request is used because its content-length can announce more than is sent, which keeps
    // the body open.
    const req = http.request(`${server.origin}${target}`, {
      method: 'POST',
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': String(opts.declared),
        platform: '3',
        ...opts.headers,
      },
    });
    // A server that waits for the missing bytes would hang the test; after two seconds that counts
    // as "no answer".
    const timer = setTimeout(() => {
      req.destroy();
      resolve('no answer');
    }, 2000);
    req.on('response', (res) => {
      let body = '';
      res.on('data', (c: Buffer) => (body += c.toString()));
      res.on('end', () => {
        clearTimeout(timer);
        resolve({ status: res.statusCode ?? 0, body });
      });
    });
    // Without a listener, an 'error' event would be thrown as an uncaught exception.
    req.on('error', () => {
      /* the server may close while the body is still being sent */
    });
    // `sent` includes the part header, so it must be at least head.length; Buffer.alloc throws on
    // a negative size. There is no req.end(), so the request stays unfinished.
    req.write(Buffer.concat([head, Buffer.alloc(opts.sent - head.length, 65)]));
    if (opts.cut) {
      // The delay gives the bytes already written time to reach the server before the connection
      // drops.
      setTimeout(() => {
        clearTimeout(timer);
        req.destroy();
        resolve('no answer');
      }, 100);
    }
  });
}

describe('upload and body limits', () => {
  it.each([
    '/api/media/upload',
    '/api/apps/pages/addWidget',
    '/api/access/media/upload',
    '/api/access/pages/addWidget',
  ])('answers an anonymous upload to %s before reading its body', async (target) => {
    const reply = await partialPost(target, {
      declared: LIMIT,
      sent: LIMIT / 2,
      headers: server.tessaroHeader,
    });
    // 32768 of the 65536 announced bytes never come, so a 401 shows that the server did not wait
    // for the end of the body.
    expect(reply).toMatchObject({ status: 401 });
  });

  it('refuses an oversized request body and an oversized file with 413, leaving nothing on disk', async () => {
    // The 2 MiB name exceeds the 1 MiB limit for ordinary bodies; the message tells this refusal
    // apart from the file limit's below.
    const json = await server.call('POST', 'apps', {
      token,
      json: { AppName: 'x'.repeat(2 * 1024 * 1024), packageName: 'com.example.huge' },
    });
    expect([json.status, json.body.message]).toEqual([413, 'The request is too large.']);

    const before = fs.readdirSync(filesDir()).sort();
    const file = await server.call('POST', 'media/upload', { token, form: mediaForm(LIMIT + 1) });
    expect([file.status, file.body.message]).toEqual([413, 'The file is too large.']);
    const widgets = await server.call('POST', 'apps/pages/addWidget', {
      token,
      form: widgetsForm(pageId, ' '.repeat(8 * 1024 * 1024 + 1)),
    });
    expect(widgets.status).toBe(413);
    expect(fs.readdirSync(filesDir()).sort()).toEqual(before);

    // The form's framing comes on top of the 65536 file bytes, so this passes only if the limit
    // counts the file and not the whole body.
    const fits = await server.call('POST', 'media/upload', { token, form: mediaForm(LIMIT) });
    expect(fits.body.results.Size).toBe(String(LIMIT));
    const added = fs.readdirSync(filesDir()).filter((f) => !before.includes(f));
    // Exactly one new name of 32 hex digits also proves that no ".part" file stayed behind.
    expect(added).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
  });

  it('keeps no partial file of an upload cut off half-way', async () => {
    const before = fs.readdirSync(filesDir()).sort();
    await partialPost('/api/media/upload', {
      declared: LIMIT,
      sent: LIMIT / 2,
      headers: { authorization: `Bearer ${token}` },
      cut: true,
    });
    // The server notices the dropped connection in its own time, so this polls for up to 50 × 20
    // ms, one second; the names are compared afterwards.
    for (let i = 0; i < 50 && fs.readdirSync(filesDir()).length !== before.length; i++)
      await new Promise((r) => setTimeout(r, 20));
    expect(fs.readdirSync(filesDir()).sort()).toEqual(before);
  });

  it('removes at start what an interrupted upload left in the files folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvik-sweep-'));
    // A database file replaces ":memory:", which turns the sweep on and lets the upload's row
    // survive into the second server.
    const config = { dataDir: dir, databaseFile: path.join(dir, 'db.sqlite') };
    try {
      const first = await TestServer.start(config);
      const kept = await first.call('POST', 'media/upload', {
        token: (await first.signUp('sweep@example.com')).token,
        form: mediaForm(10),
      });
      // Closing deletes just the temporary folder that start() made; `dir` was given as an
      // override and keeps its files.
      await first.close();
      const files = path.join(dir, 'files');
      // Two kinds of leftover: an unfinished ".part" file, and a well-formed name that no database
      // row lists.
      fs.writeFileSync(path.join(files, `${'a'.repeat(32)}.part`), 'half');
      fs.writeFileSync(path.join(files, 'b'.repeat(32)), 'no row names me');

      const second = await TestServer.start(config);
      // The stored URL holds the first server's port, so only its path is used against the second.
      const served = await second.call('GET', new URL(kept.body.results.FileUrl as string).pathname);
      await second.close();
      expect(fs.readdirSync(files)).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
      // The planted "b" name fits the pattern above too, so this makes sure that the survivor is
      // the real upload.
      expect(fs.readdirSync(files)[0]).not.toBe('b'.repeat(32));
      expect(served.status).toBe(200);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
