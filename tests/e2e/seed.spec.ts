/*
 * Checks the seeding helpers end to end: what is saved through them comes back from the server,
 * both in the page list and in the stored widget file.
 */
import { expect, test } from './support/screens.ts';
import { createApp, createPage, listPages, savePageWidgets, signUp } from './support/seed.ts';

test('the tests seed their own account, app and saved page on the local server', async ({ request }) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Seeded' });
  const page = await createPage(account, app, { title: 'Start', home: true });
  const record = { ID: 'w1', type: 'Text', weight: 0, value: { text: 'hello' } };
  await savePageWidgets(account, page, [record]);
  const listed = (await listPages(account, app))[0]!;
  expect(listed).toMatchObject({ ID: String(page.id), pageTitle: 'Start' });
  // The list row holds the address of the widget file, not the widgets, so the records need a
  // second request.
  const file = await request.get(listed.widgets!);
  expect(await file.json()).toEqual([record]);
});
