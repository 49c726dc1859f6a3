/*
 * Builds the editor's surroundings for a harness page and renders a given first screen inside
 * them. Importing the module already installs the editor platform. The exported function then
 * starts the editor, restores the session, loads the strings and renders the provider tree, in
 * that order, because the tree closes over values that the earlier steps produce. Pages that need
 * their own fakes set them after this import and before the screens that use them.
 */
import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MessengerProvider } from '@platform/ui/messenger_provider.tsx';
import { NavigatorProvider } from '@platform/ui/navigator_provider.tsx';
import { navigatorHistory } from '@runtime/dynamic_app_pages/navigator_history.ts';
import { SessionGlobalValues } from '@editor/core/app_global_values/session_global_values.ts';
import { BlocProviderModel } from '@editor/bloc_provider_model.tsx';
import { BlocProviders } from '@editor/core/bloc_provider.tsx';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { startEditor } from '@editor/start_up.ts';
import { isRtlLanguage } from '@editor/localizations/app_language.ts';
import { AppLocalizations } from '@editor/localizations/app_localizations.ts';
import { LocaleProvider } from '@editor/localizations/locale_scope.tsx';
import { toolkitPacks } from '@editor/localizations/toolkit_locale.ts';
import { Session } from '@editor/model/session.ts';
import { AuthenticationApi } from '@editor/network/authentication_api.ts';
import { emotionCacheFor } from '@editor/theme/rtl_cache.ts';
import { StyleConstants } from '@editor/theme/style_constants.ts';
import { ThemeSwitchProvider } from '@editor/theme/theme_switch.tsx';
import { installEditorPlatform } from '@editor/editor_platform.ts';

// Before the pages that use this harness put their own fakes in.
installEditorPlatform();

/**
 * Starts the editor as its entry does, restores the stored sign-in (token and account record) and
 * shows `home` as the first page, so a browser test reaches a screen before the screens leading to it
 * exist.
 */
export async function mountEditorHarness(home: ReactNode): Promise<void> {
  const { appLanguage } = await startEditor();
  const token = await AuthenticationApi.getUserTokenFromPref();
  // Without a stored token the global session is left alone and `home` is still shown, signed out.
  if (token !== undefined) {
    const session = new Session();
    session.accessToken = token;
    session.tokenType = 'bearer';
    // The session becomes global before the account request, because `getMe` is handed no token of
    // its own.
    SessionGlobalValues.session = session;
    const me = await new AuthenticationApi().getMe();
    // A reply without a session leaves `user` undefined and does not stop the mount.
    session.user = me.session?.user;
  }
  const localizations = await AppLocalizations.load(appLanguage.appLocale);
  const navigatorKey = getIt.get(NavigationService).navigatorKey;
  // Filled in before the first render, so code that holds only the navigator key can reach the
  // strings from the start.
  navigatorKey.currentContext = { localizations };
  const language = appLanguage.appLocale.languageCode;
  // One direction feeds the document, the style cache and the theme; if they differed, mirrored
  // styles and page layout would disagree.
  const direction = isRtlLanguage(language) ? 'rtl' : 'ltr';
  document.documentElement.dir = direction;
  document.documentElement.lang = language;
  // Declared inside the function so that it closes over the loaded language and strings and needs
  // no loading state of its own.
  function Root() {
    const [ready, setReady] = useState(false);
    // Effects run after the first commit, so `data-ready` goes from false to true once the tree is
    // mounted, and a test can wait for that.
    useEffect(() => setReady(true), []);
    return (
      <BlocProviders providers={BlocProviderModel.listOfBlocProvider()}>
        <LocaleProvider appLanguage={appLanguage} localizations={localizations}>
          <ThemeSwitchProvider initialMode="light">
            {(brightness) => (
              <CacheProvider value={emotionCacheFor(direction)}>
                <ThemeProvider
                  theme={StyleConstants.themeFor(brightness, direction, language, toolkitPacks(language))}
                >
                  <CssBaseline />
                  <MessengerProvider>
                    <div data-ready={ready}>
                      <NavigatorProvider
                        home={home}
                        observers={[navigatorHistory]}
                        navigatorKey={navigatorKey}
                      />
                    </div>
                  </MessengerProvider>
                </ThemeProvider>
              </CacheProvider>
            )}
          </ThemeSwitchProvider>
        </LocaleProvider>
      </BlocProviders>
    );
  }
  const root = document.getElementById('root');
  if (root) {
    createRoot(root).render(
      <StrictMode>
        <Root />
      </StrictMode>,
    );
  }
}
