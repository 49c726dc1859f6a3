// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DividerW } from '@runtime/model/widget/divider_w.ts';
import { EmptySpaceW } from '@runtime/model/widget/empty_space_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { AddEditDividerController } from './add_edit_divider_controller.ts';
import { AddEditDividerPage } from './add_edit_divider_page.ts';
import { AddEditEmptySpaceController } from './add_edit_empty_space_controller.ts';
import { AddEditEmptySpacePage } from './add_edit_empty_space_page.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

withFormTests();

describe('divider form', () => {
  // Both bounds are exclusive: 0.5 and 10 are refused, while 0.51 and 9.99 pass. A lone sign or
  // point is not empty, so it gets the number message and not the required one.
  it.each([
    ['0.5', 'snack: theThicknessMust'],
    ['0.51', 'pop'],
    ['9.99', 'pop'],
    ['10', 'snack: theThicknessMustLess'],
    ['-', 'snack: thickness mustBeNumber'],
    ['.', 'snack: thickness mustBeNumber'],
  ])('thickness %j → %s', async (thickness, outcome) => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditDividerController(new AddEditDividerPage(page), host);
    c.thickness.text = thickness;
    await c.save();
    // Only the last call is compared, because a save that passes its checks also records progress
    // calls before the pop.
    expect(host.calls[host.calls.length - 1]).toBe(outcome);
    expect(host.progressOpen).toBe(false);
    // A pop has to come with one stored record and a refusal with none, so a refusal that still
    // wrote would fail here.
    expect(await workingCopy(page)).toHaveLength(outcome === 'pop' ? 1 : 0);
  });

  it('starts from its defaults, reports an empty weight before the thickness, stores an empty padding as 0', async () => {
    // The page's last weight is 2, which is why the form proposes 3 below.
    const page = testPage(2);
    const host = new FakeFormHost();
    const c = new AddEditDividerController(new AddEditDividerPage(page), host);
    expect([c.thickness.text, c.color.text, c.horizontalPadding.text, c.weight.text]).toEqual([
      '0.6',
      '#000000',
      '0.0',
      '3',
    ]);
    c.weight.text = '';
    // Weight and thickness are now both unacceptable, yet one message is expected: the first
    // refusal ends the check, and weight comes first.
    c.thickness.text = '0.1';
    await c.save();
    expect(host.snacks).toEqual(['snack: weight isRequired']);
    c.weight.text = '3';
    c.thickness.text = '2';
    c.horizontalPadding.text = ' ';
    await c.save();
    expect((await workingCopy(page))[0]?.value).toMatchObject({
      thickness: 2,
      horizontalPadding: 0,
      weight: 3,
    });
  });

  it('shows an existing divider as decimals; a failed write is in the normal style; a child writes nothing', async () => {
    const page = testPage();
    const w = new DividerW();
    // No widget with this id is in the working copy, so the input passes the checks but the write
    // fails.
    w.setId('gone');
    w.thickness = 3;
    const host = new FakeFormHost();
    const c = new AddEditDividerController(new AddEditDividerPage(page, w), host);
    expect([c.thickness.text, c.horizontalPadding.text]).toEqual(['3.0', '0.0']);
    await c.save();
    // The progress display is closed before the failure message appears, so it cannot stay open
    // over the form.
    expect(host.calls.slice(0, 2)).toEqual(['progress: Loading ...', 'hide']);
    // The pattern accepts `snack: ` with some text after it; a message in the error style would
    // start with `snack error: ` and not match.
    expect(host.calls[2]).toMatch(/^snack: ./);

    const childHost = new FakeFormHost();
    // The child form gets the same widget with the unknown id. It still succeeds, because in this
    // mode the save hands the model back without touching the working copy.
    const child = new AddEditDividerController(
      new AddEditDividerPage(page, w, { addForLayout: true }),
      childHost,
    );
    await child.save();
    expect(childHost.popped).toBe(child.model);
    expect(await workingCopy(page)).toEqual([]);
  });
});

describe('empty-space form', () => {
  // The range excludes 0 and includes 0.5. A value inside it can still be raised: 0.01 is stored
  // as 0.05. The last two rows use Arabic-Indic and Persian digits, which must be read as the
  // number 0.3.
  it.each([
    ['', 'snack: percentHeight isRequired'],
    ['  ', 'snack: percentHeight isRequired'],
    ['abc', 'snack: percentHeight mustBeNumber'],
    ['0', 'snack: percentHeightOutOfRange'],
    ['-0.1', 'snack: percentHeightOutOfRange'],
    ['0.6', 'snack: percentHeightOutOfRange'],
    ['0.5', 0.5],
    ['0.01', 0.05],
    ['٠.٣', 0.3],
    ['۰.۳', 0.3],
  ])('percentage %j → %s', async (text, outcome) => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditEmptySpaceController(new AddEditEmptySpacePage(page), host);
    c.percentHeight.text = text;
    await c.save();
    // The type of the outcome selects the check: a string is the expected refusal, a number is the
    // percentage expected in storage.
    if (typeof outcome === 'string') {
      // Comparing the whole list shows that a refused input never opens the progress display.
      expect(host.calls).toEqual([outcome]);
      expect(await workingCopy(page)).toEqual([]);
    } else {
      expect((await workingCopy(page))[0]?.value.percentHeight).toBe(outcome);
    }
  });

  it('refuses a lone sign; a failed write is in the normal style and the form can save again', async () => {
    const page = testPage();
    const host = new FakeFormHost();
    const c = new AddEditEmptySpaceController(new AddEditEmptySpacePage(page), host);
    c.percentHeight.text = '+';
    await c.save();
    expect(host.calls).toEqual(['snack: percentHeight mustBeNumber']);

    const put = await LocalApi.addWidgetLocal(page, new EmptySpaceW());
    // Adding and then deleting leaves a widget with an id from the store but no record behind it,
    // so the save below gets past the checks and fails in the write.
    await LocalApi.deleteWidgetLocal(page, put.widget!);
    const edit = new AddEditEmptySpaceController(new AddEditEmptySpacePage(page, put.widget), host);
    edit.percentHeight.text = '0.2';
    await edit.save();
    // The host is shared with the refused form above, so its list already holds that message and
    // only the last entry belongs to this save.
    expect(host.calls[host.calls.length - 1]).toMatch(/^snack: ./);
    expect(host.popped).toBeUndefined();
  });
});
