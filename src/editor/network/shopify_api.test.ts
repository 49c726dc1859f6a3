// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { debugLog } from '@platform/log/debug_log.ts';
import { editorConfig } from '../config/editor_config.ts';
import { sharedHttpClientSlot } from './http_client.ts';
import { ShopifyApi } from './shopify_api.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  debugLog.clear();
});
afterAll(() => server.close());

describe('ShopifyApi', () => {
  it('links a store with all four fields as texts', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post(`${base}shops`, async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ results: {} });
      }),
    );
    expect((await new ShopifyApi().shopify('12', 'shpat_1', '42', 'https://shop.example')).success).toBe(
      true,
    );
    expect(bodies).toEqual([{ weburl: 'https://shop.example', key: 'shpat_1', app_id: '12', page_id: '42' }]);
  });

  it('destroys with DELETE "shops/destroy/" + id and passes the server message on', async () => {
    const urls: string[] = [];
    server.use(
      http.delete(`${base}shops/destroy/*`, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ message: 'No such page' }, { status: 404 });
      }),
    );
    const task = await new ShopifyApi().destroyShopifyPage('42');
    expect(urls).toEqual([`${base}shops/destroy/42`]);
    expect([task.success, task.statusCode, task.message]).toEqual([false, 404, 'No such page']);
  });
});
