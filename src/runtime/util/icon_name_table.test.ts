/*
 * Checks the icon-name table, the lookup by name, and that the two other forms of the same data
 * agree with it: the plain list of names and the groups loaded by first letter. A name added to
 * one of them but not the others fails here.
 */
import HomeIcon from '@mui/icons-material/Home';
import { describe, expect, it } from 'vitest';
import { iconByName, iconNameTable } from './icon_name_table.ts';

describe('iconNameTable', () => {
  it('lists 985 names from "ac_unit" to "zoom_out_map", numbers in numeric order', () => {
    const names = [...iconNameTable.keys()];
    expect(names).toHaveLength(985);
    expect(names[0]).toBe('ac_unit');
    expect(names.at(-1)).toBe('zoom_out_map');
    // Plain text order would put "crop_16_9" before "crop_7_5", since "1" sorts before "7"; the
    // table orders by the number's value.
    expect(names.indexOf('crop_7_5')).toBeLessThan(names.indexOf('crop_16_9'));
    expect(names.indexOf('timer_3')).toBeLessThan(names.indexOf('timer_10'));
    for (const icon of iconNameTable.values()) expect(icon).toBeTruthy();
  });

  it.each([
    ['home', HomeIcon],
    ['Home', undefined],
    ['', undefined],
    [undefined, undefined],
    ['no_such_icon', undefined],
  ])('%j', (name, icon) => {
    // toBe compares identity, so "home" must give the very component imported above, not a
    // lookalike.
    expect(iconByName(name)).toBe(icon);
  });
});

describe('ICON_NAMES', () => {
  it('names exactly the table, in its order', async () => {
    const { ICON_NAMES } = await import('./icon_names.ts');
    // Array equality includes position, so a name in the wrong place fails as well as a missing
    // one.
    expect(ICON_NAMES).toEqual([...iconNameTable.keys()]);
  });
});

describe('iconGroups', () => {
  it('hold together each name of the table with its icon', async () => {
    const { iconGroups } = await import('./icon_loaders.ts');
    const all = new Map<string, unknown>();
    for (const [letter, load] of Object.entries(iconGroups)) {
      for (const [name, icon] of (await load()).icons) {
        // A name filed under the wrong letter would not be found by a loader that picks the group
        // from the first character.
        expect(name[0]).toBe(letter);
        all.set(name, icon);
      }
    }
    // The groups are merged before comparing, so a name missing from its group, an additional name
    // or a different icon for a name each fails.
    expect(all).toEqual(new Map(iconNameTable));
  });
});
