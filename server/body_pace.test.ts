// @vitest-environment node
import http from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BodyPace } from './body_pace.ts';
import { TestServer } from './test_server.ts';

// Small thresholds keep the test quick; the shape is that of the defaults (20 s idle, 1 KiB per 30 s).
const PACE: BodyPace = { idleMs: 300, windowMs: 400, minBytes: 400 };
/**
 * Both are set once in beforeAll and shared by the tests, and sendPaced reads them directly.
 */
let server: TestServer;
let token: string;

beforeAll(async () => {
  server = await TestServer.start({ bodyPace: PACE });
  token = (await server.signUp('pace@example.com')).token;
});
afterAll(() => server.close());

/**
 * Request encodes the form, so the returned type carries the boundary used inside the returned
 * bytes; the two must be sent together.
 */
async function uploadBody(bytes: number): Promise<{ body: Buffer; type: string }> {
  const form = new FormData();
  form.append('type', '2');
  form.append('file', new Blob([new Uint8Array(bytes).fill(66)]), 'steady.bin');
  const req = new Request('http://local/', { method: 'POST', body: form });
  return { body: Buffer.from(await req.arrayBuffer()), type: req.headers.get('content-type')! };
}

/**
 * Sends the body in pieces of `chunk` bytes, one every `everyMs`, and stops after `upTo` bytes; answers
 * the status, or "closed".
 */
function sendPaced(
  body: Buffer,
  type: string,
  chunk: number,
  everyMs: number,
  upTo = body.length,
): Promise<number | 'closed'> {
  // The promise never rejects. Whichever comes first, the end of the response or a connection
  // error, settles it, and later events change nothing.
  return new Promise((resolve) => {
    const req = http.request(`${server.api}media/upload`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        accept: 'application/json',
        'content-type': type,
        'content-length': String(body.length),
      },
    });
    req.on('response', (res) => {
      // The reply has to be drained, or its end event would not fire.
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve('closed'));
    let sent = 0;
    const next = () => {
      // Ends the chain of timers once the connection is gone.
      if (req.destroyed) return;
      // With upTo below the body's length the request is left open without end(), so the server
      // goes on waiting for the bytes that content-length promised.
      if (sent >= upTo) return sent >= body.length ? void req.end() : undefined;
      const piece = body.subarray(sent, sent + chunk);
      sent += piece.length;
      req.write(piece);
      setTimeout(next, everyMs);
    };
    next();
  });
}

describe('slow request bodies', () => {
  it('closes a body that stalls, and one that trickles in below the pace', async () => {
    const { body, type } = await uploadBody(4000);
    // Sends 1000 of the 4000-odd bytes, then falls silent, which trips the 300 ms idle limit.
    const stalled = sendPaced(body, type, 500, 10, 1000);
    // One byte every 40 ms is never idle for 300 ms, but brings about 10 bytes per 400 ms window
    // where 400 are needed.
    const trickle = sendPaced(body, type, 1, 40);
    expect(await Promise.all([stalled, trickle])).toEqual(['closed', 'closed']);
    // The server is unharmed.
    expect((await server.call('POST', 'user/me', { token })).status).toBe(200);
  });

  it('lets a slow but steady upload run for many windows and finish', async () => {
    const { body, type } = await uploadBody(24 * 1024);
    // Roughly 25 pieces at 40 ms take about a second, longer than two windows, and each window
    // sees around 10 KiB.
    expect(await sendPaced(body, type, 1024, 40)).toBe(200);
  });

  it('keeps a header time-out and no total time-out', () => {
    // Zero turns off Node's limit on receiving a whole request, which would otherwise cut off long
    // uploads however steady they are.
    expect(server.httpServer.requestTimeout).toBe(0);
    expect(server.httpServer.headersTimeout).toBe(server.ctx.config.headersTimeoutMs);
    expect(server.ctx.config.headersTimeoutMs).toBeGreaterThan(0);
  });
});
