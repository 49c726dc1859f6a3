/*
 * Opens the form of an expandable widget in a real app shell and checks how its header row and
 * colour fields are drawn, then taps the row to reach the text form.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { BaseWidget, jsonMap } from '@runtime/model/index.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { DARK_PURPLE, StyleConstants } from '@editor/theme/style_constants.ts';
import { argbToCss } from '@editor/theme/hex_color.ts';
import { AddEditExpandablePage } from './add_edit_expandable_page.ts';
import { testPage, withFormTests } from '@tests/unit/form_test_support.ts';

withFormTests();

function open(value: Record<string, unknown>) {
  // The form is opened below without a navigator argument, so the shell has to be rendered first
  // with the key held by the navigation service.
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} theme={StyleConstants.lightMode} />);
  const w = BaseWidget.handelTypeWidget('e1', 'Expandable', jsonMap(value));
  act(() => {
    void new AddEditExpandablePage(testPage(), w).open();
  });
}

it('draws the header as a row to tap with its text, and an empty colour in the panel colour', async () => {
  const user = userEvent.setup();
  open({ textWidget: { type: 'Text', text: 'Opening hours' }, headerColor: '', bodyColor: '#FF1B5E20' });
  const row = await screen.findByTestId('expandable-header');
  expect(row).toHaveTextContent('titleOpening hours');
  expect(screen.queryByRole('textbox', { name: 'title' })).toBeNull();
  // Goes from the named text box up to its input frame and down to the swatch, so each colour is
  // read from its own field.
  const swatch = (name: string) =>
    screen
      .getByRole('textbox', { name })
      .closest('.MuiInputBase-root')
      ?.querySelector('[data-circle-color] [data-selected]');
  expect(swatch('headerColor')).toHaveStyle({ backgroundColor: argbToCss(DARK_PURPLE) });
  // The leading FF is the alpha; 1B, 5E and 20 are 27, 94 and 32 in decimal.
  expect(swatch('bodyColor')).toHaveStyle({ backgroundColor: 'rgb(27, 94, 32)' });
  // A tap opens the text form with the header.
  await user.click(row);
  expect(await screen.findByRole('textbox', { name: 'text' })).toHaveValue('Opening hours');
});
