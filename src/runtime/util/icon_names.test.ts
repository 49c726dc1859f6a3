/*
 * Checks that the eager list of icon names and the lazily loaded icon groups agree. The list is
 * tested first for size, order and lookup. Each group is then loaded and its names are joined for
 * comparison with that list, so a name added on one side only fails here. The last case follows a
 * single name through the async loader and then the synchronous lookup.
 */
import HomeIcon from '@mui/icons-material/Home';
import { describe, expect, it } from 'vitest';
import { iconGroups } from './icon_loaders.ts';
import { ICON_NAMES, isIconName } from './icon_names.ts';
import { loadedNamedIcon, loadNamedIcon } from './lazy_named_icon.tsx';

describe('ICON_NAMES', () => {
  it('lists 985 names from "ac_unit" to "zoom_out_map", numbers in numeric order', () => {
    expect(ICON_NAMES).toHaveLength(985);
    // The same count in a Set means no name is listed twice.
    expect(new Set(ICON_NAMES).size).toBe(985);
    expect(ICON_NAMES[0]).toBe('ac_unit');
    expect(ICON_NAMES.at(-1)).toBe('zoom_out_map');
    // Plain string order would put "crop_16_9" first, since "1" sorts before "7"; here 7 comes
    // before 16, as 3 comes before 10 below.
    expect(ICON_NAMES.indexOf('crop_7_5')).toBeLessThan(ICON_NAMES.indexOf('crop_16_9'));
    expect(ICON_NAMES.indexOf('timer_3')).toBeLessThan(ICON_NAMES.indexOf('timer_10'));
  });

  // The match is case-sensitive, and values that are not strings give false instead of throwing.
  it.each([
    ['home', true],
    ['Home', false],
    ['', false],
    [undefined, false],
    [7, false],
    ['no_such_icon', false],
  ])('isIconName(%j) is %j', (name, known) => {
    expect(isIconName(name)).toBe(known);
  });
});

describe('iconGroups', () => {
  it('hold each name of the list once, in its group by first letter and in the list order', async () => {
    const names: string[] = [];
    // Groups load one after another in the key order of iconGroups, so that order also decides the
    // order of the collected names.
    for (const [letter, load] of Object.entries(iconGroups)) {
      for (const [name, icon] of (await load()).icons) {
        expect(name[0]).toBe(letter);
        expect(icon).toBeTruthy();
        names.push(name);
      }
    }
    // Array equality covers order and length, so a missing, extra or misplaced name in any group
    // fails.
    expect(names).toEqual(ICON_NAMES);
    // Every icon module of the set is imported here: slow on a busy machine.
  }, 60_000);

  it('give a name its icon once its group has loaded, and an unknown name none', async () => {
    // This await must come before the next check: loadedNamedIcon returns without a promise and
    // relies on the group being loaded already. toBe compares identity, so both must give the very
    // component the direct import gives.
    expect(await loadNamedIcon('home')).toBe(HomeIcon);
    expect(loadedNamedIcon('home')).toBe(HomeIcon);
    // An unknown name resolves to undefined and does not reject.
    expect(await loadNamedIcon('Home')).toBeUndefined();
    expect(await loadNamedIcon('')).toBeUndefined();
  });
});
