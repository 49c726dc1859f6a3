/*
 * Runs startEditor against in-memory platform fakes and checks what it leaves behind: the edition,
 * the registered services, the orientation calls and the rendered splash page. Each test calls
 * platform() first, since start-up reads the slots it fills, then startEditor, then renders MyApp
 * with the returned language and theme mode. The hooks reset flags, registry, texts and slots,
 * which outlive a single test.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { adsSlot } from '@platform/ads/ads_platform.ts';
import { FakeAds } from '@platform/ads/fake_ads.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { backgroundAudioSlot } from '@platform/background_audio/background_audio.ts';
import { FakeBackgroundAudio } from '@platform/background_audio/fake_background_audio.ts';
import { downloaderSlot } from '@platform/downloader/downloader.ts';
import { FakeDownloader } from '@platform/downloader/fake_downloader.ts';
import { firebaseSlot } from '@platform/firebase/firebase_platform.ts';
import { MemoryFirebase } from '@platform/firebase/memory_firebase.ts';
import { FakeLocale } from '@platform/locale/fake_locale.ts';
import { localeSlot } from '@platform/locale/locale.ts';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { FakePackageInfo } from '@platform/package_info/fake_package_info.ts';
import { packageInfoSlot } from '@platform/package_info/package_info.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { FakePush } from '@platform/push/fake_push.ts';
import { pushSlot } from '@platform/push/push.ts';
import { pageRoute } from '@platform/ui/route.ts';
import { NavigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { ConstantsFlags } from './config/constants_flags.ts';
import { editorConfig } from './config/editor_config.ts';
import { AppLanguage, AppLocale } from './localizations/app_language.ts';
import { useStrings } from './localizations/locale_scope.tsx';
import { Strings } from './localizations/strings.ts';
import { MyApp } from './my_app.tsx';
import { LikedFilesBloc } from './features/my_files/liked_files_bloc.ts';
import { MyFilesBloc } from './features/my_files/my_files_bloc.ts';
import { ADsUtil } from './util/ads_util.tsx';
import { HTTP_CLIENT } from './core/di_keys.ts';
import { NavigationService } from './core/navigation_service.ts';
import { getIt } from './core/service_locator.ts';
import { startEditor } from './start_up.ts';

let pushFake: FakePush;
let orient: FakeOrientation;

/**
 * Fills ten slots with fakes and keeps the push and orientation ones at module level, so a test
 * can read the calls they recorded. Only the package name varies; undefined plays a browser, which
 * reports none.
 */
function platform(packageName: string | undefined) {
  packageInfoSlot.set(new FakePackageInfo({ packageName, version: '2.0.0', buildNumber: '7' }));
  pushFake = new FakePush();
  pushSlot.set(pushFake);
  orient = new FakeOrientation();
  orientationSlot.set(orient);
  preferencesSlot.set(new MemoryPreferences());
  localeSlot.set(new FakeLocale('en_US'));
  firebaseSlot.set(new MemoryFirebase());
  adsSlot.set(new FakeAds());
  backgroundAudioSlot.set(new FakeBackgroundAudio());
  downloaderSlot.set(new FakeDownloader());
  // The two languages hold different words for the same key, so the text on screen tells which
  // table is in use.
  assetBundleSlot.set(
    new MemoryAssetBundle({
      'assets/strings/en.json': JSON.stringify({ hello: 'Hello' }),
      'assets/strings/ar.json': JSON.stringify({ hello: 'مرحبا' }),
      'assets/strings_package/en.json': '{}',
      'assets/strings_package/ar.json': '{}',
    }),
  );
}

// Start-up takes the shared AppLanguage instance and registers services in the global registry, so
// both must be fresh before each run.
beforeEach(() => {
  ConstantsFlags.reset();
  AppLanguage.resetForTests();
  getIt.reset();
  Strings.resetForTests();
});

afterEach(() => {
  // These are the same ten slots that platform() sets; one added there belongs here as well.
  for (const s of [
    packageInfoSlot,
    pushSlot,
    orientationSlot,
    preferencesSlot,
    localeSlot,
    firebaseSlot,
    adsSlot,
    backgroundAudioSlot,
    downloaderSlot,
    assetBundleSlot,
  ]) {
    s.reset();
  }
  ConstantsFlags.reset();
  NavigatorHistory.reset();
  ADsUtil.reset();
  // The language test ends with the document element set to rtl, and that element is shared by the
  // tests of this file.
  document.documentElement.dir = '';
});

describe('editor start-up', () => {
  // The third row shows an unfamiliar package name falling to the tessaro edition. The last row
  // has no package, so its edition follows editorConfig.packageId, and its undefined source and
  // push id switch off the two checks that need them.
  it.each([
    ['com.quorvik', 'main', AppSource.Quorvik, editorConfig.main.pushAppId],
    ['com.quorvik.tessaro', 'tessaro', AppSource.Tessaro, editorConfig.tessaro.pushAppId],
    ['com.example.other', 'tessaro', AppSource.Tessaro, editorConfig.tessaro.pushAppId],
    [undefined, editorConfig.packageId === 'com.quorvik' ? 'main' : 'tessaro', undefined, undefined],
  ])('package %j starts the %s edition', async (id, edition, source, pushId) => {
    platform(id);
    const result = await startEditor();
    if (id === undefined) expect(ConstantsFlags.packageName).toBe(editorConfig.packageId);
    if (source) expect(QuorvikPackage.appSource).toBe(source);
    if (pushId !== undefined) expect(pushFake.appIds).toEqual([pushId]);
    expect(QuorvikPackage.apiBaseUrl).toBe(editorConfig.apiBaseUrl);
    expect(orient.calls).toEqual([['portraitUp', 'portraitDown']]);
    expect(getIt.isRegistered(HTTP_CLIENT)).toBe(true);
    // Getting the same object twice proves a shared registration; a new bloc per lookup would give
    // each caller its own state.
    expect(getIt.get(MyFilesBloc)).toBe(getIt.get(MyFilesBloc));
    expect(getIt.get(LikedFilesBloc)).toBeInstanceOf(LikedFilesBloc);

    render(<MyApp appLanguage={result.appLanguage} savedThemeMode={result.savedThemeMode} />);
    expect(await screen.findByTestId('splash-page')).toHaveAttribute('data-edition', edition);
  });

  it('a language change re-renders right to left and keeps the navigator stack', async () => {
    platform('com.quorvik');
    const { appLanguage, savedThemeMode } = await startEditor();
    // Reads its text through the hook, so it changes only if the new language reaches a page
    // already on the stack.
    function Greeting() {
      return <p data-testid="greeting">{useStrings().ts('hello')}</p>;
    }
    render(<MyApp appLanguage={appLanguage} savedThemeMode={savedThemeMode} />);
    await screen.findByTestId('splash-page');
    const key = getIt.get(NavigationService).navigatorKey;
    // The void discards push's result, so act receives undefined and treats the callback as
    // synchronous.
    act(() => void key.state.push(pageRoute(<Greeting />, { name: 'greeting' })));
    await waitFor(() => expect(screen.getByTestId('greeting')).toHaveTextContent('Hello'));
    // Kept for the identity check below: a remounted navigator would bring another state object
    // and lose the pushed page.
    const before = key.state;
    expect(Strings.ts('hello')).toBe('Hello');

    await act(() => appLanguage.changeLanguage(new AppLocale('ar')));
    await waitFor(() => expect(screen.getByTestId('greeting')).toHaveTextContent('مرحبا'));
    expect(document.documentElement.dir).toBe('rtl');
    expect(key.state).toBe(before);
    expect(key.state.stack.map((r) => r.settings.name)).toEqual(['/', 'greeting']);
    // The static lookup has to switch along with the hook's text.
    expect(Strings.ts('hello')).toBe('مرحبا');
  });
});
