/*
 * Checks how the widget runtime draws content kinds in a harness page, above all the HTML ones,
 * whose maker markup runs in sandboxed frames. The harness is loaded anew before each test, so the
 * click log read by clicks holds just the actions of that test, in order.
 */
import { expect, test, type Page } from './support/screens.ts';

const HARNESS = '/tests/e2e/harness/kinds_content.html';

async function clicks(page: Page): Promise<string[]> {
  return page.locator('#click-log li').allTextContents();
}

test.beforeEach(async ({ page }) => {
  await page.goto(HARNESS);
  await expect(page.getByTestId('page')).toBeVisible();
});

test('the fixture page is drawn through the runtime, unknown kinds as notices', async ({ page }) => {
  for (const t of [
    'Welcome to the content kinds',
    'Inside the row',
    'Chess Trainer',
    'Next chapter',
    'About us',
  ]) {
    await expect(page.getByText(t)).toBeVisible();
  }
  await expect(page.getByTestId('unknown-widget')).toHaveCount(2);
  await expect(page.getByText('مرحبا بكم في التطبيق')).toHaveAttribute('dir', 'rtl');
  // allow-same-origin is left out, which gives the frame an opaque origin and is why the probe
  // below finds storage and cookies blocked.
  for (const title of ['HTML element', 'HTML content']) {
    await expect(page.locator(`iframe[title="${title}"]`)).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-popups',
    );
  }
});

test("maker HTML cannot read the page's storage or cookies", async ({ page }) => {
  const probe = page.frameLocator('iframe[title="HTML element"]').locator('#probe');
  await expect(probe).toHaveText('own:blocked parent:blocked cookie:blocked');
  // The value is there for the page itself, so the probe had something to miss.
  expect(await page.evaluate(() => localStorage.getItem('session-token-probe'))).toBe('parent-secret');
});

test('in an HTML element a mapped link runs its action and any other link does nothing', async ({ page }) => {
  const frame = page.frameLocator('iframe[title="HTML element"]');
  await frame.locator('#act').click();
  await expect.poll(() => clicks(page)).toEqual(['Share']);
  await frame.locator('#plain').click();
  // Still the widget's own document, and no action ran.
  await expect(frame.locator('#act')).toBeVisible();
  // That something did not happen can't be polled for, so a late message gets 100 ms to arrive
  // before the log is read.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect(await clicks(page)).toEqual(['Share']);
});

test('in a screen-sized HTML widget an ordinary link loads in the frame, whose new page cannot run actions', async ({
  page,
}) => {
  const frame = page.frameLocator('iframe[title="HTML content"]');
  await frame.locator('#open').click();
  await expect.poll(() => clicks(page)).toEqual(['ScanQR']);
  await frame.locator('#away').click();
  await expect(frame.locator('#target')).toHaveAttribute('data-posted', 'yes');
  // Its forged message has been delivered by now; the page ignored it.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
  expect(await clicks(page)).toEqual(['ScanQR']);
  // The frame's address confirms that the link was followed inside the frame.
  expect(page.frames().some((f) => f.url().endsWith('/kinds_content_link_target.html'))).toBe(true);
});
