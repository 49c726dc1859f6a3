/*
 * Runs the cart page on in-memory preferences and checks its quantities, total and deletion, along
 * with the rule that decides which picture dot is lit. The page reads its lines from the stored
 * cart, so a test has to store them before it renders. Every test starts with a new store and a
 * reset notifier, which keeps one cart out of the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { AppShell } from '@platform/ui/index.ts';
import { SharedPrefCartNotifier } from '@runtime/util/shared_pref_cart_notifier.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import { CartPage } from './cart_page.tsx';
import { dotLit } from './details_advance_page.tsx';

let prefs: MemoryPreferences;
beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
  SharedPrefCartNotifier.reset();
});

const cartPage = () => {
  const p = new PageW();
  p.id = 'cart';
  p.pageType = PageType.Cart;
  return <CartPage page={p} />;
};

const line = (id: string, price: number, quantity: number, currency: string) => ({
  id,
  title: id,
  price,
  quantity,
  currency,
  subTotalPrice: price * quantity,
});

describe('CartPage', () => {
  it('shows an empty cart as 0 lines and 0.0 without a currency', async () => {
    render(<AppShell home={cartPage()} />);
    expect(await screen.findByRole('button', { name: 'checkOut ( 0 )' })).toBeInTheDocument();
    // The anchors matter: a plain string would match as a part, and a stray currency sign would go
    // unnoticed.
    expect(screen.getByTestId('cart-total')).toHaveTextContent(/^0\.0$/);
  });

  it('raises a line at once, keeps quantity 1 on minus, totals in the first line’s currency, and deletes', async () => {
    // The cart is one JSON object keyed by line id. The total is 10 * 1 + 2 * 2 = 14, added
    // without conversion and shown with the first line's sign.
    prefs.strings.set('cartItem', JSON.stringify({ a: line('a', 10, 1, '€'), b: line('b', 2, 2, '$') }));
    render(<AppShell home={cartPage()} />);
    expect(await screen.findByTestId('cart-total')).toHaveTextContent('€14.0');
    const [minusA] = screen.getAllByRole('button', { name: 'minus' });
    const [plusA] = screen.getAllByRole('button', { name: 'plus' });
    fireEvent.click(minusA!);
    expect(screen.getAllByTestId('line-quantity')[0]).toHaveTextContent('1');
    // The async act lets the cart's promises settle before the total is read: 10 * 2 + 4 = 24.
    await act(async () => fireEvent.click(plusA!));
    expect(screen.getAllByTestId('line-quantity')[0]).toHaveTextContent('2');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('€24.0');
    // With line a gone, b comes first, so its currency now heads the total.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'delete' })[0]!));
    expect(screen.getAllByTestId('cart-line')).toHaveLength(1);
    expect(screen.getByTestId('cart-total')).toHaveTextContent('$4.0');
  });
});

describe('picture dots', () => {
  it('light the first place of a picture that stands twice', () => {
    const pictures = ['a', 'b', 'a'];
    // "a" first stands at 0, so position 0 lights both of its dots; position 2 is no picture's
    // first place and lights none.
    expect(pictures.map((_, i) => dotLit(pictures, i, 0))).toEqual([true, false, true]);
    expect(pictures.map((_, i) => dotLit(pictures, i, 2))).toEqual([false, false, false]);
  });
});
