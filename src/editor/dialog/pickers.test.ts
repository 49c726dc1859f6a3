// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { filterIconNames } from './dialog_select_icon_name.tsx';
import { SelectPageModel } from './select_page_model.ts';
import { filterFonts } from './select_font_dialog.tsx';

const page = (id: string, title: string) =>
  PageW.fromSnapshot(jsonMap({ ID: id, pageTitle: title, pageType: 'FreePage' }));

describe('page picker, multiple choice', () => {
  it('keeps ids without a page, puts a re-added page last, and keeps choices through a search', () => {
    const [a, b, c] = [page('1', 'Home'), page('2', 'Menu'), page('3', 'Contact')];
    // Id 9 belongs to none of the three pages and has to survive. The taps on b, c, a and b turn
    // the list from 9,2 into 9, then 9,3, then 9,3,1 and last 9,3,1,2.
    const given = ['9', '2'];
    const m = new SelectPageModel([a, b, c], given);
    m.onMultiSelected(b);
    m.onMultiSelected(c);
    m.updateSearchResult('HOM');
    expect(m.shown).toEqual([a]);
    m.onMultiSelected(a);
    m.onMultiSelected(b);
    expect(m.chosenIds).toEqual(['9', '3', '1', '2']);
    // The taps splice the model's own copy, so the caller's array stays as it was passed in.
    expect(given).toEqual(['9', '2']);
    m.updateSearchResult('zzz');
    expect(m.shown).toEqual([]);
    m.updateSearchResult('');
    expect(m.shown).toEqual([a, b, c]);
  });
});

describe('icon and font searches', () => {
  // The count pins the size of the icon table, so adding or removing a name means changing it here
  // too.
  it('matches icon names as typed, case and blanks included; an empty query lists all 985', () => {
    expect(filterIconNames('arrow').length).toBeGreaterThan(5);
    expect(filterIconNames('arrow').every((n) => n.includes('arrow'))).toBe(true);
    expect(filterIconNames('arrow')).toContain('arrow_back');
    // Icon names are compared without lowering the query, so a capital finds nothing here, unlike
    // in the font search below.
    expect(filterIconNames('Arrow')).toEqual([]);
    expect(filterIconNames(' arrow')).toEqual([]);
    expect(filterIconNames('')).toHaveLength(985);
  });

  it('matches font families case aside; an empty query lists all 963', () => {
    expect(filterFonts('roboto')).toEqual(filterFonts('Roboto'));
    expect(filterFonts('roboto')).toContain('Roboto Mono');
    expect(filterFonts('')).toHaveLength(963);
  });
});
