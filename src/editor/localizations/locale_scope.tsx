import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { AppLanguage, AppLocale, isRtlLanguage } from './app_language.ts';
import type { AppLocalizations } from './app_localizations.ts';

export interface LocaleScope {
  locale: AppLocale;
  localizations: AppLocalizations | null;
  direction: 'ltr' | 'rtl';
  /** The text of the key in this scope's language; the key itself when no table has it. */
  ts: (key: string) => string;
}

const DEFAULT_SCOPE: LocaleScope = {
  locale: new AppLocale('en'),
  localizations: null,
  direction: 'ltr',
  ts: (key) => key,
};

const LocaleContext = createContext<LocaleScope>(DEFAULT_SCOPE);
const AppLanguageContext = createContext<AppLanguage | undefined>(undefined);

export function LocaleProvider({
  appLanguage,
  localizations,
  children,
}: {
  appLanguage: AppLanguage;
  localizations: AppLocalizations | null;
  children: ReactNode;
}) {
  const locale = appLanguage.appLocale;
  const scope = useMemo<LocaleScope>(
    () => ({
      locale,
      localizations,
      direction: isRtlLanguage(locale.languageCode) ? 'rtl' : 'ltr',
      ts: (key) => localizations?.translate(key) ?? key,
    }),
    [locale, localizations],
  );
  return (
    <AppLanguageContext.Provider value={appLanguage}>
      <LocaleContext.Provider value={scope}>{children}</LocaleContext.Provider>
    </AppLanguageContext.Provider>
  );
}

/**
 * The current language's texts. A screen that shows texts calls it, so that a change of language
 * draws the screen again even while it stays on the navigator's stack.
 */
export function useStrings(): LocaleScope {
  return useContext(LocaleContext);
}

/** The `AppLanguage` that the root view hands out (for the language chooser). */
export function useAppLanguage(): AppLanguage {
  return useContext(AppLanguageContext) ?? AppLanguage.getInstance();
}
