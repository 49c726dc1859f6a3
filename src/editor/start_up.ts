/*
 * Brings up the editor's services in a fixed order and returns the language object and saved theme
 * mode for the first render. Package information is read before push and the runtime start,
 * because both choose their edition from the flags it sets. Some steps are started without
 * waiting, while language, service registration and the API address are awaited and reject the
 * whole start if they fail.
 */
import { firebase, FirebaseConfigError } from '@platform/firebase/firebase_platform.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { orientation } from '@platform/orientation/orientation.ts';
import { packageInfo } from '@platform/package_info/package_info.ts';
import { push } from '@platform/push/push.ts';
import { AppSource, QuorvikPackage } from '@runtime/dynamic_app_pages/quorvik_package.ts';
import { Strings as RuntimeStrings } from '@runtime/localizations/strings.ts';
import { ConstantsFlags } from './config/constants_flags.ts';
import { editorConfig } from './config/editor_config.ts';
import { PushGlobalValues } from './core/app_global_values/push_global_values.ts';
import { AppLanguage } from './localizations/app_language.ts';
import { ADsUtil } from './util/ads_util.tsx';
import { ThemeModeConstant, readSavedThemeMode, type ThemeMode } from './theme/theme_mode_constant.ts';
import { DIInit } from './di_init.ts';
import { NavigationService } from './core/navigation_service.ts';

export interface StartUpResult {
  appLanguage: AppLanguage;
  savedThemeMode: ThemeMode | undefined;
}

/** A step whose failure must not keep the editor from starting (no Firebase or push in a browser). */
async function tolerate(step: string, run: () => Promise<void>): Promise<void> {
  try {
    // The await inside the try is what catches a rejection; returning the promise directly would
    // pass the failure on to the caller.
    await run();
  } catch (e) {
    debugLog.warn(`start-up: ${step} failed:`, e);
  }
}

/** Steps 2 to 14 of the editor's start; the caller shows the root view with the result (step 15). */
export async function startEditor(): Promise<StartUpResult> {
  const savedThemeMode = await readSavedThemeMode();

  await tolerate('package information', async () => {
    const info = await packageInfo().read();
    // A browser reports no package: the build's own id stands in for it.
    ConstantsFlags.setPackageInfo({
      packageName: info.packageName ?? editorConfig.packageId,
      version: info.version ?? editorConfig.browserVersionName,
      buildNumber: info.buildNumber ?? editorConfig.browserBuildNumber,
    });
  });

  // Handled apart from tolerate so that missing options are logged as information and other
  // failures as warnings.
  try {
    await firebase().initializeApp(undefined);
  } catch (e) {
    // A build without Firebase options is a normal set-up, not a fault.
    if (e instanceof FirebaseConfigError)
      debugLog.print('info', 'start-up: Firebase is off (no options set)');
    else debugLog.warn('start-up: Firebase failed:', e);
  }

  void ThemeModeConstant.inti();

  await tolerate('push', async () => {
    const p = push();
    await p.setAppId(ConstantsFlags.edition.pushAppId);
    // Not awaited, because the prompt can stay open until the user answers. The device state below
    // may therefore be read before there is an answer.
    void p
      .promptPermission(true)
      .then((accepted) => debugLog.debug(`Accepted permission: ${accepted}`))
      .catch((e: unknown) => debugLog.debug('push permission prompt failed:', e));
    PushGlobalValues.deviceState = await p.deviceState();
  });

  void RuntimeStrings.init().catch((e: unknown) => debugLog.warn('runtime text table not loaded:', e));

  void ADsUtil.initAds().catch((e: unknown) => debugLog.debug('initAds failed:', e));

  // A rejected request becomes an ignored false, so the start goes on without the portrait lock.
  void orientation()
    .setPreferredOrientations(['portraitUp', 'portraitDown'])
    .catch(() => false);

  const appLanguage = AppLanguage.getInstance();
  // Awaited so that the locale fetch has finished before the caller renders with this object.
  await appLanguage.fetchLocale();

  await new DIInit().registerSingleton();

  NavigationService.setupLocator();

  // com.quorvik starts as Quorvik, while com.quorvik.tessaro, or an unfamiliar name such as
  // com.example.other, starts as Tessaro.
  void QuorvikPackage.onAppStart(ConstantsFlags.isQuorvikApp ? AppSource.Quorvik : AppSource.Tessaro).catch(
    (e: unknown) => debugLog.warn('runtime start failed:', e),
  );

  await QuorvikPackage.setQuorvikUrl(editorConfig.apiBaseUrl);

  return { appLanguage, savedThemeMode };
}
