/*
 * Renders the order history against an in-memory preferences store filled with JSON. Each test
 * writes the history before rendering, because the page loads it once on mount, and then waits for
 * the loaded view.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { ORDER_HISTORY_KEY } from '@runtime/firebase_model/firestore_services.ts';
import { OrderHistoryPage } from './order_history_page.tsx';

let prefs: MemoryPreferences;
beforeEach(() => {
  // A new store for each test, so one test's history cannot reach the next.
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
});

/**
 * Builds a stored order. quantity is the number of lines, so Tea 1 and Cup 5 give 2, not 6.
 */
const order = (date: string, lines: { title: string; quantity: number }[]) => ({
  id: date,
  date,
  quantity: lines.length,
  checkOutUserDetails: { name: 'Ann' },
  totalPrice: 1,
  userUid: 'u',
  statusOrder: 'Completed',
  productsListDetails: lines.map((l, i) => ({ id: `p${i}`, price: 1, ...l })),
});

describe('OrderHistoryPage', () => {
  it('lists the orders newest first with their line count, lines and date', async () => {
    // Stored oldest first, so the expected order below proves a reordering.
    prefs.strings.set(
      ORDER_HISTORY_KEY,
      JSON.stringify([
        order('2024-03-01T14:05:00.000', [
          { title: 'Tea', quantity: 1 },
          { title: 'Cup', quantity: 5 },
        ]),
        order('2024-03-02T09:00:00.000123', [{ title: 'Pot', quantity: 1 }]),
      ]),
    );
    render(<OrderHistoryPage />);
    const cards = await screen.findAllByTestId('order-card');
    // Text of neighbouring elements joins without a blank, hence "x2024".
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining('Pot'),
      expect.stringContaining('Quantity : 2 x2024/03/01 14:05 PM'),
    ]);
    // Pot's 1 leads, then Tea's 1 and Cup's 5.
    expect(screen.getAllByTestId('line-quantity').map((q) => q.textContent)).toEqual(['1', '1', '5']);
  });

  it('shows an empty list for a damaged history', async () => {
    // A numeric date cannot be read as an order; the page must still appear, with no cards.
    prefs.strings.set(ORDER_HISTORY_KEY, '[{"date": 5}]');
    render(<OrderHistoryPage />);
    expect(await screen.findByTestId('order-history-page')).toBeEmptyDOMElement();
  });
});
