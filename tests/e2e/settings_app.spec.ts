/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument -- reply shapes are read freely */
import { expect, test, type Page } from './support/screens.ts';
import { TESSARO_ORIGIN } from './support/ports.ts';
import { api, createApp, signUp, storeSignIn } from './support/seed.ts';

const HARNESS = '/tests/e2e/harness/settings_app.html';
const ADMOB_APP = 'ca-app-pub-1234567890123456~1234567890';
const ADMOB_UNIT = 'ca-app-pub-1234567890123456/123456789a';
const FB_ID = '1234567890123456_12345678901234';
/**
 * Both ad networks are filled in. The hub offers "Ads control" for an app created with these
 * fields, and the order history test shows it missing for an app without them.
 */
const NETWORKS = {
  withAdmob: '1',
  admobAppID: ADMOB_APP,
  BanarAdID: ADMOB_UNIT,
  fullScreenAdID: ADMOB_UNIT,
  withFacebookAd: '1',
  bannerFbId: FB_ID,
  fullScreenFbId: FB_ID,
};

/**
 * Callers store the sign-in first, since the harness page is loaded here. It returns once the hub
 * is showing.
 */
async function openHub(page: Page) {
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Open settings' }).click();
  await expect(page.getByTestId('settings-app-page')).toBeVisible();
}

test('ads control saves 2.5 minutes with switching on AdMob, and the hub shows them again', async ({
  page,
}) => {
  const account = await signUp();
  const app = await createApp(account, NETWORKS);
  await storeSignIn(page, account);
  await openHub(page);
  const hub = page.getByTestId('settings-app-page');
  await expect(hub.getByRole('button', { name: 'Admin panel' })).toBeVisible();
  // This app was created without the attributes_content that the order history test passes, and
  // its hub has no order history button.
  await expect(hub.getByRole('button', { name: 'Order history' })).toHaveCount(0);
  await hub.getByRole('button', { name: 'Ads control' }).click();

  const control = page.getByTestId('app-control-page');
  // A locator is looked up anew at each use, so full and control still work after the page has
  // been closed and opened again below.
  const full = control.getByRole('group', { name: 'Time between full-screen ads' });
  const shown = await full.getByTestId('stepper-value').textContent();
  // Down to 2.5 from whatever the server's default holds.
  for (let v = Number(shown); v > 2.5; v -= 0.5) await full.getByRole('button', { name: 'minus' }).click();
  await expect(full.getByTestId('stepper-value')).toHaveText('2.5');
  await control.getByRole('switch', { name: 'Choose the ad network' }).click();
  // Turning the switch on is enough to select AdMob; the test doesn't touch the radio buttons.
  await expect(control.getByRole('radio', { name: 'AdMob ads' })).toBeChecked();
  await expect(control.getByRole('radio', { name: 'Facebook ads' })).not.toBeChecked();
  await control.getByRole('button', { name: 'Save changes' }).click();
  // The page closing marks the end of the save, so the server is read only after this.
  await expect(control).toBeHidden();

  // The id is converted with Number, so the match works whether the reply holds it as text or as a
  // number.
  const stored = (await api('GET', 'apps', undefined, account)).results.find(
    (a: { AppID: unknown }) => Number(a.AppID) === app.id,
  );
  // The settings are accepted either as JSON text or as an object already parsed.
  const appControl =
    typeof stored.app_control === 'string' ? JSON.parse(stored.app_control) : stored.app_control;
  // The screen counts in minutes and the stored value in seconds: 2.5 * 60 = 150.
  expect(appControl).toMatchObject({
    periodOfTimeFullScreenAds: 150,
    isSwitchingAds: true,
    selectedAdType: 'Admob',
  });

  await hub.getByRole('button', { name: 'Ads control' }).click();
  await expect(full.getByTestId('stepper-value')).toHaveText('2.5');
  await expect(control.getByRole('radio', { name: 'AdMob ads' })).toBeChecked();
});

test('a login user made through the password sheet can sign in to the second edition', async ({ page }) => {
  const account = await signUp();
  const app = await createApp(account, NETWORKS);
  await storeSignIn(page, account);
  await openHub(page);
  await page.getByRole('button', { name: 'Admin panel' }).click();
  const panel = page.getByTestId('add-user-admin-panel-page');
  // Pressed with the fields empty first, to see the username demanded before any password is asked
  // for.
  await panel.getByRole('button', { name: 'Generate access' }).click();
  await expect(panel.getByText('Username is required')).toBeVisible();
  // The field drops the space and the hyphen while taking the text, so "shop keeper-1" becomes
  // "shopkeeper1". That shorter name is the one to sign in with later.
  await panel.getByRole('textbox', { name: 'Username', exact: true }).fill('shop keeper-1');
  await expect(panel.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue('shopkeeper1');
  await panel.getByRole('textbox', { name: 'Password', exact: true }).fill('keeper-pass-1');
  await panel.getByRole('button', { name: 'Generate access' }).click();
  const sheet = page.getByTestId('confirm-password-dialog');
  await expect(sheet).toContainText('Create Admin panel');
  // The sheet wants the owner's account password, not the one just chosen for the new user.
  await sheet.getByRole('textbox', { name: 'Confirm Password', exact: true }).fill(account.password);
  await sheet.getByRole('button', { name: 'Confirm Password' }).click();
  await expect(panel).toBeHidden();

  // The owner's panel shows the new user on reopening.
  await page.getByRole('button', { name: 'Admin panel' }).click();
  await expect(panel.getByRole('textbox', { name: 'Username', exact: true })).toHaveValue('shopkeeper1');
  await expect(panel.getByRole('button', { name: 'Update' })).toBeVisible();

  // The second edition's build: the login user signs in and sees that app's page list.
  const second = await page.context().newPage();
  await second.goto(`${TESSARO_ORIGIN}/`);
  await expect(second.getByTestId('login-second-user-page')).toBeVisible({ timeout: 10_000 });
  await second.getByTestId('username_key').locator('input').fill('shopkeeper1');
  await second.getByTestId('second_password_key').locator('input').fill('keeper-pass-1');
  await second.getByTestId('second_login_button_key').tap();
  await expect(second.getByTestId('pages-app-page')).toBeVisible();
  await expect(second.getByText(app.appName)).toBeVisible();
});

test('the order history lists five orders under their tabs and a change to completed moves a card at once', async ({
  page,
}) => {
  const account = await signUp();
  // No ad network is set here, so the hub shows the order history button and leaves out "Ads
  // control", the reverse of the first test.
  await createApp(account, {
    attributes_content: { firebase_file_url: 'https://example.test/g.json', messagingSenderId: '1' },
  });
  await storeSignIn(page, account);
  await openHub(page);
  const hub = page.getByTestId('settings-app-page');
  await expect(hub.getByRole('button', { name: 'Ads control' })).toHaveCount(0);
  await hub.getByRole('button', { name: 'Order history' }).click();
  const history = page.getByTestId('order-history-page');
  // The locator follows whichever tab is showing, so the same cards variable is counted again
  // after each switch.
  const cards = history.getByTestId('order-card');
  // Pending holds the two pending orders and the one of an unknown status, newest first.
  await expect(cards).toHaveCount(3);
  // evaluateAll reads the cards once without retrying, which is why the count is awaited before
  // the order is compared.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-order')))).toEqual([
    'o5',
    'o2',
    'o1',
  ]);
  await expect(cards.first()).toContainText('Total : 20 €');
  await expect(cards.first()).toContainText('2026/03/05 10 :00 AM');
  // With the three pending cards, one here, one completed and none rejected make up the five
  // orders.
  await history.getByRole('tab', { name: 'In progress' }).click();
  await expect(cards).toHaveCount(1);
  await history.getByRole('tab', { name: 'Completed' }).click();
  await expect(cards).toHaveCount(1);
  await history.getByRole('tab', { name: 'Rejected' }).click();
  await expect(cards).toHaveCount(0);

  await history.getByRole('tab', { name: 'Pending' }).click();
  // The card is found by its order id and not by position, since it is the second of three here.
  const first = history.locator('[data-order="o2"]');
  await first.getByText('Change the order status').click();
  await first.getByRole('checkbox', { name: 'Completed' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Yes' }).click();
  // The pending tab drops from three cards to two without a reload.
  await expect(cards).toHaveCount(2);
  await history.getByRole('tab', { name: 'Completed' }).click();
  // The moved order takes its place by age: o4 is newer and stays ahead of o2.
  expect(await cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-order')))).toEqual([
    'o4',
    'o2',
  ]);
});
