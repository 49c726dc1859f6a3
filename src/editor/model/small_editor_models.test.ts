/*
 * Checks three unrelated editor models: the cached preferences store, the fixed reaction table and
 * the record behind an input field. Only the first relies on shared static state, which is why
 * both the cache and the slot are reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as prefsModule from '@platform/preferences/preferences.ts';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { TextEditingController } from '../widgets/text_editing_controller.ts';
import { InputDynamicModel } from '../dialog/input_dynamic_model.ts';
import { PreferenceFavApps } from './preference_fav_apps.ts';
import { favouritesListOf, reactionList } from './reaction_list.ts';

afterEach(() => {
  PreferenceFavApps.reset();
  prefsModule.preferencesSlot.reset();
});

describe('small editor models', () => {
  it('PreferenceFavApps fetches the store once', async () => {
    const store = new MemoryPreferences();
    // The spy counts fetches through the slot. The second instance() call must be answered from
    // the static field, so the count stays at 1.
    const get = vi.spyOn(prefsModule.preferencesSlot, 'get').mockReturnValue(store);
    expect(await PreferenceFavApps.instance()).toBe(store);
    expect(await PreferenceFavApps.instance()).toBe(store);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('has the eight reactions in order, each filing under the list of its position', () => {
    // The order matters beyond display: a position is also a list number, so reordering would
    // attach stored favourites to different reactions.
    expect(reactionList.map((r) => r.codePoint)).toEqual([
      0xf54e, 0xf001, 0xe086, 0xf518, 0xf11b, 0xf66b, 0xf2e7, 0xf0e7,
    ]);
    expect(favouritesListOf(reactionList[5]!)).toBe(5);
    expect(reactionList.every((r) => r.enabled && r.size === 15)).toBe(true);
  });

  it('InputDynamicModel keeps its three fields', () => {
    const c = new TextEditingController('8');
    const m = new InputDynamicModel(c, 'top', null);
    expect([m.controller.value.text, m.hint, m.icon]).toEqual(['8', 'top', null]);
  });
});
