/*
 * Drives three game forms on screen with real typing and clicks: each test opens a form inside a
 * rendered shell and checks what its fields, pictures and dialogs show. The slots are filled with
 * in-memory temp files and assets before each test and reset after it. The shell has to be
 * rendered before a form opens, since the form appears inside it. Opening and copying finish
 * later, so the tests wait with findBy queries before touching a field.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { MemoryTempFiles } from '@platform/temp_files/memory_temp_files.ts';
import { tempFilesSlot } from '@platform/temp_files/temp_files.ts';
import { AppShell } from '@platform/ui/app_shell.tsx';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { AddEditQuizItemPage } from './add_edit_quiz_item_page.ts';
import { AddEditSlidePuzzlePage } from './add_edit_slide_puzzle_page.ts';
import { AddEditSmashGamePage } from './add_edit_smash_game_page.ts';
import { testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();
beforeEach(() => {
  tempFilesSlot.set(new MemoryTempFiles());
  assetBundleSlot.set(
    new MemoryAssetBundle(
      {},
      Object.fromEntries(
        ['enemy.gif', 'blood.png', 'boom.gif', 'after_boom.gif'].map((n) => [
          `assets/images/${n}`,
          new Uint8Array([1]),
        ]),
      ),
    ),
  );
});
afterEach(() => {
  tempFilesSlot.reset();
  assetBundleSlot.reset();
});

function openForm(make: (page: ReturnType<typeof testPage>) => BaseAddEditWidgetStatefulWidget) {
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  const page = testPage(4);
  // Settles with the form's result, so it is kept and not awaited here: waiting for it would hang
  // while the form is still open. The braces in the act callback also keep the promise from being
  // returned to act.
  let answer!: Promise<BaseWidget | undefined>;
  act(() => {
    answer = make(page).open();
  });
  return { answer, page };
}

it('a new slide puzzle hides its numbers, and its pieces field caps the typed number at 300', async () => {
  const user = userEvent.setup();
  openForm((p) => new AddEditSlidePuzzlePage(p));
  const pieces = await screen.findByRole('textbox', { name: 'numberOfParts' });
  expect(screen.getByRole('checkbox', { name: 'hideNumber' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'withAssistance' })).not.toBeChecked();
  // Typing goes key by key: 4 and 45 stay under the cap, then the third digit makes 450 and the
  // field turns it into 300.
  await user.type(pieces, '450');
  expect(pieces).toHaveValue('300');
  await user.clear(pieces);
  expect(pieces).toHaveValue('0');
});

it('a new smash game shows its four default pictures once copied; a short interval is refused without a dialog', async () => {
  const user = userEvent.setup();
  const { page } = openForm((p) => new AddEditSmashGamePage(p));
  for (const name of ['enemy.gif', 'blood.png', 'boom.gif', 'after_boom.gif'])
    expect(await screen.findByRole('img', { name })).toBeInTheDocument();
  // The limit is strict, so 500 itself is already refused.
  await user.type(screen.getByRole('textbox', { name: 'numberOfMillisecondBetweenEnemy' }), '500');
  await user.click(screen.getByRole('button', { name: 'done' }));
  expect(await screen.findByText('numberOfMillisecondBetweenEnemy mustBe > 500')).toBeInTheDocument();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(await workingCopy(page)).toEqual([]);
});

it('a quiz colour picker closed without a choice writes the starting colour back with its alpha', async () => {
  const user = userEvent.setup();
  openForm((p) => new AddEditQuizItemPage(p));
  const color = await screen.findByRole('textbox', { name: 'textColor' });
  // The starting colour has six digits; closing the picker rewrites it with the alpha in front,
  // #000000 becoming #FF000000.
  expect(color).toHaveValue('#000000');
  await user.click(color);
  await screen.findByRole('textbox', { name: 'Hex code color' });
  await user.keyboard('{Escape}');
  await waitFor(() => expect(color).toHaveValue('#FF000000'));
});

it('the quiz form opens its option dialog from the "add option" text as well as from its mark', async () => {
  const user = userEvent.setup();
  openForm((p) => new AddEditQuizItemPage(p));
  // Clicks the text and not the plus mark; the click bubbles up to the button that wraps both.
  await user.click(await screen.findByText('addOption'));
  expect(await screen.findByRole('dialog')).toBeInTheDocument();
});
