/*
 * Takes an app from a new account through saved widgets and a finished build to the host page,
 * then changes its content and expects the change without building again. The seed helpers prepare
 * the server side and the browser only sees the result. A second test gives the host a build
 * address on a foreign server and expects an alert.
 */
import { expect, test } from './support/screens.ts';
import { api, createApp, createPage, finishedBuild, savePageWidgets, signUp } from './support/seed.ts';

test('a finished build runs in the built-app host and shows what went live', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Bakery Corner' });
  const home = await createPage(account, app, { title: 'Welcome', home: true });
  const text = (t: string) => [{ ID: 'w1', type: 'Text', weight: 0, value: { text: t } }];
  await savePageWidgets(account, home, text('Fresh bread every morning'));
  // Called after each save and before the content is expected in the app; the second save below is
  // followed by the same call.
  await api('POST', 'apps/update-time', { id: app.id }, account);

  const file = await finishedBuild(account, app);
  await page.goto(`/built_app.html?build=${encodeURIComponent(file)}`);
  await expect(page.getByText('Fresh bread every morning')).toBeVisible();
  await expect(page).toHaveTitle('Bakery Corner');

  // New content reaches the built app without a new build once it goes live (a fresh phone here).
  await savePageWidgets(account, home, text('Cakes on Sundays'));
  await api('POST', 'apps/update-time', { id: app.id }, account);
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(page.getByText('Cakes on Sundays')).toBeVisible();
});

test('the host refuses a build file of another server', async ({ page }) => {
  // The encoding keeps the whole address, with its colon and slashes, as one query value.
  await page.goto(`/built_app.html?build=${encodeURIComponent('https://elsewhere.test/x.apk')}`);
  await expect(page.getByRole('alert')).toContainText("Only builds of the builder's server");
});
