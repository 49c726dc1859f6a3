/*
 * Opens the product form inside the app shell and checks which of its fields appear. Both tests go
 * through openForm, which mounts the shell with the navigation service's key before it opens the
 * page, then wait for the heading before they look for any field.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { AppShell } from '@platform/ui/app_shell.tsx';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { AddEditProductPage } from './add_edit_product_page.ts';
import { withFormTests } from '@tests/unit/form_test_support.ts';

withFormTests();

function openForm(pageType: string) {
  const key = getIt.get(NavigationService).navigatorKey;
  render(<AppShell home={<p>canvas</p>} navigatorKey={key} />);
  const page = PageW.fromSnapshot(jsonMap({ ID: '3', pageTitle: 'Shop', pageType }));
  act(() => {
    // The promise of open() is left unawaited, so the tests wait for the heading to know that the
    // form is on screen.
    void new AddEditProductPage(page).open();
  });
}

it.each([
  ['StoreAdvance', true],
  ['ListProduct', false],
])('on a %s page the extra pictures and the note are shown: %s', async (pageType, shown) => {
  openForm(pageType);
  expect(await screen.findByRole('heading', { name: 'addTo Shop' })).toBeInTheDocument();
  // queryByRole gives null for a missing field instead of throwing, so one line serves both rows.
  // Absence means something only because the heading has already been found.
  expect(screen.queryByRole('textbox', { name: 'note product' }) !== null).toBe(shown);
  expect(screen.queryByRole('button', { name: 'add photo' }) !== null).toBe(shown);
});

it('the old price shows only while the offer box is ticked; the note takes 20 characters', async () => {
  const user = userEvent.setup();
  openForm('StoreAdvance');
  await screen.findByRole('heading', { name: 'addTo Shop' });
  expect(screen.queryByRole('textbox', { name: 'oldPriceBeforeOffer' })).toBeNull();
  await user.click(screen.getByRole('checkbox', { name: 'isOfferOrDiscount' }));
  expect(screen.getByRole('textbox', { name: 'oldPriceBeforeOffer' })).toBeInTheDocument();
  await user.click(screen.getByRole('checkbox', { name: 'isOfferOrDiscount' }));
  expect(screen.queryByRole('textbox', { name: 'oldPriceBeforeOffer' })).toBeNull();
  const note = screen.getByRole('textbox', { name: 'note product' });
  // All 26 letters are typed and the field keeps the first 20, a to t.
  await user.type(note, 'abcdefghijklmnopqrstuvwxyz');
  expect(note).toHaveValue('abcdefghijklmnopqrst');
}, 20_000);
