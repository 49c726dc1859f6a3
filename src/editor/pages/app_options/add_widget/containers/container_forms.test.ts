// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { BaseWidget } from '@runtime/model/base_widget.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { ButtonW } from '@runtime/model/widget/button_w.ts';
import { HorizontalLayoutW } from '@runtime/model/widget/horizontal_layout_w.ts';
import { ImageTitleW } from '@runtime/model/widget/image_title_w.ts';
import { SliderImageW } from '@runtime/model/widget/slider_image_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditHorizontalLayout } from './add_edit_horizontal_layout.ts';
import { AddEditHorizontalLayoutController } from './add_edit_horizontal_layout_controller.ts';
import { AddEditImagePage } from '../pictures/add_edit_image_page.ts';
import { AddEditSliderImageController } from './add_edit_slider_image_controller.ts';
import { AddEditSliderImagePage } from './add_edit_slider_image_page.ts';
import type { BaseAddEditWidgetStatefulWidget } from '../form_frame/base_add_edit_widget_stateful_widget.ts';
import {
  EDIT_NOT_AVAILABLE,
  TWO_ITEMS_AT_LEAST,
  type ContainerFormHost,
} from './container_form_controller.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

const prefs = withFormTests();

/** Answers each child form it is asked to open with the next scripted widget (made from that form). */
class FakeContainerHost extends FakeFormHost implements ContainerFormHost {
  /**
   * Holds the forms in the order they were opened, including those that were then left without a
   * result.
   */
  readonly opened: BaseAddEditWidgetStatefulWidget[] = [];
  /**
   * Holds only the latest offer, and stays empty when a controller opens a form without going
   * through the chooser.
   */
  offered: readonly BaseAddEditWidgetStatefulWidget[] = [];
  /**
   * A queue used from the front, one entry per opened form. Once it has run out, openForm gives
   * undefined, just as if the user had left the form by back.
   */
  answers: ((form: BaseAddEditWidgetStatefulWidget) => BaseWidget | undefined)[] = [];
  /**
   * Picks the first kind offered unless a test replaces it; returning undefined stands for a
   * dismissed chooser.
   */
  choose: (forms: readonly BaseAddEditWidgetStatefulWidget[]) => BaseAddEditWidgetStatefulWidget | undefined =
    (f) => f[0];

  /**
   * The style becomes part of the recorded text, so one string comparison checks both: a success
   * message reads "snack success: updated", a plain one "snack: " and its text. Error wins if both
   * flags are set.
   */
  override showSnackBar(text: string, style?: { isError?: boolean; isSuccess?: boolean }): void {
    this.calls.push(`snack${style?.isError ? ' error' : style?.isSuccess ? ' success' : ''}: ${text}`);
  }

  async openForm(form: BaseAddEditWidgetStatefulWidget): Promise<BaseWidget | undefined> {
    this.opened.push(form);
    return this.answers.shift()?.(form);
  }

  async chooseForm(forms: readonly BaseAddEditWidgetStatefulWidget[]) {
    this.offered = forms;
    return this.choose(forms);
  }
}

function button(title: string, weight: number): ButtonW {
  const b = new ButtonW();
  b.text = title;
  b.weight = weight;
  return b;
}

/**
 * Without a widget the controller starts a new layout; with one it edits that layout. The page and
 * host are returned too, because the tests check what was written and what was shown.
 */
function layoutForm(widget?: HorizontalLayoutW, opts: { addForLayout?: boolean } = {}) {
  const page = testPage(4);
  const host = new FakeContainerHost();
  const c = new AddEditHorizontalLayoutController(new AddEditHorizontalLayout(page, widget, opts), host);
  return { page, host, c };
}

/**
 * Turns a missing item into a clear failure at the point of access, and removes undefined from the
 * type for the caller.
 */
function nth<T>(list: readonly T[], i: number): T {
  const v = list[i];
  if (v === undefined) throw new Error(`no item ${i}`);
  return v;
}

/**
 * The cast is not checked at run time, so this suits only lists whose widgets have a text.
 */
const titles = (list: readonly BaseWidget[]) => list.map((w) => (w as ButtonW).text);

describe('container child protocol', () => {
  // Weights 5, 2, 5 arrive as b, a, c and must end as a, b, c: a moves to the front, while b stays
  // ahead of c because it was added first. The fourth form is left without a result and adds
  // nothing.
  it('adds children with new ids and a no-op click, sorted by weight, equal weights in the order added', async () => {
    const { c, host } = layoutForm();
    host.answers = [() => button('b', 5), () => button('a', 2), () => button('c', 5), () => undefined];
    // Each add is awaited before the next, since the answers are used in order and every new
    // form's page depends on the children already present.
    for (let i = 0; i < 4; i++) await c.addChild();
    expect(titles(c.children)).toEqual(['a', 'b', 'c']);
    const ids = c.children.map((w) => w.getId());
    expect(new Set(ids).size).toBe(3);
    // The 1 that opens the third group is the UUID version, so this accepts time-based ids only.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(c.children.every((w) => typeof w.onClick === 'function')).toBe(true);
    // The chooser offered the four child kinds, each in child mode on a page titled by the layout.
    expect(host.offered.map((f) => f.constructor.name)).toEqual([
      'AddEditButton',
      'AddEditSectionPage',
      'AddEditImagePage',
      'AddEditVideoCardPage',
    ]);
    expect(host.offered.every((f) => f.addForLayout && f.page.pageTitle === 'horizontalLayout')).toBe(true);
    // The last opened form's page proposes the last child's weight.
    expect(host.opened.at(-1)?.page.lastWeight).toBe(5);
    // The page given to a child form has no id, though it carries a title and a last weight.
    expect(host.opened.at(-1)?.page.idOrUndefined).toBeUndefined();
  });

  it('a dismissed chooser opens no form', async () => {
    const { c, host } = layoutForm();
    host.choose = () => undefined;
    await c.addChild();
    expect(host.opened).toEqual([]);
    expect(c.children).toEqual([]);
  });

  it('keeps list entries that are no widgets where they stood through edits of the children', async () => {
    const child = (id: string, text: string, weight: number) => ({ weight, text, id, type: 'Button' });
    // The entries 7 and "x" are not maps and cannot become widgets, so the controller's children
    // are just a, b and c, while the saved list has to bring the other two back in place.
    const value = { widgetList: [child('a', 'a', 1), 7, child('b', 'b', 2), 'x', child('c', 'c', 3)] };
    const read = HorizontalLayoutW.fromMap('l', fromPlain(value) as JsonMap);
    const page = testPage(4);
    // The layout is stored first so that save has a record to update. The check at the end reads
    // record 0, which would still show the old list if save had appended a second record.
    await LocalApi.addWidgetLocal(page, read);
    const host = new FakeContainerHost();
    const c = new AddEditHorizontalLayoutController(new AddEditHorizontalLayout(page, read, {}), host);
    host.answers = [
      (form) => {
        // A fresh button given the child's id stands in for the form's copy; the id is what ties
        // the popped widget to the child it replaces.
        const copy = ButtonW.fromMap(form.widget?.getId(), undefined);
        copy.text = 'b2';
        copy.weight = 2;
        return copy;
      },
      () => button('d', 4),
    ];
    // Index 1 is b, because positions here count widgets only and skip the 7.
    await c.editChild(nth(c.children, 1));
    await c.addChild();
    c.deleteChild(nth(c.children, 0));
    await c.save();
    const list = (nth(await workingCopy(page), 0).value as { widgetList: unknown[] }).widgetList;
    // 7 followed a, which is gone: it goes first; "x" still follows b, edited.
    expect(list.map((e) => (typeof e === 'object' && e !== null ? (e as { text: string }).text : e))).toEqual(
      [7, 'b2', 'x', 'c', 'd'],
    );
  });

  // Three outcomes of an edit are covered: left by back, popped with a known id, and popped with
  // an id that matches no child.
  it('edits by id through the child form: the popped copy replaces the child and is re-sorted; back leaves it', async () => {
    const { c, host } = layoutForm();
    host.answers = [() => button('a', 1), () => button('b', 2)];
    await c.addChild();
    await c.addChild();
    const a = nth(c.children, 0);
    // Left by back: the child form's copy is dropped, the child unchanged.
    host.answers = [() => undefined];
    await c.editChild(a);
    expect(c.children[0]).toBe(a);
    host.answers = [
      (form) => {
        // The child form is handed the very object from the list, so any copying is up to the
        // form.
        expect(form.widget).toBe(a);
        const copy = ButtonW.fromMap(a.getId(), undefined);
        copy.text = 'a2';
        copy.weight = 9;
        return copy;
      },
    ];
    await c.editChild(a);
    expect(titles(c.children)).toEqual(['b', 'a2']);
    // The weight went from 1 to 9, past the 2 of b, so the child moves from index 0 to index 1 and
    // keeps its id.
    expect(nth(c.children, 1).getId()).toBe(a.getId());
    // Just one message after two edits: the one left by back reported nothing.
    expect(host.snacks).toEqual(['snack success: updated']);
    // A popped widget whose id no child has changes nothing.
    host.answers = [() => button('x', 0)];
    await c.editChild(nth(c.children, 0));
    expect(titles(c.children)).toEqual(['b', 'a2']);
  });

  // Ids are expected to be unique but need not be in a list that was read, so deletion works by id
  // and not by object.
  it('a kind without a form says so; a delete removes every child with that id without asking', async () => {
    const twin1 = button('t1', 1);
    twin1.setId('same');
    const twin2 = button('t2', 2);
    twin2.setId('same');
    const other = button('o', 3);
    other.setId('other');
    const w = new HorizontalLayoutW();
    w.widgetList = [twin1, twin2, other];
    const { c, host } = layoutForm(w);
    const { IconButtonW } = await import('@runtime/model/widget/icon_button_w.ts');
    // An icon button is not among the four kinds the chooser offers, and asking to edit one gives
    // a message.
    await c.editChild(new IconButtonW());
    expect(host.snacks).toEqual([`snack: ${EDIT_NOT_AVAILABLE}`]);
    // A single call removes both twins, as they share the id of the one passed in.
    c.deleteChild(twin1);
    expect(c.children.map((x) => x.getId())).toEqual(['other']);
    // The container's own list changes only at save.
    expect(w.widgetList).toHaveLength(3);
  });
});

describe('horizontal layout form', () => {
  // The first save has one child and stops at the count. The second has two, passes that check and
  // stops at the weight, where a lone space counts as empty. The exact list of calls also shows
  // that adding children reports nothing.
  it('refuses fewer than two children with a toast, then an empty weight; nothing is written', async () => {
    const { c, host, page } = layoutForm();
    host.answers = [() => button('a', 1)];
    await c.addChild();
    await c.save();
    host.answers = [() => button('b', 2)];
    await c.addChild();
    c.weight.text = ' ';
    await c.save();
    expect(host.calls).toEqual([`toast: ${TWO_ITEMS_AT_LEAST}`, 'snack: weight isRequired']);
    expect(await workingCopy(page)).toEqual([]);
  });

  // The first half checks the saved record, the second opens another form to see which values were
  // carried over.
  it('saves title, colour, flags and children as one record and remembers all but title and children for the next', async () => {
    const { c, host, page } = layoutForm();
    // A new layout on testPage(4) proposes 5, the weight that also ends up in the record.
    expect(c.weight.text).toBe('5');
    host.answers = [() => button('a', 1), () => button('b', 2)];
    await c.addChild();
    await c.addChild();
    c.titleText.text = '  ';
    // The colour number has its alpha byte first, and so does the stored text: 0xff112233 becomes
    // #FF112233.
    host.nextColor = 0xff112233;
    await c.chooseColor();
    c.setWrapContent(true);
    await c.save();
    const rec = nth(await workingCopy(page), 0);
    expect(rec).toMatchObject({ type: 'HorizontalLayout', weight: 5 });
    expect(rec.value).toMatchObject({
      title: '',
      titleColor: '#FF112233',
      wrapContent: true,
      alignCenter: false,
    });
    expect((rec.value.widgetList as { type: string }[]).map((x) => x.type)).toEqual(['Button', 'Button']);
    expect(host.popped).toBeInstanceOf(HorizontalLayoutW);

    // This form has its own page and host, so the colour and the flag can reach it only through
    // the remembered defaults. They are checked after start() has been awaited.
    const next = layoutForm();
    await next.c.start();
    expect(next.c.titleColor.text).toBe('#FF112233');
    expect(next.c.model).toMatchObject({ titleColor: '#FF112233', wrapContent: true, title: '' });
    expect(next.c.children).toEqual([]);
  });

  // The outer form receives the popped layout as a child, so writing it to the page here as well
  // would store it twice.
  it('in child mode pops the layout and writes nothing', async () => {
    const { c, host, page } = layoutForm(undefined, { addForLayout: true });
    host.answers = [() => button('a', 1), () => button('b', 2)];
    await c.addChild();
    await c.addChild();
    await c.save();
    expect(await workingCopy(page)).toEqual([]);
    expect((host.popped as HorizontalLayoutW).widgetList).toHaveLength(2);
  });
});

describe('image slider form', () => {
  function sliderForm(widget?: SliderImageW) {
    const page = testPage(1);
    const host = new FakeContainerHost();
    const c = new AddEditSliderImageController(new AddEditSliderImagePage(page, widget), host);
    return { page, host, c };
  }
  const image = (url: string, weight: number) => {
    const w = new ImageTitleW();
    w.imgUrl = url;
    w.weight = weight;
    return w;
  };

  // A slider has one kind of child, so there is nothing to choose: the offered list stays empty
  // and the image form is the first thing opened.
  it('opens the image form at once on a page titled by the slider', async () => {
    const { c, host } = sliderForm();
    host.answers = [() => image('a.png', 1)];
    await c.addChild();
    expect(host.offered).toEqual([]);
    expect(host.opened[0]).toBeInstanceOf(AddEditImagePage);
    expect(nth(host.opened, 0).page.pageTitle).toBe('sliderImages');
    expect(c.children).toHaveLength(1);
  });

  // Empty, zero and fractional text all end as 3, and a whole number such as 7 is kept. None of
  // them blocks the save.
  it.each([
    ['', 3],
    ['0', 3],
    ['1.5', 3],
    ['7', 7],
  ])('an interval of %j saves %i', async (text, saved) => {
    const { c, host, page } = sliderForm();
    host.answers = [() => image('a.png', 1), () => image('b.png', 2)];
    await c.addChild();
    await c.addChild();
    // With automatic play off, the interval is still saved beside the flag.
    c.setFlag('autoPlay', false);
    c.interval.text = text;
    await c.save();
    const rec = nth(await workingCopy(page), 0);
    expect(rec.value).toMatchObject({ autoPlayIntervalInSecond: saved, autoPlay: false });
  });

  // The stored default says false, yet a started new slider still has true, which shows that the
  // default was not applied.
  it('stores its default but a new slider never reads it', async () => {
    const stored = new SliderImageW();
    stored.autoPlay = false;
    await SharedPrefUtil.saveDefaultAttrForWidget(stored);
    const { c } = sliderForm();
    await c.start();
    expect(c.model.autoPlay).toBe(true);
    expect(prefs).toBeDefined();
  });

  // Deleting from the form must leave the widget's own list at two entries, so the controller
  // cannot be sharing that array.
  it('an existing slider edits a list of its own and keeps its children text-free of the form', () => {
    const w = new SliderImageW();
    w.widgetList = [image('a.png', 1), new TextW()];
    w.autoPlayIntervalInSecond = 5;
    const { c } = sliderForm(w);
    expect(c.interval.text).toBe('5');
    c.deleteChild(nth(c.children, 0));
    expect(w.widgetList).toHaveLength(2);
  });
});
