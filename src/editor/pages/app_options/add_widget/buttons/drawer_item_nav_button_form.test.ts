// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { OnClickType } from '@runtime/model/on_click_handler.ts';
import { NavigationButtonW } from '@runtime/model/widget/navigation_button_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import {
  AddEditDrawerItemController,
  AddEditNavButtonController,
} from './add_edit_drawer_item_controller.ts';
import { AddEditDrawerItemPage } from './add_edit_drawer_item_page.ts';
import { AddEditNavButtonPage } from './add_edit_nav_button_page.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();

describe('drawer item form', () => {
  it('checks title, action, its validity and weight in order; keeps what was typed', async () => {
    const page = testPage(3);
    const host = new FakeFormHost();
    const c = new AddEditDrawerItemController(new AddEditDrawerItemPage(page), host);
    // A new item's weight is one more than the 3 given to testPage. It is emptied next so that the
    // weight check can be reached.
    expect(c.weight.text).toBe('4');
    c.weight.text = '';
    // Pairs a fix with the message expected from the save just before it. The address check is
    // matched by part of its text, and the cast lets that matcher stand in a string tuple.
    const steps: [() => void, string][] = [
      [() => (c.titleText.text = ' About us '), 'snack: title isRequired'],
      [() => (c.onClickHandler.type = OnClickType.WebView), 'snack: onClickAction isRequired'],
      [() => (c.onClickHandler.url = 'example.test/about'), expect.stringContaining('isRequired') as never],
      [() => (c.weight.text = '2'), 'snack: weight isRequired'],
    ];
    for (const [fix, message] of steps) {
      // Emptied on each pass, so the comparison below proves that a refused save makes exactly one
      // host call, the message, and does not close the form.
      host.calls.length = 0;
      await c.save();
      expect(host.calls).toEqual([message]);
      fix();
    }
    // The refused saves trimmed the field itself, so ' About us ' has lost its spaces but is
    // otherwise as typed.
    expect(c.titleText.text).toBe('About us');
    // Four refusals have left the working copy empty: the check comes before any storing.
    expect(await workingCopy(page)).toEqual([]);
    // No icon is needed; a picked colour and a known icon are stored.
    host.nextColor = 0xff00ff00;
    await c.chooseTextColor();
    c.setIcon('not-an-icon');
    // The unknown name is dropped without a message and the field stays as it was.
    expect(c.iconName.text).toBe('');
    await c.save();
    const [rec] = await workingCopy(page);
    expect(rec).toMatchObject({
      type: 'DrawerItem',
      weight: 2,
      value: {
        title: 'About us',
        iconName: '',
        textColor: '#FF00FF00',
        onClickHandler: { type: 'WebView', url: 'https://example.test/about' },
      },
    });
    // The widget handed back carries the id of the stored record, so the opener can refer to the
    // same entry.
    expect(host.popped?.getId()).toBe(rec?.ID);
  });
});

describe('navigation button form', () => {
  it('edits a seeded button in the working copy and keeps its id', async () => {
    const page = testPage(1);
    const seeded = new NavigationButtonW();
    seeded.title = 'Old';
    seeded.weight = 1;
    // Stored first so that the form opens on a widget that already has a record; the stored widget
    // is preferred over the seed because its id is compared below.
    const added = await LocalApi.addWidgetLocal(page, seeded);
    const widget = added.widget ?? seeded;
    const host = new FakeFormHost();
    const c = new AddEditNavButtonController(new AddEditNavButtonPage(page, widget), host);
    expect(c.titleText.text).toBe('Old');
    c.titleText.text = 'New';
    // The seed was given no action, and the check refuses a button without one, so an action is
    // needed even to change the title.
    c.onClickHandler.type = OnClickType.WebView;
    c.onClickHandler.url = 'https://example.test';
    await c.save();
    const copy = await workingCopy(page);
    // One record with the old id shows that the save replaced the entry and did not add a second.
    expect(copy).toHaveLength(1);
    expect(copy[0]).toMatchObject({ ID: widget.getId(), type: 'NavigationButton', value: { title: 'New' } });
    // The opener's object is untouched until it takes the popped widget.
    expect((widget as NavigationButtonW).title).toBe('Old');
  });
});
