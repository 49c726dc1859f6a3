import { expect, test } from './support/screens.ts';
import { api, createApp, createPage, savePageWidgets, signUp } from './support/seed.ts';

interface BuildRow {
  buildId: number;
  status: string;
  apkUrl: string | null;
}

test('a finished build runs in the built-app host and shows what went live', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account, { AppName: 'Bakery Corner' });
  const home = await createPage(account, app, { title: 'Welcome', home: true });
  const text = (t: string) => [{ ID: 'w1', type: 'Text', weight: 0, value: { text: t } }];
  await savePageWidgets(account, home, text('Fresh bread every morning'));
  await api('POST', 'apps/update-time', { id: app.id }, account);

  await api(
    'POST',
    'builds/create-build',
    { appId: app.id, versionCode: 1, packageName: app.packageName },
    account,
  );
  let build: BuildRow | undefined;
  await expect
    .poll(
      async () => {
        const list = (await api('POST', 'builds/get-builds-list', { appId: app.id }, account)) as {
          results: BuildRow[];
        };
        build = list.results.find((b) => b.apkUrl !== null);
        return build?.status;
      },
      { timeout: 15_000 },
    )
    .toBe('completed');

  await page.goto(`/built_app.html?build=${encodeURIComponent(build!.apkUrl!)}`);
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
  await page.goto(`/built_app.html?build=${encodeURIComponent('https://elsewhere.test/x.apk')}`);
  await expect(page.getByRole('alert')).toContainText("Only builds of the builder's server");
});
