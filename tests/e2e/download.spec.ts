/*
 * Follows a download from the click to the saved file or the error message, with the answer
 * controlled in three ways: a held request, a local server that sends slowly, and a 404.
 * recordStatuses leaves an observer in the page that collects what the dialog shows, and seen
 * reads the list afterwards, so statuses too brief to wait for can still be checked. It has to run
 * after the page is opened, because navigation discards the list, and before the click.
 */
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from './support/screens.ts';

const HARNESS = '/tests/e2e/harness/download.html';

/** Records every status and progress the dialog shows, in order. */
async function recordStatuses(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seen: string[] }).seen = seen;
    const note = () => {
      const box = document.querySelector('[data-testid="download-status"]');
      if (!box) return;
      const bar = box.querySelector('[aria-label="download progress"]');
      // An entry is the status, with the progress added while a bar is shown, such as running:40.
      // An absent or empty status is noted as none.
      const entry = `${box.getAttribute('data-status') || 'none'}${bar ? `:${bar.getAttribute('aria-valuenow')}` : ''}`;
      // Unrelated changes in the page also trigger this, so an entry equal to the last one is
      // dropped.
      if (seen.at(-1) !== entry) seen.push(entry);
    };
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: string[] }).seen);

test('downloads the local file: waiting, enqueued, complete, saved by the browser', async ({ page }) => {
  // A promise runs its function at once, so release is set before anything can call it.
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/e2e/download_sample.txt', async (route) => {
    // Holding the request keeps the dialog at enqueued until the test has looked at it; a quick
    // answer could pass that stage unseen.
    await held;
    await route.continue();
  });
  await page.goto(HARNESS);
  await recordStatuses(page);
  const saved = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Download' }).click();

  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('download_sample.txt');
  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'enqueued');
  await expect(dialog.getByRole('button', { name: 'close' })).toHaveCount(0);
  release();

  await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'complete');
  await expect(dialog.getByLabel('download complete')).toBeVisible();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('download_sample.txt');
  expect(await readFile(await file.path(), 'utf8')).toBe(
    await readFile(new URL('../../public/e2e/download_sample.txt', import.meta.url), 'utf8'),
  );
  const order = (await seen(page)).map((s) => s.split(':')[0]);
  expect(order[0]).toBe('none');
  expect(order.indexOf('enqueued')).toBeLessThan(order.indexOf('complete'));

  await dialog.getByRole('button', { name: 'close' }).click();
  await expect(dialog).toHaveCount(0);
});

test('a file sent in parts shows its progress bar while running', async ({ page }) => {
  // A local server that sends 100 kB in ten parts, so the download reports its progress.
  const parts = 10;
  const part = Buffer.alloc(10_000, 7);
  const server = createServer((req, res) => {
    // The length lets the browser side turn received bytes into a percentage: one part is 10,000
    // of 100,000 bytes, or 10. The origin header is needed because the server's port makes it
    // another origin than the page.
    res.writeHead(200, {
      'content-type': 'application/octet-stream',
      'content-length': String(parts * part.length),
      'access-control-allow-origin': '*',
    });
    let sent = 0;
    const timer = setInterval(() => {
      res.write(part);
      if (++sent === parts) {
        clearInterval(timer);
        res.end();
      }
    }, 60);
    // If the connection ends early, the timer must stop too, or it would go on writing to a closed
    // response.
    req.on('close', () => clearInterval(timer));
  });
  // Port 0 lets the system pick a free one, so the number can be read only once the server is
  // listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  try {
    const { port } = server.address() as AddressInfo;
    await page.goto(`${HARNESS}?url=${encodeURIComponent(`http://127.0.0.1:${port}/files/parts.bin`)}`);
    await recordStatuses(page);
    const saved = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Download' }).click();
    await expect(page.getByTestId('download-status')).toHaveAttribute('data-status', 'complete', {
      timeout: 10_000,
    });
    expect((await saved).suggestedFilename()).toBe('parts.bin');
    const shown = await seen(page);
    const running = shown.filter((s) => s.startsWith('running:')).map((s) => Number(s.split(':')[1]));
    expect(running.length).toBeGreaterThan(2);
    // Compared with a sorted copy, so progress may never go back. The copy is needed because sort
    // changes its array, and the comparison function because numbers would otherwise be sorted as
    // text.
    expect(running).toEqual([...running].sort((a, b) => a - b));
    expect(running.every((p) => p > 0 && p < 100)).toBe(true);
    expect(shown.at(-1)).toBe('complete');
  } finally {
    // Runs after a failed check as well, so the server does not stay open.
    server.close();
  }
});

test('a failed download closes its dialog and says so', async ({ page }) => {
  await page.route('**/e2e/missing.txt', (route) => route.fulfill({ status: 404, body: 'gone' }));
  await page.goto(`${HARNESS}?url=${encodeURIComponent('../../../e2e/missing.txt')}`);
  await page.getByRole('button', { name: 'Download' }).click();
  // This harness has no string table loaded, so the message may show as its key.
  await expect(page.getByText(/^(The download failed|downloadFailed)$/)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
