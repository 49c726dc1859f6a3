/*
 * Adds a text widget to a page through the editor's chooser and form, then saves and confirms that
 * the text reached the server. An empty text is refused first, and the same form then takes the
 * real one. The result is looked for in two places: on the canvas after "done", and in the page's
 * stored widget file after "Save".
 */
import { expect, test } from './support/screens.ts';
import { createApp, createPage, listPages, signUp, storeSignIn } from './support/seed.ts';

test('the page editor adds a text through the chooser and its form, and saves it', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Harbour' });
  const start = await createPage(account, app, { title: 'Start', home: true });
  await storeSignIn(page, account);
  await page.goto(`/tests/e2e/harness/editor_screen.html?app=${app.id}`);
  await page.getByTestId('page-card').filter({ hasText: 'Start' }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await expect(editor).toBeVisible();

  await editor.getByRole('button', { name: 'Add widget' }).tap();
  await page.getByTestId('widget-type-chooser').getByText('Add text', { exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'Add to Start' })).toBeVisible();
  // A locator is looked up anew each time it is used, so this one still works after the refused
  // attempt has redrawn the form.
  const text = page.getByRole('textbox', { name: 'Text', exact: true });
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(page.getByText('Text is required')).toBeVisible();
  await text.fill('Ferry times at the quay');
  await page.getByRole('button', { name: 'done' }).tap();
  await expect(editor.getByTestId('page-body')).toContainText('Ferry times at the quay');

  await editor.getByRole('button', { name: 'Save' }).tap();
  // The tap on Save returns before the upload has finished, so the stored file is read repeatedly
  // until the text is in it.
  await expect
    .poll(async () => {
      const doc = (await listPages(account, app)).find((p) => Number(p.ID) === start.id);
      // Nothing saved yet counts as a failed try and not as an error, which lets the poll go on.
      if (!doc?.widgets) return '';
      return JSON.stringify(await (await fetch(doc.widgets)).json());
    })
    .toContain('Ferry times at the quay');
});
