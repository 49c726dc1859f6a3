/* eslint-disable @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-argument -- reply shapes are read freely */
import { expect, test, type Page } from './support/screens.ts';
import { api, createApp, signUp, storeSignIn } from './support/seed.ts';

/**
 * Both tests load this page after storing the sign-in; its buttons "Create app" and "Edit first
 * app" open the wizard and the editor.
 */
const HARNESS = '/tests/e2e/harness/app_form.html';

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The same bytes are picked under two file names, so the refusal and the later acceptance can
 * differ only by name.
 */
const GOOGLE_SERVICES = Buffer.from(
  JSON.stringify({ project_info: { project_number: '123', project_id: 'shop-e2e' }, client: [] }),
);
/**
 * The app id has a tilde before its last part, where the unit id has a slash. The wizard test
 * types the unit id into the app id field to provoke the refusal.
 */
const ADMOB_APP = 'ca-app-pub-1234567890123456~1234567890';
const ADMOB_UNIT = 'ca-app-pub-1234567890123456/123456789a';
/**
 * Seeds both Facebook fields, so finding them empty after the save proves that they were cleared.
 */
const FB_ID = '1234567890123456_12345678901234';

/** Picks a device file through a picker box of the form: the source sheet, then the file input. */
async function pickDeviceFile(page: Page, label: string, name: string, buffer: Buffer, mimeType: string) {
  // Several buttons may match the label, and Playwright refuses to click an ambiguous locator,
  // hence first().
  await page.getByRole('button', { name: label }).first().click();
  // The wait starts before the click that opens the chooser and is not awaited here: awaiting it
  // now would block, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('type-of-media-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

/**
 * Role names match as case-insensitive substrings by default; exact keeps other buttons containing
 * "next" out.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true }).click();

test('the wizard creates an app with an icon, a colour, AdMob and a Firebase file, then opens its page list', async ({
  page,
}) => {
  const account = await signUp();
  await storeSignIn(page, account);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Create app' }).click();
  const wizard = page.getByTestId('create-app-page');
  await expect(wizard.getByTestId('step-title')).toHaveText('App information');
  // The proposed name ends in the user id and six digits, the first not zero: user 42 could get
  // com.quorvikapp.app42123456. The backslashes are doubled because the pattern is built from a
  // string.
  await expect(wizard.getByRole('textbox', { name: 'Package name' })).toHaveValue(
    new RegExp(`^com\\.quorvikapp\\.app${account.userId}[1-9]\\d{5}$`),
  );

  // No icon yet: only the icon message, no field errors.
  await next(page);
  // The picker button is named with the same words, so the text may match more than once; last()
  // takes the match latest in the document.
  await expect(page.getByText('Upload the app icon').last()).toBeVisible();
  await expect(page.getByText('The app name is required')).toHaveCount(0);

  await pickDeviceFile(page, 'Upload the app icon', 'icon.png', PNG, 'image/png');
  await expect(wizard.getByTestId('icon-preview')).toBeVisible();
  // An upper-case image extension is accepted, and its case is kept: the stored extension is
  // checked as "JPG" below.
  await pickDeviceFile(page, 'Upload the splash image', 'Photo.JPG', PNG, 'image/jpeg');
  // The field itself drops the comma and the quotes, before Next is pressed.
  await wizard.getByRole('textbox', { name: 'App name' }).fill('Corner, "Shop"');
  await expect(wizard.getByRole('textbox', { name: 'App name' })).toHaveValue('Corner Shop');
  await next(page);

  await expect(wizard.getByTestId('step-title')).toHaveText('Base colors');
  await wizard.getByRole('textbox', { name: 'Primary color', exact: true }).click();
  await page.getByRole('textbox', { name: 'Hex code color', exact: true }).fill('#FF112233');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(wizard.getByRole('textbox', { name: 'Primary color', exact: true })).toHaveValue('#FF112233');
  // The first pair of the eight digits is the opacity: FF is opaque, then 11, 22 and 33 in hex are
  // 17, 34 and 51.
  await expect(wizard.getByTestId('preview-app-bar')).toHaveCSS('background-color', 'rgb(17, 34, 51)');
  await next(page);

  await expect(wizard.getByTestId('step-title')).toHaveText('Ads');
  await wizard.getByRole('switch', { name: 'AdMob ads' }).click();
  // AdMob is already on, so this switch must refuse and stay off.
  await wizard.getByRole('switch', { name: 'Unity ads' }).click();
  await expect(page.getByText('AdMob and Unity ads cannot be used together')).toBeVisible();
  await expect(wizard.getByRole('switch', { name: 'Unity ads' })).toHaveAttribute('aria-checked', 'false');
  // The banner and interstitial ids are valid, which leaves the app id as the one thing holding
  // the step back.
  await wizard.getByRole('textbox', { name: 'AdMob app id' }).fill(ADMOB_UNIT);
  await wizard.getByRole('textbox', { name: 'Banner id' }).fill(ADMOB_UNIT);
  await wizard.getByRole('textbox', { name: 'Interstitial id' }).fill(ADMOB_UNIT);
  await next(page);
  await expect(wizard.getByText('A valid app id is required')).toBeVisible();
  await expect(wizard.getByTestId('step-title')).toHaveText('Ads');
  await wizard.getByRole('textbox', { name: 'AdMob app id' }).fill(ADMOB_APP);
  await next(page);

  await expect(wizard.getByTestId('step-title')).toHaveText('Firebase information');
  await wizard.getByRole('switch', { name: 'Firebase' }).click();
  // The extension check is case-sensitive here, unlike the one for images: ".JSON" is refused,
  // ".json" passes.
  await pickDeviceFile(
    page,
    'Select the Firebase JSON file',
    'google-services.JSON',
    GOOGLE_SERVICES,
    'application/json',
  );
  await expect(page.getByText('The file must be a .json file')).toBeVisible();
  await pickDeviceFile(
    page,
    'Select the Firebase JSON file',
    'google-services.json',
    GOOGLE_SERVICES,
    'application/json',
  );
  // The spaces around the number must be gone when it is stored; the API check below expects
  // "123".
  await wizard.getByRole('textbox', { name: 'Messaging Sender Id', exact: true }).fill(' 123 ');
  await page.getByRole('button', { name: 'Create', exact: true }).click();

  await expect(page.getByTestId('pages-app-page')).toBeVisible();
  await expect(page.getByTestId('pages-app-page')).toContainText('Corner Shop');

  // The account was created for this test, so its list holds just the wizard's app.
  const apps = (await api('GET', 'apps', undefined, account)).results;
  expect(apps).toHaveLength(1);
  const app = apps[0];
  // Fields the wizard left alone must hold their defaults: a black dark colour and Facebook off.
  // Switches are stored as the strings "0" and "1".
  expect(app).toMatchObject({
    AppName: 'Corner Shop',
    primaryColor: '#FF112233',
    primaryDarkColor: '#000000',
    withAdmob: '1',
    admobAppID: ADMOB_APP,
    BanarAdID: ADMOB_UNIT,
    withFacebookAd: '0',
  });
  expect(app.packageName).toMatch(/^com\.quorvikapp\.app/);
  expect(app.IconUrl).toContain('icon.png');
  // The attributes may arrive as JSON text or as an object; both are accepted.
  const attrs = typeof app.attributes === 'string' ? JSON.parse(app.attributes) : app.attributes;
  expect(attrs.splash.extensionFile).toBe('JPG');
  // The stored file name has an underscore where the picked one had a hyphen.
  expect(attrs.firebase_file_url).toContain('google_services.json');
  expect(attrs.messagingSenderId).toBe('123');
  const pages = (await api('GET', `apps/${app.AppID}/pages`, undefined, account)).results;
  // Matching against an array also fixes its length, so a second page would fail the test.
  expect(pages).toMatchObject([{ pageTitle: 'Corner Shop', pageType: 'FreePage' }]);
});

test('the settings editor shows the tab of a failing check, then saves a new name with Facebook off', async ({
  page,
}) => {
  const account = await signUp();
  // Both ad networks start switched on with valid ids, so the first save can fail only on what the
  // test changes.
  await createApp(account, {
    AppName: 'Old Name',
    withAdmob: '1',
    admobAppID: ADMOB_APP,
    BanarAdID: ADMOB_UNIT,
    fullScreenAdID: ADMOB_UNIT,
    withFacebookAd: '1',
    bannerFbId: FB_ID,
    fullScreenFbId: FB_ID,
  });
  await storeSignIn(page, account);
  await page.goto(HARNESS);
  await page.getByRole('button', { name: 'Edit first app' }).click();
  const editor = page.getByTestId('edit-app-page');
  await editor.getByRole('tab', { name: 'Ads' }).click();
  await editor.getByRole('textbox', { name: 'Banner id' }).first().fill('ca-app-pub-short');
  // Leaving the Ads tab with a bad id in it is the point: Save must bring that tab back to show
  // the message.
  await editor.getByRole('tab', { name: 'App information' }).click();
  await editor.getByRole('textbox', { name: 'App name' }).fill('New Name');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByRole('tab', { name: 'Ads' })).toHaveAttribute('aria-selected', 'true');
  await expect(editor.getByText('A valid banner id is required')).toBeVisible();

  // Of the fields with this name, the first is the one that takes the AdMob unit id.
  await editor.getByRole('textbox', { name: 'Banner id' }).first().fill(ADMOB_UNIT);
  await editor.getByRole('switch', { name: 'Facebook ads' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByTestId('card-name')).toHaveText('New Name');
  const app = (await api('GET', 'apps', undefined, account)).results[0];
  // Switching Facebook off also empties its two ids in the saved app.
  expect(app).toMatchObject({ AppName: 'New Name', withFacebookAd: '0', bannerFbId: '', fullScreenFbId: '' });
});
