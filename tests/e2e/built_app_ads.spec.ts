import { expect, test, type Page } from './support/screens.ts';

// A fixture app with AdMob and Facebook ids, on the browser tests' stand-in ads.
const APP = '/built_app.html?app=ads_app';

async function openHome(page: Page, query = '') {
  // The address already has a query, so extra parameters must begin with "&".
  await page.goto(APP + query);
  await expect(page.getByRole('heading', { name: 'Ads Home' })).toBeVisible();
}

test('a button behind a rewarded ad runs its action only after the reward', async ({ page }) => {
  await openHome(page);
  await expect(page.getByTestId('reward-badge')).toBeVisible();
  await page.getByRole('button', { name: 'Watch to unlock' }).click();
  const ask = page.getByRole('dialog').filter({ hasText: 'Watch to unlock' });
  await ask.getByRole('button', { name: 'Show ad' }).click();
  const ad = page.getByRole('dialog', { name: 'Demo admob rewarded ad' });
  await expect(ad).toBeVisible();
  // This button grants the reward before closing; the plain "close" in the next test does not.
  await ad.getByRole('button', { name: 'close after reward' }).click();
  await expect(page.getByRole('heading', { name: 'Prize' })).toBeVisible();
  await expect(page.getByText('You won the prize')).toBeVisible();
});

test('a rewarded ad closed early says so and runs nothing', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Watch to unlock' }).click();
  await page.getByRole('button', { name: 'Show ad' }).click();
  // Without exact, "close" would also match "close after reward", and the click would fail as
  // ambiguous.
  await page
    .getByRole('dialog', { name: 'Demo admob rewarded ad' })
    .getByRole('button', { name: 'close', exact: true })
    .click();
  await expect(page.getByText('Failed in reward ad !')).toBeVisible();
  // The failure message is awaited first, so the missing page is not just a slow one.
  await expect(page.getByRole('heading', { name: 'Prize' })).toHaveCount(0);
});

test('a tap on a full-screen page shows an interstitial, a second tap none', async ({ page }) => {
  await openHome(page);
  // The interstitials load at start.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Go to news' }).click();
  const ad = page.getByRole('dialog', { name: 'Demo admob interstitial ad' });
  await expect(ad).toBeVisible();
  await ad.getByRole('button', { name: 'close' }).click();
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Ads Home' })).toBeVisible();
  // Gives a next ad the same time to load as the first had, so its absence means it was held back,
  // not late.
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: 'Go to news' }).click();
  await expect(page.getByRole('heading', { name: 'News' })).toBeVisible();
  await expect(page.locator('[data-demo-ad="fullscreen"]')).toHaveCount(0);
});

test('the banner strip shows AdMob, and Facebook when AdMob banners fail', async ({ page }) => {
  await openHome(page);
  await expect(page.locator('[data-demo-ad="admob-banner"]')).toBeVisible();
  // Loads the app afresh with AdMob banners set to fail, which makes Facebook's banner take the
  // strip.
  await openHome(page, '&demo_ads_fail=admob-banner');
  const fb = page.locator('[data-demo-ad="facebook-banner"]');
  await expect(fb).toBeVisible();
  expect(await fb.boundingBox()).toMatchObject({ width: 320, height: 50 });
  await expect(page.locator('[data-demo-ad="admob-banner"]')).toHaveCount(0);
});

test('the native ad box is 248 high before and after its ad loads', async ({ page }) => {
  await page.goto(APP);
  const box = page.getByTestId('native-ad-box');
  await expect(box).toBeVisible();
  // Measured before and after the ad arrives: an equal height means the content around the box
  // does not jump.
  expect((await box.boundingBox())?.height).toBe(248);
  await expect(page.locator('[data-demo-ad="admob-native"]')).toBeVisible();
  expect((await box.boundingBox())?.height).toBe(248);
});

test('run as the editor runs it, a button behind a ready rewarded ad shows no badge and takes its own taps', async ({
  page,
}) => {
  await page.goto('/tests/e2e/harness/reward_badge.html');
  await expect.poll(() => page.evaluate(() => document.readyState)).toBe('complete');
  // Past the stand-in ad's load.
  await page.waitForTimeout(800);
  // The wait above matters: a badge missing before the ad is ready would prove nothing.
  await expect(page.getByTestId('reward-badge')).toHaveCount(0);
  await page.getByRole('button', { name: 'Unlock' }).click();
  // One counted tap shows that the click reached the button's own action, with no ad dialog in
  // between.
  await expect(page.getByTestId('taps')).toHaveText('1');
});
