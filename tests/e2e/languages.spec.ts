/*
 * Switches the app to Spanish in the language sheet and follows that choice through the home
 * screen, the drawer, a widget form and the date picker. Most expected texts come from the app's
 * own string table through es, so the test checks which key is shown rather than a wording copied
 * here. The language is picked before sign-in and pages are loaded again afterwards, so the choice
 * has to outlast a navigation.
 */
import fs from 'node:fs';
import { expect, test, type Locator, type Page } from './support/screens.ts';
import { format } from 'date-fns';
import { es as spanishDates } from 'date-fns/locale';
import { confirmEmail, createApp, createPage, signUp, storeSignIn } from './support/seed.ts';

const table = (code: string) =>
  JSON.parse(
    fs.readFileSync(new URL(`../../public/assets/strings/${code}.json`, import.meta.url), 'utf8'),
  ) as Record<string, string>;
const spanish = table('es');
/**
 * A key missing from the table throws here, since an undefined name would drop the name filter
 * from a role query and let any button match.
 */
const es = (key: string): string => {
  const text = spanish[key];
  if (text === undefined) throw new Error(`no Spanish text for ${key}`);
  return text;
};

/** A longer translation must still fit: nothing sticks out of the phone's width, no label is cut. */
async function expectFits(page: Page, scope: Locator) {
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(412);
  // Text that may wrap grows downwards, so just nowrap elements are measured, and hidden ones,
  // which have no offsetParent, are skipped. One pixel is allowed for rounding: at a clientWidth
  // of 100 a scrollWidth of 101 passes, and 102 is reported by the element's text.
  const clipped = await scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('button, [role="button"], h6, label, p')]
      .filter((el) => el.offsetParent !== null && getComputedStyle(el).whiteSpace === 'nowrap')
      .filter((el) => el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.textContent),
  );
  expect(clipped).toEqual([]);
}

test('Español from the language sheet: the home screen, its drawer, a widget form and the date picker speak Spanish', async ({
  page,
}) => {
  const account = await signUp();
  await confirmEmail(account);
  const app = await createApp(account, { AppName: 'Tienda' });
  await createPage(account, app, { title: 'Ofertas', pageType: 'FreePage' });

  await page.goto('/');
  await page.getByText('Change language').tap();
  await page.getByRole('radio', { name: 'Español' }).tap();
  await page.getByRole('button', { name: 'Done' }).tap();
  await expect(page.getByTestId('land-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(es('changeLanguage'))).toBeVisible();

  await storeSignIn(page, account);
  await page.goto('/');
  const home = page.getByTestId('home-page');
  await expect(home).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('button', { name: es('createNewApp') })).toBeVisible();
  await expect(page.getByRole('textbox', { name: es('search') })).toBeVisible();
  await expectFits(page, home);

  // This name is given as plain text and not through es, because it stays the same in Spanish.
  await page.getByRole('button', { name: 'menu' }).tap();
  const drawer = page.getByTestId('home-drawer');
  // exact keeps a label from matching a longer text that contains it.
  for (const key of ['myFiles', 'favoriteApps', 'changeLanguage', 'darkMode', 'logout']) {
    await expect(drawer.getByText(es(key), { exact: true })).toBeVisible();
  }
  await expectFits(page, drawer);
  await page.keyboard.press('Escape');

  await page.goto(`/tests/e2e/harness/editor_screen.html?app=${app.id}`);
  await page.getByTestId('page-card').filter({ hasText: 'Ofertas' }).getByRole('button').first().tap();
  const editor = page.getByTestId('page-editor').last();
  await editor.getByRole('button', { name: es('addWidget') }).tap();
  await page.getByTestId('widget-type-chooser').getByText(es('timeBounded'), { exact: true }).tap();
  // The heading joins a translated phrase and the page's own title, which stays as typed.
  await expect(page.getByRole('heading', { name: `${es('addTo')} Ofertas` })).toBeVisible();
  await expect(page.getByRole('textbox', { name: es('startTime'), exact: true })).toBeVisible();
  await expectFits(page, page.locator('body'));

  await page.getByRole('textbox', { name: es('startTime'), exact: true }).tap();
  const picker = page.getByRole('group', { name: 'date picker' });
  await expect(picker).toBeVisible();
  // The calendar opens on the current month, named in Spanish ("diciembre 2026").
  await expect(picker.getByText(format(new Date(), 'LLLL yyyy', { locale: spanishDates }))).toBeVisible();
  await expect(picker.getByRole('button', { name: es('cancel') })).toBeVisible();
  await expect(picker.getByRole('button', { name: 'Mes siguiente' })).toBeVisible();
});
