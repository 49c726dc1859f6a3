// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditTextController } from './add_edit_text_controller.ts';
import { AddEditTextPage } from './add_edit_text_page.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

const prefs = withFormTests();

/**
 * `lastWeight` is the weight the page already reaches; the form proposes one more, so 4 gives 5.
 * Passing `undefined` as the widget makes the form one for a new text.
 */
function newForm(lastWeight = 0, opts: { addForLayout?: boolean } = {}) {
  const page = testPage(lastWeight);
  const host = new FakeFormHost();
  const c = new AddEditTextController(new AddEditTextPage(page, undefined, opts), host);
  return { page, host, c };
}

/**
 * Leaving `weight` out keeps the proposed value, while an empty string clears the field. The two
 * cases lead to different outcomes on save.
 */
function fill(c: AddEditTextController, text: string, size: string, weight?: string) {
  c.text.text = text;
  c.fontSize.text = size;
  if (weight !== undefined) c.weight.text = weight;
}

describe('text form', () => {
  // The size must be above 8 and at most 28, so 8 is refused and 28 passes. The row with 8.5 shows
  // that fractions are accepted.
  it.each([
    ['8', 'snack: fontSize mustBeAboveUpTo'],
    ['8.5', undefined],
    ['9', undefined],
    ['28', undefined],
    ['29', 'snack: fontSize mustBeAboveUpTo'],
    ['', 'snack: fontSize isRequired'],
    ['-', 'snack: fontSize mustBeNumber'],
  ])('font size %j: %s', async (size, refusal) => {
    const { c, host, page } = newForm();
    fill(c, 'Hello', size);
    await c.save();
    if (refusal === undefined) {
      // The order matters: the progress display is hidden before the form is popped.
      expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
      expect((await workingCopy(page))[0]?.value.fontSize).toBe(Number(size));
    } else {
      // The refusal is the sole call, so the checks finish before any progress is shown.
      expect(host.calls).toEqual([refusal]);
      expect(await workingCopy(page)).toEqual([]);
    }
  });

  it('refuses a text of blanks, stores a text trimmed, reads weight "007" as 7, checks weight last', async () => {
    const { c, host, page } = newForm(4);
    expect(c.weight.text).toBe('5');
    // Text and weight are both unacceptable here. The first save names the text alone, and the
    // weight is reported only once the text has been filled in.
    fill(c, '   ', '14', '');
    await c.save();
    c.text.text = '  Hi there  ';
    await c.save();
    expect(host.snacks).toEqual(['snack: text isRequired', 'snack: weight isRequired']);
    c.weight.text = '007';
    await c.save();
    const [rec] = await workingCopy(page);
    // The weight is kept twice, on the record and inside its value, and both must hold the number
    // 7, not the typed "007".
    expect(rec).toMatchObject({ type: 'Text', weight: 7, value: { text: 'Hi there', weight: 7 } });
    expect(host.popped).toBeInstanceOf(TextW);
    // The widget handed back carries the id of the stored record, so the caller can find it again.
    expect(host.popped?.getId()).toBe(rec?.ID);
    // The argument 2 puts two spaces before the page name.
    expect(c.title(2)).toBe('addTo  Home');
  });

  it('proposes weight 1 on an empty page and the kind defaults without a remembered one', async () => {
    const { c } = newForm();
    // Remembered values are applied in `start`, not in the constructor, so it has to finish before
    // the fields are compared.
    await c.start();
    expect([c.weight.text, c.fontSize.text, c.textColor.text, c.isBold, c.alignCenter]).toEqual([
      '1',
      '14',
      '#000000',
      false,
      false,
    ]);
  });

  it('remembers size, colour and flags for the next new text only, also in child mode', async () => {
    const child = newForm(0, { addForLayout: true });
    fill(child.c, 'One', '20');
    // The fake picker answers with an ARGB number, so 0xffff0000 becomes the text '#FFFF0000' with
    // the alpha digits first.
    child.host.nextColor = 0xffff0000;
    await child.c.chooseColor();
    child.c.setBold(true);
    await child.c.save();
    // A child writes nothing and hands its own model back.
    expect(await workingCopy(child.page)).toEqual([]);
    expect(child.host.popped).toBe(child.c.model);
    expect(child.host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    // The remembered values are JSON under `default_Text`. They are written by a child save too,
    // although that save leaves the working copy alone.
    expect(JSON.parse((await prefs.getString('default_Text')) ?? '{}')).toMatchObject({
      fontSize: 20,
      textColor: '#FFFF0000',
      isBold: true,
    });

    const next = newForm(3);
    await next.c.start();
    // The colour is compared in the field and in the model, since a remembered value that filled
    // only one of them would leave the form out of step.
    expect([next.c.fontSize.text, next.c.textColor.text, next.c.model.textColor, next.c.isBold]).toEqual([
      '20',
      '#FFFF0000',
      '#FFFF0000',
      true,
    ]);
    // Text and weight are not taken over: the text starts empty, and the weight follows from this
    // page's last weight, 3 + 1.
    expect([next.c.text.text, next.c.weight.text]).toEqual(['', '4']);

    // The existing text has its own size and no bold flag, so any remembered value that leaked
    // into an edit would show up as 20 or true.
    const existing = new TextW();
    existing.id = 'w1';
    existing.text = 'Old';
    existing.fontSize = 12;
    existing.weight = 2;
    const edit = new AddEditTextController(new AddEditTextPage(testPage(), existing), new FakeFormHost());
    await edit.start();
    expect([edit.fontSize.text, edit.textColor.text, edit.isBold, edit.weight.text]).toEqual([
      '12',
      '#000000',
      false,
      '2',
    ]);
    expect(edit.title()).toBe('edit text');
  });

  it('edits a deep copy: leaving keeps the opener widget; a failed write keeps the form and its input', async () => {
    const page = testPage();
    const original = new TextW();
    original.text = 'Before';
    original.weight = 1;
    original.setId('abc');
    const host = new FakeFormHost();
    const c = new AddEditTextController(new AddEditTextPage(page, original), host);
    c.text.text = 'After';
    host.nextColor = 0xff00ff00;
    await c.chooseColor();
    // The picked colour must not reach the widget the form was opened with; if it did, leaving
    // without a save would still have changed it.
    expect(original.textColor).toBe('#000000');

    // The widget is not in the working copy: the write fails, in the error style.
    await c.save();
    expect(host.calls.slice(0, 2)).toEqual(['progress: Loading ...', 'hide']);
    expect(host.calls[2]).toMatch(/^snack error: ./);
    expect(host.popped).toBeUndefined();
    expect(c.text.text).toBe('After');
    expect(original.text).toBe('Before');

    // This widget does have a record, so saving under its id replaces the value in place.
    const put = await LocalApi.addWidgetLocal(page, new TextW());
    const copy = new AddEditTextController(new AddEditTextPage(page, put.widget), host);
    copy.text.text = 'Saved again';
    await copy.save();
    expect(host.popped?.getId()).toBe(put.widget?.getId());
    expect((await workingCopy(page))[0]?.value.text).toBe('Saved again');
  });
});
