/*
 * Checks the preference helpers against an in-memory store: plain texts, the ads state of each app
 * and the remembered attributes of each widget kind. Tests look both at the raw keys in the store
 * and at what the helpers return, so a change in how a key is built shows up even when saving and
 * reading still agree with each other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { IconButtonW } from '../model/widget/icon_button_w.ts';
import { BaseWidget } from '../model/base_widget.ts';
import { jsonMap } from '../model/json.ts';
import { WidgetType } from '../model/widget_type.ts';
import { SharedPrefUtil } from './shared_pref_util.ts';

describe('SharedPrefUtil', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    // The helper asks for the preferences on each call and caches nothing, so installing a new
    // store is enough to separate the tests.
    preferencesSlot.set(prefs);
  });
  afterEach(() => preferencesSlot.reset());

  it('keeps texts under the caller key', async () => {
    await SharedPrefUtil.saveStringToPref('widgets_https://x/w.json', '[]');
    expect(prefs.strings.get('widgets_https://x/w.json')).toBe('[]');
    expect(await SharedPrefUtil.getStringFromPref('widgets_https://x/w.json')).toBe('[]');
    // The helper turns the store's null for a missing key into undefined.
    expect(await SharedPrefUtil.getStringFromPref('nothing')).toBeUndefined();
  });

  it('keeps a separate ads state per app, and none removes it', async () => {
    expect(await SharedPrefUtil.saveAdsAppState('7', true)).toBe(true);
    // The number 8 and the text "8" build the same key, so the state saved here is found by the
    // text below.
    expect(await SharedPrefUtil.saveAdsAppState(8, false)).toBe(true);
    expect([...prefs.bools.keys()]).toEqual(['allPagesAdsState_7', 'allPagesAdsState_8']);
    expect(await SharedPrefUtil.getAdsAppState('7')).toBe(true);
    expect(await SharedPrefUtil.getAdsAppState('8')).toBe(false);
    // Removal differs from saving false: afterwards app 7 has no state at all, while app 8 still
    // answers false.
    expect(await SharedPrefUtil.saveAdsAppState('7', undefined)).toBe(true);
    expect(await SharedPrefUtil.getAdsAppState('7')).toBeUndefined();
    expect(await SharedPrefUtil.getAdsAppState('8')).toBe(false);
  });

  it('remembers a kind under "default_" and its member name, and reads it back through the factory', async () => {
    const w = BaseWidget.handelTypeWidget('1', 'IconButton', jsonMap({ iconName: 'home', weight: 3 }));
    expect(await SharedPrefUtil.saveDefaultAttrForWidget(w)).toBe(true);
    expect([...prefs.strings.keys()]).toEqual(['default_IconButton']);
    const back = await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.IconButton);
    expect(back?.getType()).toBe(WidgetType.IconButton);
    // The id "1" is not restored, because the remembered attributes serve as a start for new
    // widgets and the factory is called without an id.
    expect(back?.getId()).toBeUndefined();
    expect(back?.weight).toBe(3);
    expect((back as IconButtonW).iconName).toBe('home');
  });

  it('gives none for a kind never saved and fails on a text that is not a JSON object', async () => {
    expect(await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.Text)).toBeUndefined();
    // The text is valid JSON but an array, so it passes the parser and fails the object check.
    prefs.strings.set('default_Text', '[1]');
    await expect(SharedPrefUtil.getDefaultAttrForWidget(WidgetType.Text)).rejects.toThrow();
  });
});
