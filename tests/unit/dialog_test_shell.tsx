/*
 * Mounts the editor's app shell for dialog tests and hands back its navigator. The locale provider
 * is outermost, so whatever the navigator shows can read the language and the few button texts
 * given here.
 */
import { render } from '@testing-library/react';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { NavigatorKey, type NavigatorState } from '@platform/ui/navigator_state.ts';
import { AppLanguage, AppLocale } from '@editor/localizations/app_language.ts';
import { AppLocalizations } from '@editor/localizations/app_localizations.ts';
import { LocaleProvider } from '@editor/localizations/locale_scope.tsx';
import { StyleConstants } from '@editor/theme/style_constants.ts';

const TEXTS = { ok: 'OK', cancel: 'Cancel', exit: 'Exit', yes: 'Yes', no: 'No' };

/** The editor's theme and English texts around a navigator showing a home page. */
export function mountShell(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <LocaleProvider
      appLanguage={AppLanguage.getInstance()}
      localizations={AppLocalizations.fromTables(new AppLocale('en'), TEXTS)}
    >
      <AppShell home={<p>home</p>} navigatorKey={key} theme={StyleConstants.lightMode} />
    </LocaleProvider>,
  );
  // Read only after render has returned, because the key is handed to the shell and the navigator
  // exists once that is mounted.
  return key.state;
}
