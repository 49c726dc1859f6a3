// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SearchNotifier } from './search_notifier.ts';
import { TextW } from './widget/text_w.ts';
import './widget/kinds.ts';

/**
 * Ids are t0, t1 and so on by position; only the text matters to the filter.
 */
function texts(...values: string[]): TextW[] {
  return values.map((t, i) => TextW.fromMap(`t${i}`, new Map<string, unknown>([['text', t]])));
}

// The registry is shared by the whole module, so a notifier left open by one test would be handed
// to the next one using the same page id.
afterEach(() => SearchNotifier.resetRegistry());

describe('SearchNotifier.search', () => {
  it.each([
    // text, query, field cleared, focus taken
    ['  ab  ', 'ab', false, false],
    ['   ', '', false, false],
    ['', '', true, false],
    [undefined, '', true, true],
  ] as const)('search(%j) sets the query %j', (text, query, cleared, unfocused) => {
    // The raw text decides about the field, the trimmed text becomes the query: three blanks give
    // an empty query but leave the field alone, while '' clears it. Only a missing text also takes
    // the focus.
    const n = new SearchNotifier();
    const listener = vi.fn();
    n.addListener(listener);
    const controller = { clear: vi.fn(), unfocus: vi.fn() };
    n.search(undefined, text, controller);
    expect(n.value.query).toBe(query);
    expect(controller.clear).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(controller.unfocus).toHaveBeenCalledTimes(unfocused ? 1 : 0);
    // Listeners are told once per call, even when the query stays ''.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A search replaces only the query, so the flag survives one with no text.
  it('keeps the search-handled-by-a-widget flag once set', () => {
    const n = new SearchNotifier();
    expect(n.isSearchHandleFromWidget).toBe(false);
    n.setSearchHandleFromWidget();
    n.search(undefined, undefined);
    expect(n.isSearchHandleFromWidget).toBe(true);
  });
});

describe('SearchNotifier.filterListWidget', () => {
  const list = texts('Apple pie', 'banana BREAD', 'Cherry', 'grape');
  it.each([
    ['', ['Apple pie', 'banana BREAD', 'Cherry', 'grape']],
    ['   ', ['Apple pie', 'banana BREAD', 'Cherry', 'grape']],
    [' AP ', ['Apple pie', 'grape']],
    ['bread', ['banana BREAD']],
    ['zz', []],
  ])('query %j keeps %j in order', (query, kept) => {
    // ' AP ' is trimmed by `search` and lowercased by the filter, so 'ap' matches inside 'grape'
    // as well as at the start of 'Apple pie'.
    const n = new SearchNotifier();
    n.search(undefined, query);
    const out = n.filterListWidget(list);
    expect(out.map((w) => w.text)).toEqual(kept);
    // Even a blank query gives a copy, so changing the result cannot alter the page's own list.
    expect(out).not.toBe(list);
  });
});

describe('the per-page registry', () => {
  it('shares one notifier between screens of a page and disposes it when the last one closes', () => {
    const below = SearchNotifier.obtain('p1');
    below.search(undefined, 'ab');
    // The second `obtain` raises the count to 2, so the first release leaves 1 and the notifier
    // stays registered.
    const above = SearchNotifier.obtain('p1');
    expect(above).toBe(below);
    SearchNotifier.release('p1', above);
    // The screen below still uses it.
    expect(SearchNotifier.find('p1')).toBe(below);
    expect(below.isDisposed).toBe(false);
    // A disposed notifier drops its notifications silently, so a call reaching this listener shows
    // that it is still live.
    const listener = vi.fn();
    below.addListener(listener);
    below.search(undefined, 'cd');
    expect(listener).toHaveBeenCalledTimes(1);
    SearchNotifier.release('p1', below);
    expect(SearchNotifier.find('p1')).toBeUndefined();
    expect(below.isDisposed).toBe(true);
    // A later opening starts afresh.
    const again = SearchNotifier.obtain('p1');
    expect(again).not.toBe(below);
    expect(again.value.query).toBe('');
    expect(again.isSearchHandleFromWidget).toBe(false);
  });

  it('ignores a release of a notifier that is no longer registered', () => {
    const old = SearchNotifier.obtain('p2');
    SearchNotifier.release('p2', old);
    const fresh = SearchNotifier.obtain('p2');
    // The late release names the old notifier, not the registered one, so it must not count.
    // Otherwise the fresh one's count would fall from 1 to 0 and it would be disposed under an
    // open screen.
    SearchNotifier.release('p2', old);
    expect(SearchNotifier.find('p2')).toBe(fresh);
  });
});
