/*
 * Walks through a dialog, a bottom sheet and a page in one visit, closing them with the browser's
 * back or, once, from inside. The harness logs pushes and pops as it goes, and the log is compared
 * as a whole at the end, so a step added in between must be added there too.
 */
import { expect, test } from './support/screens.ts';

test('the back button closes a dialog, a bottom sheet and a page of the navigator', async ({ page }) => {
  await page.goto('/tests/e2e/harness/navigator.html');
  const events = page.getByTestId('events');
  await expect(events).toHaveText('push /');
  // Raises the counter to 1; the check after the second page closes relies on this.
  await page.getByRole('button', { name: 'Count 0' }).click();

  await page.getByRole('button', { name: 'Open dialog' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('A dialog');
  await page.goBack();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('result')).toHaveText('dismissed');

  await page.getByRole('button', { name: 'Open sheet' }).click();
  const sheet = page.getByText('A bottom sheet');
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();

  // A dialog closed from inside gives its answer and leaves no extra history entry behind.
  await page.getByRole('button', { name: 'Open dialog' }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('result')).toHaveText('ok');

  await page.getByRole('button', { name: 'Open page' }).click();
  await expect(page.getByText('Second page')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Second page')).toBeHidden();
  // The page below kept its state while covered.
  await expect(page.getByRole('button', { name: 'Count 1' })).toBeVisible();

  await expect(events).toHaveText(
    [
      'push /',
      'push dialog',
      'pop dialog',
      'push sheet',
      'pop sheet',
      'push dialog',
      'pop dialog',
      'push second',
      'pop second',
    ].join('\n'),
  );
  // Every back used up an entry opened here, so the harness itself was never left.
  expect(new URL(page.url()).pathname).toBe('/tests/e2e/harness/navigator.html');
});
