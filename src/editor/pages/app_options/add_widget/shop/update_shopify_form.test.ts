// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ShopInfoW } from '@runtime/model/widget/shop_info_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { FakeFormHost, testPage, withFormServer, workingCopy } from '@tests/unit/form_test_support.ts';
import { UpdateShopifyController } from './update_shopify_controller.ts';
import { UpdateShopifyPage } from './update_shopify_page.ts';

const { server } = withFormServer();
/**
 * Raw request bodies, kept as text so that a test can check the order of the keys as well as their
 * values.
 */
let bodies: string[];
let answer: () => Response;

beforeEach(() => {
  bodies = [];
  // The default answer accepts the store. The handler calls answer at request time, so a test can
  // replace it after this setup has run.
  answer = () => HttpResponse.json({ message: 'linked' });
  server.use(
    http.post(`${editorConfig.apiBaseUrl}shops`, async ({ request }) => {
      bodies.push(await request.text());
      return answer();
    }),
  );
});

/**
 * Returns a controller that is not mounted yet, so each test decides when mount() and whenOpened()
 * run. The prepare step comes after the page's widgets are loaded and before the controller is
 * built.
 */
async function opened(prepare?: (page: ReturnType<typeof testPage>) => Promise<void>) {
  const page = testPage(7, '42');
  page.pageTitle = 'Shop';
  await LocalApi.loadWidgetsForPage(page);
  await prepare?.(page);
  const host = new FakeFormHost();
  const c = new UpdateShopifyController(new UpdateShopifyPage(page, '12'), host);
  return { page, host, c };
}

describe('UpdateShopifyPage', () => {
  it('a new shop: the server gets the texts in order, then one shop widget of weight 0 is stored and popped', async () => {
    const { page, host, c } = await opened();
    expect(c.title()).toBe('edit Shop');
    // Done before the page's widgets are read does nothing.
    await c.save();
    expect(bodies).toEqual([]);
    expect(host.calls).toEqual([]);
    c.mount();
    await c.whenOpened();
    // The spaces around the link are there to be trimmed: neither the request nor the stored
    // widget has them.
    c.storeLink.text = '  https://corner.example.com ';
    c.storeFrontKey.text = 'key-1';
    await c.save();
    expect(bodies).toEqual([
      '{"weburl":"https://corner.example.com","key":"key-1","app_id":"12","page_id":"42"}',
    ]);
    // The progress dialog is closed before the form pops, and no snack is shown on success.
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    const stored = await workingCopy(page);
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ type: 'Shopify', weight: 0 });
    expect(stored[0]!.value).toMatchObject({ webUrl: 'https://corner.example.com', key: 'key-1' });
    expect(host.popped).toBeInstanceOf(ShopInfoW);
    // The popped widget and the stored record share one ID, so the caller receives the widget that
    // was saved.
    expect(host.popped!.getId()).toBe(stored[0]!.ID);
  });

  it('empty texts go to the server; its refusal is shown in red and nothing is stored', async () => {
    answer = () =>
      HttpResponse.json(
        { errors: { weburl: ['The store address must be a web address.'] } },
        { status: 422 },
      );
    const { page, host, c } = await opened();
    c.mount();
    await c.whenOpened();
    await c.save();
    // Empty texts are sent because the controller's own check() refuses nothing. The body is
    // parsed here, so key order does not matter in this test.
    expect(JSON.parse(bodies[0]!)).toEqual({ weburl: '', key: '', app_id: '12', page_id: '42' });
    // The refusal text comes from the errors entry of the 422 answer. There is no 'pop', so the
    // form stays open.
    expect(host.calls).toEqual([
      'progress: Loading ...',
      'hide',
      'snack error: The store address must be a web address.',
    ]);
    expect(await workingCopy(page)).toEqual([]);
    expect(host.popped).toBeUndefined();
  });

  it('a page whose first widget is its shop opens with its texts and saves by replacing it', async () => {
    // The form reads the page's saved file, which becomes the working copy.
    const file = 'https://files.test/shop/widgets.json';
    const record = {
      ID: 'shop-1',
      type: 'Shopify',
      weight: 0,
      value: { key: 'old-key', webUrl: 'https://old.example.com' },
    };
    server.use(http.get(file, () => HttpResponse.json([record])));
    const { page, host, c } = await opened(async (p) => {
      p.widgets = file;
    });
    c.mount();
    await c.whenOpened();
    // Finding the saved shop turns add mode off and fills both fields from its value.
    expect([c.isAddMode, c.storeLink.text, c.storeFrontKey.text]).toEqual([
      false,
      'https://old.example.com',
      'old-key',
    ]);
    c.storeFrontKey.text = 'new-key';
    await c.save();
    const stored = await workingCopy(page);
    // One record with the old ID and the new key shows that the shop was replaced and no second
    // one added.
    expect(stored.map((r) => [r.ID, r.value.key])).toEqual([['shop-1', 'new-key']]);
    expect(host.calls.at(-1)).toBe('pop');
  });
});
