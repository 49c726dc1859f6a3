// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { jsonMap } from '@runtime/model/json.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { NavigationBarItemW } from '@runtime/model/widget/navigation_bar_item_w.ts';
import { AddEditNavBarItemController } from './add_edit_nav_bar_item_controller.ts';
import { AddEditNavBarItemPage } from './add_edit_nav_bar_item_page.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();

/**
 * The id "42" is what the item stores as its related page, while the title "News" is what the form
 * shows.
 */
const target = PageW.fromSnapshot(jsonMap({ ID: '42', pageTitle: 'News', pageType: 'FreePage' }));

describe('navigation bar item form', () => {
  it('checks title, icon, page and weight in order; in child mode pops the item and writes nothing', async () => {
    const page = testPage(2);
    const host = new FakeFormHost();
    const c = new AddEditNavBarItemController(
      new AddEditNavBarItemPage(page, undefined, { addForLayout: true }),
      host,
    );
    // The page was made with 2, so the form proposes 3, one above it.
    expect(c.weight.text).toBe('3');
    // A lone blank must count as empty, otherwise the weight check at the end of the list would
    // not be reached.
    c.weight.text = ' ';
    // Pairs a fix with the message expected before that fix is applied. The order of the rows is
    // the order of the checks: with everything missing, the title is reported first, then the
    // icon, and so on.
    const steps: [() => void, string][] = [
      [() => (c.titleText.text = 'News '), 'snack: title isRequired'],
      [() => c.setIcon('home'), 'snack: selectIcon isRequired'],
      [() => c.setPage(target), 'snack: selectPageWillOpenOnClick isRequired'],
      [() => (c.weight.text = '1'), 'snack: weight isRequired'],
    ];
    for (const [fix, message] of steps) {
      // Clearing the log leaves the message of this round alone, which proves that a save stops at
      // its first failed check.
      host.calls.length = 0;
      await c.save();
      expect(host.calls).toEqual([message]);
      fix();
    }
    expect(c.pageField.text).toBe('News');
    await c.save();
    expect(await workingCopy(page)).toEqual([]);
    expect(host.popped).toBeInstanceOf(NavigationBarItemW);
    // The title was typed as "News " and is stored without the trailing blank.
    expect(host.popped).toMatchObject({ title: 'News', iconName: 'home', pageIdRelated: '42', weight: 1 });
  });

  it('an edited item keeps its page and colour when they are not picked again', async () => {
    const item = NavigationBarItemW.fromMap(
      'tab-1',
      jsonMap({
        title: 'Home',
        iconName: 'home',
        pageIdRelated: '7',
        backgroundColor: '#FF0000FF',
        weight: 1,
      }),
    );
    const host = new FakeFormHost();
    const c = new AddEditNavBarItemController(
      new AddEditNavBarItemPage(testPage(), item, { addForLayout: true }),
      host,
    );
    // The field stays empty because the item knows its page by id and not by title. Saving must
    // still accept it and keep "7", although an empty page is refused on a new item.
    expect(c.pageField.text).toBe('');
    c.titleText.text = 'Start';
    await c.save();
    expect(host.popped).toMatchObject({
      title: 'Start',
      pageIdRelated: '7',
      backgroundColor: '#FF0000FF',
    });
    // The edited item keeps its identity, so its opener can tell which child it belongs to.
    expect(host.popped?.getId()).toBe('tab-1');
  });
});
