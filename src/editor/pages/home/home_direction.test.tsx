/*
 * Starts the whole editor in three languages and checks that the home screen and its drawer follow
 * the reading direction. Each run stores a language code in the preferences, serves the real
 * string tables from memory, renders the app and then opens the drawer. The direction is checked
 * on the document, on the page and in the computed position of the drawer's sheet.
 */
import fs from 'node:fs';
import path from 'node:path';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { FakeLocale } from '@platform/locale/fake_locale.ts';
import { localeSlot } from '@platform/locale/locale.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { ConstantsFlags } from '@editor/config/constants_flags.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { startEditor } from '@editor/start_up.ts';
import { AppLanguage, LANGUAGE_CODE_KEY } from '@editor/localizations/app_language.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { Session, Users } from '@editor/model/session.ts';
import { MyApp } from '@editor/my_app.tsx';
import { ADsUtil } from '@editor/util/ads_util.tsx';
import { HomePage } from './home_page.tsx';

const STRINGS = path.resolve(import.meta.dirname, '../../../../public/assets/strings');
/**
 * Reads the shipped table from disk, so the test uses the real translations.
 */
const table = (code: string) => fs.readFileSync(path.join(STRINGS, `${code}.json`), 'utf8');

// The flags, language, locator and strings are kept outside React and survive a render, so each
// run has to clear them before it starts the editor.
beforeEach(() => {
  ConstantsFlags.reset();
  AppLanguage.resetForTests();
  getIt.reset();
  Strings.resetForTests();
  localeSlot.set(new FakeLocale('en_US'));
  adsSlot.set(new FakeAds());
  // A confirmed maker: no confirmation dialog covers the screen.
  const session = new Session();
  session.user = new Users();
  session.user.name = 'Lena';
  session.user.isActive = true;
  SessionGlobalValues.session = session;
});

afterEach(() => {
  for (const s of [preferencesSlot, localeSlot, adsSlot, assetBundleSlot]) s.reset();
  ADsUtil.reset();
  // The document is shared by the runs; a leftover "rtl" could let the next one pass without the
  // app setting anything.
  document.documentElement.dir = '';
  SessionGlobalValues.session = undefined;
});

it.each([
  ['ar', 'rtl'],
  ['kur', 'rtl'],
  ['de', 'ltr'],
] as const)('under "%s" the home screen runs %s and its drawer opens from that side', async (code, dir) => {
  // The language is chosen through its preference key, as a stored choice would be, and is not
  // handed to the app directly.
  const prefs = new MemoryPreferences();
  await prefs.setString(LANGUAGE_CODE_KEY, code);
  preferencesSlot.set(prefs);
  assetBundleSlot.set(
    new MemoryAssetBundle({
      'assets/strings/en.json': table('en'),
      [`assets/strings/${code}.json`]: table(code),
      'assets/strings_package/en.json': '{}',
      'assets/strings_package/ar.json': '{}',
    }),
  );
  const { appLanguage, savedThemeMode } = await startEditor();
  render(<MyApp appLanguage={appLanguage} savedThemeMode={savedThemeMode} home={<HomePage />} />);
  const home = await screen.findByTestId('home-page');
  expect(document.documentElement.dir).toBe(dir);
  // The search for the attribute begins at the page element itself, so this checks the value
  // nearest to the content.
  expect(home.closest('[dir]')).toHaveAttribute('dir', dir);

  // Taken from the same table the app loads, so finding it in the drawer also shows that the
  // chosen language is in use.
  const logout = (JSON.parse(table(code)) as Record<string, string>).logout ?? '';
  await userEvent.click(screen.getByRole('button', { name: 'menu' }));
  const drawer = await screen.findByTestId('home-drawer');
  await waitFor(() => expect(drawer).toHaveTextContent(logout));
  const paper = drawer.closest<HTMLElement>('.MuiDrawer-paper');
  if (paper === null) throw new Error('the drawer has no sheet');
  // The sheet is pinned to the start side of the language and slides in from there.
  const style = getComputedStyle(paper);
  // The start side must sit at 0px and the other side must not; a sheet stretched over the full
  // width would pass the first check alone.
  expect(dir === 'rtl' ? style.right : style.left).toBe('0px');
  expect(dir === 'rtl' ? style.left : style.right).not.toBe('0px');
  // Lets timers that are already due run inside act, so their state updates happen before the test
  // ends.
  await act(() => new Promise((r) => setTimeout(r, 0)));
});
