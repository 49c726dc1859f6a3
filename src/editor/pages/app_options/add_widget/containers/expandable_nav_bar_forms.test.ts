// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import { ExpandableW } from '@runtime/model/widget/expandable_w.ts';
import { NavigationBarItemW } from '@runtime/model/widget/navigation_bar_item_w.ts';
import { NavigationBarLayoutW } from '@runtime/model/widget/navigation_bar_layout_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { VideoCardW } from '@runtime/model/widget/video_card_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AddEditExpandableController, readSide } from './add_edit_expandable_controller.ts';
import { AddEditExpandablePage } from './add_edit_expandable_page.ts';
import { AddEditNavBarItemPage } from './add_edit_nav_bar_item_page.ts';
import { AddEditNavBarLayoutController } from './add_edit_nav_bar_layout_controller.ts';
import { AddEditNavBarLayoutPage } from './add_edit_nav_bar_layout_page.ts';
import { AddEditTextPage } from '../texts/add_edit_text_page.ts';
import { AddEditVideoCardController } from '../media/add_edit_video_card_controller.ts';
import { AddEditVideoCardPage } from '../media/add_edit_video_card_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import { TWO_ITEMS_AT_LEAST, type ContainerFormHost } from './container_form_controller.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();

/**
 * Stands in for the screen that opens child forms. A test queues what the user would hand back in
 * `answers`, then reads `opened`, `offered` and the inherited `calls` to see what the controller
 * asked for.
 */
class FakeContainerHost extends FakeFormHost implements ContainerFormHost {
  readonly opened: BaseAddEditWidgetStatefulWidget[] = [];
  offered: readonly BaseAddEditWidgetStatefulWidget[] = [];
  answers: ((form: BaseAddEditWidgetStatefulWidget) => BaseWidget | undefined)[] = [];

  override showSnackBar(text: string, style?: { isError?: boolean; isSuccess?: boolean }): void {
    // The flag goes into the recorded text, with error taking precedence over success. An expected
    // "snack: title isRequired" therefore also states that neither flag was set.
    this.calls.push(`snack${style?.isError ? ' error' : style?.isSuccess ? ' success' : ''}: ${text}`);
  }

  async openForm(form: BaseAddEditWidgetStatefulWidget): Promise<BaseWidget | undefined> {
    this.opened.push(form);
    // One answer is used up per opened form. Once the queue is empty the result is undefined, the
    // same as a user going back without saving. Answers are functions so that a test can inspect
    // the form before replying.
    return this.answers.shift()?.(form);
  }

  async chooseForm(forms: readonly BaseAddEditWidgetStatefulWidget[]) {
    // The list is kept for assertions and the first form is picked without asking. If `offered` is
    // still empty after `addChild`, the controller skipped the choice altogether.
    this.offered = forms;
    return forms[0];
  }
}

const header = (text: string) => {
  const t = new TextW();
  t.text = text;
  return t;
};

/**
 * Builds the form on a page made with 2, which makes the proposed weight 3, as the saved record
 * further down shows. A passed widget turns it into an edit form.
 */
function expandableForm(widget?: ExpandableW, opts: { addForLayout?: boolean } = {}) {
  const page = testPage(2);
  const host = new FakeContainerHost();
  const c = new AddEditExpandableController(new AddEditExpandablePage(page, widget, opts), host);
  return { page, host, c };
}

describe('expandable form', () => {
  it('nests one level deep: a top-level one offers an expandable child, one in child mode does not', async () => {
    const names = async (addForLayout: boolean) => {
      const { c, host } = expandableForm(undefined, { addForLayout });
      // Going back from the opened form is enough here, because `offered` is filled before that
      // form opens.
      host.answers = [() => undefined];
      await c.addChild();
      return host.offered.map((f) => f.constructor.name);
    };
    // `toEqual` also fixes the order in which the choices appear.
    expect(await names(false)).toEqual([
      'AddEditButton',
      'AddEditExpandablePage',
      'AddEditImagePage',
      'AddEditVideoCardPage',
      'AddEditDividerPage',
      'AddEditTextPage',
      'AddEditEmptySpacePage',
    ]);
    expect(await names(true)).not.toContain('AddEditExpandablePage');
  });

  it('needs a header from the text form; back keeps the old one; the app bar has two blanks', async () => {
    const { c, host, page } = expandableForm();
    expect(c.title()).toBe('addTo  Home');
    // No header has been picked yet, so the save stops at the title, although the proposed weight
    // is already filled in.
    await c.save();
    expect(host.snacks).toEqual(['snack: title isRequired']);
    // Three replies for the three `editHeader` calls below: a real header, a step back, and a
    // widget of the wrong kind. The last two must leave the first in place.
    host.answers = [
      (form) => {
        expect(form).toBeInstanceOf(AddEditTextPage);
        expect(form.addForLayout).toBe(true);
        expect(form.page.pageTitle).toBe('expandable');
        expect(form.widget).toBeUndefined();
        return header('Opening hours');
      },
      () => undefined,
      () => new ButtonW(),
    ];
    await c.editHeader();
    await c.editHeader();
    await c.editHeader();
    // The visible field and the model are checked separately, since both have to keep the header
    // after the two replies that bring no new one.
    expect(c.titleText.text).toBe('Opening hours');
    expect(c.model.textWidget?.text).toBe('Opening hours');
    // With the header present, clearing the weight shows that it is checked after the title. Both
    // saves were refused, so the working copy has to be empty.
    c.weight.text = '';
    await c.save();
    expect(host.snacks.at(-1)).toBe('snack: weight isRequired');
    expect(await workingCopy(page)).toEqual([]);
  });

  it('saves without children: empty colours, each field on its own corner and side, empty as 0.0', async () => {
    const { c, host, page } = expandableForm();
    host.answers = [() => header('FAQ')];
    await c.editHeader();
    // Corners and sides get differing values, so a mix-up between two of the filled fields would
    // show in the saved record. One field of each group is left empty to cover the 0 case.
    c.topLeft.text = '1';
    c.topRight.text = '2.5';
    c.bottomLeft.text = '';
    // An Arabic-Indic digit four, which must be saved as the number 4 like its Western form.
    c.bottomRight.text = '٤';
    c.padBottom.text = '5';
    c.padTop.text = '6';
    c.padLeft.text = '';
    c.padRight.text = '8';
    await c.save();
    const rec = (await workingCopy(page))[0];
    // The weight was not typed: 3 is the value proposed for a page made with 2.
    expect(rec).toMatchObject({ type: 'Expandable', weight: 3 });
    expect(rec?.value).toMatchObject({
      headerColor: '',
      bodyColor: '',
      searchKey: 'FAQ',
      textWidget: { type: 'Text', text: 'FAQ' },
      widgetList: [],
      borderRadius: { topLeft: 1, topRight: 2.5, bottomLeft: 0, bottomRight: 4 },
      padding: { bottom: 5, top: 6, left: 0, right: 8 },
    });
    // The saved widget is also handed back to the opener, besides being written to the working
    // copy.
    expect(host.popped).toBeInstanceOf(ExpandableW);
    // Remembered, never read back.
    expect(await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.Expandable)).toBeInstanceOf(ExpandableW);
  });

  // Text that is no number and a number below zero are told apart, and the message begins with the
  // label of the refused field.
  it.each([
    ['abc', 'topL mustBeNumber'],
    ['-2', 'topL mustNotBeNegative'],
  ])('refuses a radius of %j, writes nothing and leaves no dialog open', async (text, message) => {
    const { c, host, page } = expandableForm();
    host.answers = [() => header('FAQ')];
    await c.editHeader();
    c.topLeft.text = text;
    await c.save();
    // Exactly one message is expected, so the refusal is reported once and nothing else follows
    // it.
    expect(host.snacks).toEqual([`snack: ${message}`]);
    expect(host.progressOpen).toBe(false);
    expect(await workingCopy(page)).toEqual([]);
  });

  it('an existing one shows its header, colours and sides, and edits a copy of them', async () => {
    const w = ExpandableW.fromMap('e1', undefined);
    w.textWidget = header('Old');
    w.headerColor = '#FF112233';
    // 12 and 12.5 show both ways a stored number is displayed: a whole one gains a decimal and
    // reads "12.0", the other stays "12.5". The padding is not set here and reads "0.0".
    w.borderRadius = { topLeft: 12, topRight: 12.5, bottomLeft: 0, bottomRight: 0 };
    w.weight = 4;
    const { c, host } = expandableForm(w, { addForLayout: true });
    expect([c.titleText.text, c.headerColor.text, c.topLeft.text, c.topRight.text, c.padTop.text]).toEqual([
      'Old',
      '#FF112233',
      '12.0',
      '12.5',
      '0.0',
    ]);
    expect(c.title()).toBe('edit expandable');
    // The reply depends on the form having been given the current header. If the text form opened
    // without it, or with another text, the title would stay "Old" and the check below would fail.
    host.answers = [(form) => ((form.widget as TextW).text === 'Old' ? header('New') : undefined)];
    await c.editHeader();
    await c.save();
    expect((host.popped as ExpandableW).textWidget?.text).toBe('New');
    // The opener's widget is untouched until it takes the popped one.
    expect(w.textWidget.text).toBe('Old');
  });

  // `readSide` returns either a number or a word naming the problem, so callers have to test the
  // type of the result. Blanks around a number are ignored, and empty text counts as 0 and not as
  // an error.
  it.each([
    ['', 0],
    [' 3.5 ', 3.5],
    ['x', 'notANumber'],
    ['-0.1', 'negative'],
  ])('reads a side of %j as %j', (text, value) => {
    expect(readSide(text)).toBe(value);
  });
});

/**
 * Makes an item with title, icon and page filled in but no id, which lets the `addChild` test show
 * that the id is assigned on adding.
 */
function item(title: string, weight: number): NavigationBarItemW {
  const w = new NavigationBarItemW();
  w.title = title;
  w.iconName = 'home';
  w.pageIdRelated = 'p1';
  w.weight = weight;
  return w;
}

describe('navigation bar layout form', () => {
  function barForm(widget?: NavigationBarLayoutW) {
    const page = testPage(0);
    const host = new FakeContainerHost();
    const c = new AddEditNavBarLayoutController(new AddEditNavBarLayoutPage(page, widget), host);
    return { page, host, c };
  }

  it('opens the item form at once on a page titled NavigationBarLayout, proposing the last weight', async () => {
    const { c, host } = barForm();
    // The heavier item comes first on purpose: "b" with 3, then "a" with 1. The list must end up
    // as a, b, so children are ordered by weight and not by when they were added.
    host.answers = [() => item('b', 3), () => item('a', 1)];
    await c.addChild();
    await c.addChild();
    expect(host.offered).toEqual([]);
    expect(host.opened.every((f) => f instanceof AddEditNavBarItemPage && f.addForLayout)).toBe(true);
    // An empty bar passes 0 as the last weight. After "b" is added the second form gets 3, taken
    // from the bar's own children.
    expect(host.opened.map((f) => [f.page.pageTitle, f.page.lastWeight])).toEqual([
      ['NavigationBarLayout', 0],
      ['NavigationBarLayout', 3],
    ]);
    expect(c.children.map((w) => (w as NavigationBarItemW).title)).toEqual(['a', 'b']);
    // Items came back without an id, so the controller must have given them one.
    expect(c.children.every((w) => w.getId() !== undefined && w.onClick === undefined)).toBe(true);
  });

  it('needs two items, saves "#FFBF00" with its items and keeps no default', async () => {
    const { c, host, page } = barForm();
    expect(c.selectedItemColor.text).toBe('#FFBF00');
    host.answers = [() => item('a', 1)];
    await c.addChild();
    await c.save();
    // The whole call log is compared, so the toast is the single thing the refused save did.
    expect(host.calls).toEqual([`toast: ${TWO_ITEMS_AT_LEAST}`]);
    // The same controller goes on with its first child still held, so one more item reaches the
    // minimum of two.
    host.answers = [() => item('b', 2)];
    await c.addChild();
    await c.save();
    const rec = (await workingCopy(page))[0];
    expect(rec?.type).toBe('NavigationBarLayout');
    expect(rec?.value).toMatchObject({
      selectedItemColor: '#FFBF00',
      widgetList: [
        { type: 'NavigationBarItem', title: 'a' },
        { type: 'NavigationBarItem', title: 'b' },
      ],
    });
    // Unlike the expandable form, which stores its last saved widget as the default for its kind,
    // this one must leave the store empty.
    expect(await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.NavigationBarLayout)).toBeUndefined();
  });

  it('an existing bar deleted down to one item cannot be saved', async () => {
    const w = new NavigationBarLayoutW();
    const a = item('a', 1);
    a.setId('a');
    const b = item('b', 2);
    b.setId('b');
    w.widgetList = [a, b];
    w.weight = 1;
    const { c, host } = barForm(w);
    expect(c.title()).toBe('edit NavigationBarLayout');
    // Two items minus one leaves a single child, so the minimum applies to editing just as it does
    // to a new bar.
    c.deleteChild(a);
    await c.save();
    expect(host.calls).toEqual([`toast: ${TWO_ITEMS_AT_LEAST}`]);
  });
});

describe('video card as a child', () => {
  it('validates, writes nothing into the working copy and pops its card', async () => {
    const page = testPage(0);
    // The plain host is enough, as this form opens no child forms.
    const host = new FakeFormHost();
    const c = new AddEditVideoCardController(
      new AddEditVideoCardPage(page, undefined, { addForLayout: true }),
      host,
    );
    c.videoUrl.text = 'https://media.example.test/a.mp4';
    c.titleText.text = 'Intro';
    // A scale of 2 is refused. Changing just this field to 0.8 makes the next save pass, so the
    // one message before it was about the scale.
    c.scale.text = '2';
    await c.save();
    expect(host.snacks).toHaveLength(1);
    c.scale.text = '0.8';
    await c.save();
    // In child mode the card goes back to the opener through `popped`, and the page's working copy
    // stays as it was.
    expect(await workingCopy(page)).toEqual([]);
    expect(host.popped).toBeInstanceOf(VideoCardW);
    expect((host.popped as VideoCardW).scale).toBe(0.8);
  });
});
