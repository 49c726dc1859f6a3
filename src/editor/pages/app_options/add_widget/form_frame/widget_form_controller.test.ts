// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AppLocale } from '@editor/localizations/app_language.ts';
import { AppLocalizations } from '@editor/localizations/app_localizations.ts';
import { withFormTests } from '@tests/unit/form_test_support.ts';
import { checkNumberField } from './widget_form_controller.ts';

/**
 * Reads the string tables from the public assets, so the messages expected below are tied to the
 * wording in those files.
 */
const table = (code: string) =>
  JSON.parse(
    fs.readFileSync(
      path.resolve(import.meta.dirname, `../../../../../../public/assets/strings/${code}.json`),
      'utf8',
    ),
  ) as Record<string, string>;

/**
 * Replaces the navigator's current context with one holding this language's texts, which is where
 * the message lookup finds them.
 */
function speak(code: string): void {
  getIt.get(NavigationService).navigatorKey.currentContext = {
    localizations: AppLocalizations.fromTables(new AppLocale(code), table(code)),
  };
}

withFormTests();

describe('a number field check names the fault in words', () => {
  // The range is 9 to 27 with both ends allowed: 8 and 28 are refused, 9 passes. With aboveMin the
  // same 9 is refused and the message changes. The Arabic-Indic digits read as 27 and pass.
  it.each([
    ['en', '', {}, 'Font size is required'],
    ['en', '-', {}, 'Font size must be a number'],
    ['en', '8', {}, 'Font size must be from 9 to 27'],
    ['en', '28', {}, 'Font size must be from 9 to 27'],
    ['en', '9', {}, undefined],
    ['en', '٢٧', {}, undefined],
    ['en', '9', { aboveMin: true }, 'Font size must be above 9 and at most 27'],
    ['es', '8', {}, 'Tamaño de fuente debe estar entre 9 y 27'],
  ])('%s %j %j: %s', (code, text, options, message) => {
    // The language must be set first, as the message is built during the check.
    speak(code);
    expect(checkNumberField('fontSize', text, { min: 9, max: 27, ...options })?.message).toBe(message);
  });
});
