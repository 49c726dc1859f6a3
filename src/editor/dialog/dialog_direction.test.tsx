/*
 * Checks that the editor's dialogs take their text direction from the app language. Each row of
 * the table switches the language first, and only then opens the message dialog, draws the
 * progress dialog and draws the app tools sheet, reading the `dir` attribute on each. The language
 * singleton and the preferences slot outlive a single test, so both are set up afresh before it
 * and reset after it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { Application } from '@runtime/model/application.ts';
import { AppLanguage, AppLocale, isArabic } from '@editor/localizations/app_language.ts';
import { AppToolsBottomSheet } from '@editor/pages/home/app_home_card.tsx';
import { mountShell } from '@tests/unit/dialog_test_shell.tsx';
import { dialogAlertMsgRoute } from './dialog_alert_msg.tsx';
import { ProgressDialog } from './progress_dialog.tsx';

beforeEach(() => {
  AppLanguage.resetForTests();
  preferencesSlot.set(new MemoryPreferences());
});

afterEach(() => {
  AppLanguage.resetForTests();
  preferencesSlot.reset();
});

describe('the editor dialogs run in the language direction', () => {
  it.each([
    ['kur', 'rtl'],
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('under "%s" they run %s', async (code, dir) => {
    // Awaited before anything is drawn, so the dialogs mount with the new language in place. The
    // imported isArabic is a live binding, so the check after it reads the changed value.
    await AppLanguage.getInstance().changeLanguage(new AppLocale(code));
    // Arabic alone keeps the Arabic flag; Kurdish is right to left without it.
    expect(isArabic).toBe(code === 'ar');

    const nav = mountShell();
    act(() => {
      void nav.push(
        dialogAlertMsgRoute({
          message: 'Delete the app?',
          actionText: 'Delete',
          icon: 'assets/images/ic_warning.svg',
        }),
      );
    });
    await screen.findByRole('dialog', { name: 'Delete the app?' });
    expect(screen.getByText('Delete the app?')).toHaveAttribute('dir', dir);
    expect(screen.getByRole('button', { name: 'Delete' })).toHaveAttribute('dir', dir);
    expect(screen.getByRole('button', { name: 'Exit' })).toHaveAttribute('dir', dir);

    // Drawn on its own instead of being pushed as a route, while the message dialog is still open;
    // the distinct text keeps the query unambiguous.
    render(<ProgressDialog text="Uploading" />);
    expect(screen.getByText('Uploading')).toHaveAttribute('dir', dir);

    render(
      <AppToolsBottomSheet app={new Application()} onMoveApp={() => undefined} onEditApp={() => undefined} />,
    );
    expect(screen.getByTestId('app-tools-sheet')).toHaveAttribute('dir', dir);
  });
});
