/*
 * Runs the text form inside a rendered app shell and works it by roles and names, as a user would.
 * Each test opens the form over a page whose last weight is 4 and then types, taps and saves.
 * Between them they follow a full save to the stored record, a refused save that keeps the input,
 * and the filtering of the weight field.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddEditTextPage } from './add_edit_text_page.ts';
import { testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();

function openForm(): { answer: Promise<BaseWidget | undefined>; page: ReturnType<typeof testPage> } {
  // The page is opened without a reference to the shell, so the shell has to be mounted first,
  // under the key held by the navigation service.
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  const page = testPage(4);
  // The assignment happens inside the `act` callback, where TypeScript cannot follow it, hence the
  // `!`.
  let answer!: Promise<BaseWidget | undefined>;
  act(() => {
    // The promise is kept and not awaited, because it settles only when the form closes.
    answer = new AddEditTextPage(page).open();
  });
  return { answer, page };
}

it('fills a text with a picked colour, bold and centred, and hands the written widget back', async () => {
  const user = userEvent.setup();
  const { answer, page } = openForm();
  // The title holds two spaces before the page name, but an accessible name collapses them to one.
  expect(await screen.findByRole('heading', { name: 'addTo Home' })).toBeInTheDocument();
  const text = screen.getByRole('textbox', { name: 'text' });
  await user.type(text, 'Opening hours');
  // The size field takes digits only.
  const size = screen.getByRole('textbox', { name: 'fontSize' });
  // The field starts with the default 14; without clearing it the typed digits would be added to
  // that.
  await user.clear(size);
  await user.type(size, '2a0');
  expect(size).toHaveValue('20');
  await user.click(screen.getByRole('textbox', { name: 'textColor' }));
  await user.clear(await screen.findByRole('textbox', { name: 'Hex code color' }));
  await user.type(screen.getByRole('textbox', { name: 'Hex code color' }), '#123456');
  // This `done` belongs to the colour picker; the later one saves the form.
  await user.click(screen.getByRole('button', { name: 'done' }));
  // Six hex digits carry no alpha, so the field gains a full one: #123456 becomes #FF123456. The
  // wait covers the picker's closing.
  await waitFor(() => expect(screen.getByRole('textbox', { name: 'textColor' })).toHaveValue('#FF123456'));
  await user.click(screen.getByRole('checkbox', { name: 'bold' }));
  await user.click(screen.getByRole('checkbox', { name: 'alignCenter' }));
  expect(text).toHaveStyle({ textAlign: 'center' });
  expect(screen.getByRole('textbox', { name: 'weight' })).toHaveValue('5');

  await user.click(screen.getByRole('button', { name: 'done' }));
  // This settles only if the save went through, since a refusal keeps the form open.
  const saved = await answer;
  expect(saved).toBeInstanceOf(TextW);
  expect(saved).toMatchObject({ text: 'Opening hours', fontSize: 20, textColor: '#FF123456', isBold: true });
  expect(saved).toMatchObject({ alignCenter: true, weight: 5 });
  expect((await workingCopy(page))[0]?.ID).toBe(saved?.getId());
  // A long road of taps: give it room on a busy machine.
}, 40_000);

it('a refused save shows the check in a snack bar and keeps the form with its input', async () => {
  const user = userEvent.setup();
  openForm();
  await user.type(await screen.findByRole('textbox', { name: 'text' }), 'Hi');
  await user.clear(screen.getByRole('textbox', { name: 'fontSize' }));
  // 8 is the excluded lower bound, so this is the largest whole size that is still too small.
  await user.type(screen.getByRole('textbox', { name: 'fontSize' }), '8');
  await user.click(screen.getByRole('button', { name: 'done' }));
  expect(await screen.findByText('fontSize mustBeAboveUpTo')).toBeInTheDocument();
  expect(screen.getByRole('textbox', { name: 'text' })).toHaveValue('Hi');
  // The refusal comes before any progress display, so none may be left over the form.
  expect(screen.queryByRole('progressbar')).toBeNull();
});

it('the weight opens a keyboard without a point and tells under the field when a typed character is dropped', async () => {
  const user = userEvent.setup();
  openForm();
  const weight = await screen.findByRole('textbox', { name: 'weight' });
  expect(weight).toHaveAttribute('inputmode', 'numeric');
  // The note must be absent at first, otherwise finding it later would not prove that the dropped
  // character caused it.
  expect(screen.queryByText('wholeNumbersOnly')).toBeNull();
  await user.clear(weight);
  await user.type(weight, '3.5');
  // Only the point is dropped and the digits around it stay, so "3.5" turns into 35 and not 3.
  expect(weight).toHaveValue('35');
  expect(screen.getByText('wholeNumbersOnly')).toBeInTheDocument();
  // It stays while the number is finished, and goes once the field is emptied.
  await user.type(weight, '1');
  expect(screen.getByText('wholeNumbersOnly')).toBeInTheDocument();
  await user.clear(weight);
  expect(screen.queryByText('wholeNumbersOnly')).toBeNull();
});
