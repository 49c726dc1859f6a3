/*
 * Builds the editor's root: follows the current language, loads its text tables and nests the
 * providers around the navigator. A language change arrives through a listener, re-renders the
 * root with a new locale key and starts another table load. The same render derives the text
 * direction, which feeds the style cache, the theme and the html element.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { MessengerProvider } from '@platform/ui/messenger_provider.tsx';
import { NavigatorProvider } from '@platform/ui/navigator_provider.tsx';
import { ConstantsFlags } from './config/constants_flags.ts';
import { BlocProviderModel } from './bloc_provider_model.tsx';
import { BlocProviders } from './core/bloc_provider.tsx';
import { NavigationService } from './core/navigation_service.ts';
import { getIt } from './core/service_locator.ts';
import { AppLanguage, isRtlLanguage } from './localizations/app_language.ts';
import { AppLocalizations } from './localizations/app_localizations.ts';
import { LocaleProvider } from './localizations/locale_scope.tsx';
import { toolkitPacks } from './localizations/toolkit_locale.ts';
import { SplashPage } from './pages/account/splash_page.tsx';
import { SplashSecondUserPage } from './pages/account/splash_second_user_page.tsx';
import { emotionCacheFor } from './theme/rtl_cache.ts';
import { StyleConstants } from './theme/style_constants.ts';
import { ThemeSwitchProvider } from './theme/theme_switch.tsx';
import type { ThemeMode } from './theme/theme_mode_constant.ts';

function useLanguage(appLanguage: AppLanguage): string {
  // The locale lives in an object outside React, so changes are noticed only through the listener.
  // The snapshot is the locale's text because React compares snapshots by identity: equal texts
  // cause no new render, even if the locale object was replaced.
  return useSyncExternalStore(
    (onChange) => {
      appLanguage.addListener(onChange);
      return () => appLanguage.removeListener(onChange);
    },
    () => appLanguage.appLocale.toString(),
  );
}

/** Loads the tables of the current locale; the previous ones stay in use until the new ones are in. */
function useLocalizations(appLanguage: AppLanguage, localeKey: string): AppLocalizations | null {
  // Stays null until the first load completes, so whatever receives the tables has to accept null.
  const [loaded, setLoaded] = useState<AppLocalizations | null>(null);
  // The effect does not read localeKey, but needs it as a dependency: appLanguage can remain the
  // same object while its locale changes, and the tables would then not be loaded again.
  useEffect(() => {
    // Belongs to one run of the effect. If the language changes from A to B while A is still
    // loading, the cleanup clears A's flag, so a late A cannot overwrite B.
    let live = true;
    void AppLocalizations.load(appLanguage.appLocale).then((l) => {
      if (live) setLoaded(l);
    });
    return () => {
      live = false;
    };
  }, [appLanguage, localeKey]);
  return loaded;
}

export interface MyAppProps {
  appLanguage: AppLanguage;
  /**
   * The mode the theme switch starts with; undefined when none was saved.
   */
  savedThemeMode: ThemeMode | undefined;
  /** The first screen in place of the edition's splash (test harnesses). */
  home?: ReactNode;
}

/** The editor's root view. */
export function MyApp({ appLanguage, savedThemeMode, home: firstScreen }: MyAppProps) {
  const localeKey = useLanguage(appLanguage);
  const localizations = useLocalizations(appLanguage, localeKey);
  const navigatorKey = getIt.get(NavigationService).navigatorKey;
  const direction = isRtlLanguage(appLanguage.appLocale.languageCode) ? 'rtl' : 'ltr';
  // The home is chosen once: a rebuild for a new language must not swap the navigator's first page.
  const [home] = useState<ReactNode>(
    () => firstScreen ?? (ConstantsFlags.isQuorvikApp ? <SplashPage /> : <SplashSecondUserPage />),
  );

  // Assigned during render and not in an effect, so the current tables are already reachable
  // through the key when the children below render. Before the first load completes, they are null
  // here too.
  navigatorKey.currentContext = { localizations };

  // The html element lies outside this React tree, so its attributes are set by hand. With
  // localeKey as a dependency, lang is also updated on a switch between two left-to-right
  // languages, where direction stays the same.
  useEffect(() => {
    const root = document.documentElement;
    root.dir = direction;
    root.lang = appLanguage.appLocale.languageCode;
    document.title = 'Quorvik';
  }, [direction, appLanguage, localeKey]);

  // The nesting order matters. The theme switch supplies the brightness from which the theme is
  // built, the style cache encloses the theme and baseline so that their styles follow the text
  // direction, and the messenger encloses the navigator so that pages can reach it.
  return (
    <BlocProviders providers={BlocProviderModel.listOfBlocProvider()}>
      <LocaleProvider appLanguage={appLanguage} localizations={localizations}>
        <ThemeSwitchProvider initialMode={savedThemeMode}>
          {(brightness) => (
            <CacheProvider value={emotionCacheFor(direction)}>
              <ThemeProvider
                theme={StyleConstants.themeFor(
                  brightness,
                  direction,
                  appLanguage.appLocale.languageCode,
                  toolkitPacks(appLanguage.appLocale.languageCode),
                )}
              >
                <CssBaseline enableColorScheme />
                <MessengerProvider>
                  <NavigatorProvider home={home} observers={[navigatorHistory]} navigatorKey={navigatorKey} />
                </MessengerProvider>
              </ThemeProvider>
            </CacheProvider>
          )}
        </ThemeSwitchProvider>
      </LocaleProvider>
    </BlocProviders>
  );
}
