// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { NetworkImpl } from './network_impl.ts';

/**
 * Checks the REST client against a mock server: the headers it sends, how a status and body end up
 * in the Task, and what is logged on failure. HTTP errors and transport errors are both expected
 * to resolve to a Task rather than reject.
 */
const BASE = 'http://api.test/api/';
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());
beforeEach(() => debugLog.clear());

describe('NetworkImpl.get', () => {
  it('sends the fixed headers and no Authorization', async () => {
    let seen: Headers | undefined;
    // The handler is matched on the path alone; the query string of the request plays no part.
    server.use(
      http.get(`${BASE}shops/7/categories`, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ data: [1] });
      }),
    );
    const task = await new NetworkImpl(BASE).get('shops/7/categories?page=1');
    expect(task.success).toBe(true);
    expect(task.statusCode).toBe(200);
    // The decoded body is a Map, not a plain object, so the expected value has to be one too.
    expect(task.data).toEqual(new Map([['data', [1]]]));
    expect(seen?.get('accept')).toBe('application/json');
    expect(seen?.get('content-type')).toBe('application/json');
    expect(seen?.get('accept-language')).toBe('en');
    expect(seen?.get('platform')).toBe('3');
    expect(seen?.has('authorization')).toBe(false);
  });

  // Success is narrower than the usual 2xx range: 202 passes but 201 does not. The body is kept in
  // either case, so a caller can still read the server's message.
  it.each([
    [202, true],
    [201, false],
    [404, false],
    [500, false],
  ])('status %i gives success %s with the status and body kept', async (status, success) => {
    server.use(http.get(`${BASE}x`, () => HttpResponse.json({ message: 'm' }, { status })));
    const task = await new NetworkImpl(BASE).get('x');
    expect(task.success).toBe(success);
    expect(task.statusCode).toBe(status);
    expect(task.data).toEqual(new Map([['message', 'm']]));
  });

  it('without a response gives no status and a trace without header values', async () => {
    server.use(http.get(`${BASE}x`, () => HttpResponse.error()));
    const task = await new NetworkImpl(BASE).get('x');
    expect(task.success).toBe(false);
    expect(task.statusCode).toBeUndefined();
    expect(task.data).toBeUndefined();
    expect(debugLog.text()).toContain('path: x');
    // The header value serves as a probe: the trace may name the path but must not print what the
    // headers held.
    expect(debugLog.text()).not.toContain('application/json');
  });

  it('debugPrintException writes the framed block', () => {
    NetworkImpl.debugPrintException(new Error('boom'));
    // The dot does not match a line break, so the message must stand on the line directly below
    // the title.
    expect(debugLog.text()).toMatch(/Create build exception\n.*boom/);
  });
});
