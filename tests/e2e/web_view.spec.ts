/*
 * Loads a harness page that shows an address in a sandboxed frame under an app bar, with the
 * address, title and variant passed in its query. The tests cover the title, the reload button,
 * the error line and the checkout's form post. The first two use a real local page, while the last
 * two answer requests through page.route, which lets them choose when a server responds and see
 * what was sent.
 */
import { expect, test } from './support/screens.ts';
import { EDITOR_ORIGIN } from './support/ports.ts';

const HARNESS = '/tests/e2e/harness/web_view.html';
/**
 * Relative to the harness address: three steps up from /tests/e2e/harness/ reach the root, which
 * gives /e2e/web_view_page.html.
 */
const LOCAL_PAGE = '../../../e2e/web_view_page.html';

test('a local page: its title in the app bar, its content in the frame, a reload loads it again', async ({
  page,
}) => {
  await page.goto(`${HARNESS}?url=${encodeURIComponent(LOCAL_PAGE)}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Local test page' })).toBeVisible();
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByRole('heading', { name: 'Hello from the local page' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'page loading' })).toHaveCount(0);

  const stamp = frame.locator('#stamp');
  // The page's stamp is remembered before the reload, so a different text afterwards proves that
  // the document was loaded anew.
  const before = await stamp.textContent();
  await page.getByRole('button', { name: 'refresh' }).click();
  await expect(stamp).not.toHaveText(before ?? '');
  await expect(frame.getByRole('heading', { name: 'Hello from the local page' })).toBeVisible();

  // The frame is sandboxed in an opaque origin.
  const sandbox = await page.locator('[data-testid="web-view-frame"]').getAttribute('sandbox');
  // The check is by substring, so the longer variants of allow-top-navigation are ruled out as
  // well.
  expect(sandbox).not.toContain('allow-same-origin');
  expect(sandbox).not.toContain('allow-top-navigation');
});

test('a caller title stays over the document title', async ({ page }) => {
  await page.goto(`${HARNESS}?url=${encodeURIComponent(LOCAL_PAGE)}&title=Help`);
  // The frame's content is awaited first, so the document has loaded by the time the caller's
  // title is checked.
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByRole('heading')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Help');
});

test('an unreachable server shows the error line in red, and a reload tries again', async ({ page }) => {
  // Port 9 (discard) is closed here: the connection is refused.
  await page.goto(`${HARNESS}?url=${encodeURIComponent('http://127.0.0.1:9/')}`);
  const error = page.getByRole('alert');
  await expect(error).toContainText('net::ERR_CONNECTION_FAILED');
  await expect(error).toContainText('-6');
  await expect(error).toHaveCSS('color', 'rgb(198, 40, 40)');

  let requests = 0;
  // The route is added only after the error has shown: the first load has to meet the refused
  // connection, and only the reload gets this page.
  await page.route('http://127.0.0.1:9/', async (route) => {
    requests++;
    await route.fulfill({ contentType: 'text/html', body: '<title>Back</title><p>up again</p>' });
  });
  await page.getByRole('button', { name: 'refresh' }).click();
  await expect(page.frameLocator('[data-testid="web-view-frame"]').getByText('up again')).toBeVisible();
  await expect(error).toHaveCount(0);
  expect(requests).toBeGreaterThan(0);
});

test('the checkout posts the variant as a URL-encoded form, once', async ({ page }) => {
  const checkout = `${EDITOR_ORIGIN}/e2e/checkout`;
  const seen: { method: string; type: string | undefined; body: string | null }[] = [];
  await page.route(checkout, async (route) => {
    const r = route.request();
    seen.push({ method: r.method(), type: r.headers()['content-type'], body: r.postData() });
    await route.fulfill({ contentType: 'text/html', body: '<p>checkout page</p>' });
  });
  // The variant holds & and = to test the encoding. Put into the body raw, it would split off a
  // second field named x; encoded, the keys are just 'items' and the value comes back whole.
  await page.goto(`${HARNESS}?url=${encodeURIComponent(checkout)}&variant=${encodeURIComponent('42&x=1')}`);
  const frame = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(frame.getByText('checkout page')).toBeVisible();
  const post = seen.find((s) => s.method === 'POST');
  expect(post?.type).toBe('application/x-www-form-urlencoded');
  const fields = new URLSearchParams(post?.body ?? '');
  expect([...fields.keys()]).toEqual(['items']);
  expect(fields.get('items')).toBe('[{variantId: "gid://shopify/ProductVariant/42&x=1", quantity: 1}]');

  await page.getByRole('button', { name: 'refresh' }).click();
  // The reload must arrive as a GET. Waiting for it first matters, because counting the posts
  // sooner could miss a second one sent by the refresh.
  await expect.poll(() => seen.filter((s) => s.method === 'GET').length).toBeGreaterThan(0);
  expect(seen.filter((s) => s.method === 'POST')).toHaveLength(1);
});
