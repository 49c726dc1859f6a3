// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createElement } from 'react';
import { EmptySpaceW } from '@runtime/model/widget/empty_space_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { TextEditingController } from '@editor/widgets/text_editing_controller.ts';
import { SingleWidgetFormPage } from './base_add_edit_widget_stateful_widget.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';
import { requiredMessage, WidgetFormController, type Refusal } from './widget_form_controller.ts';

/**
 * Extending the single-widget base is what makes the controller search the page for its widget;
 * the form has no way to be given one.
 */
class AboutForm extends SingleWidgetFormPage {
  getAddLabel(): string {
    return 'about';
  }

  createState() {
    return createElement('div');
  }
}

// The frame only compares kinds: a text widget stands for the page's one widget.
class AboutController extends WidgetFormController<TextW> {
  /**
   * Set while the model is still the fresh one, as the page's widgets are read only after
   * mounting. Without fillFields the field would stay blank for a widget that was found.
   */
  readonly heading = new TextEditingController(this.model.text ?? '');

  protected newModel(): TextW {
    return new TextW();
  }

  /**
   * Called once the found widget has become the model, so this reads the page's text, not that of
   * the fresh model.
   */
  protected override fillFields(): void {
    this.heading.text = this.model.text ?? '';
  }

  protected check(): Refusal | undefined {
    return this.heading.text.trim() === '' ? requiredMessage('heading') : undefined;
  }

  /**
   * Runs only after the check passed, so the trimmed heading is never empty here.
   */
  protected write(): void {
    this.model.text = this.heading.text.trim();
  }
}

function about(heading: string, weight: number): TextW {
  const w = new TextW();
  w.text = heading;
  w.weight = weight;
  return w;
}

/**
 * Despite its name this builds an empty-space widget: it plays the other kind, which the form must
 * not take for its own.
 */
function text(weight: number): EmptySpaceW {
  const w = new EmptySpaceW();
  w.weight = weight;
  return w;
}

withFormTests();

/**
 * Mounting starts the reading of the page's widgets, and waiting for it is needed before any
 * expectation on the fields or the mode.
 */
async function opened(page = testPage(7)) {
  const host = new FakeFormHost();
  const c = new AboutController(new AboutForm(page), host);
  c.mount();
  await c.whenOpened();
  return { c, host, page };
}

describe('single-widget form frame', () => {
  it('edits the page widget when it comes first, and adds a new one at weight 0 otherwise', async () => {
    // Each case gives a name, the widgets on the page and whether a new widget is expected. The
    // last one has the form's kind in second place and still expects add mode, because only the
    // first widget is looked at.
    const cases: [string, (TextW | EmptySpaceW)[], boolean][] = [
      ['empty page', [], true],
      ['own kind first', [about('Us', 3), text(5)], false],
      ['another kind first', [text(1), about('Us', 3)], true],
    ];
    for (const [name, widgets, addMode] of cases) {
      // The name is also passed to the page, and the expectation below repeats it so that a
      // failure tells which case broke.
      const page = testPage(7, name);
      for (const w of widgets) await LocalApi.addWidgetLocal(page, w);
      const { c } = await opened(page);
      expect([name, c.isAddMode, c.isLoaded]).toEqual([name, addMode, true]);
      // A new widget takes weight 0, not one above the page's last weight as in ordinary forms; a
      // found one shows its stored 3.
      expect(c.weight.text).toBe(addMode ? '0' : '3');
      expect(c.heading.text).toBe(addMode ? '' : 'Us');
    }
  });

  it('updates the found widget in place and adds once on a page without it', async () => {
    const page = testPage(4);
    const existing = (await LocalApi.addWidgetLocal(page, about('Old', 2))).widget!;
    const { c, host } = await opened(page);
    c.heading.text = 'New';
    await c.save();
    expect(host.calls.at(-1)).toBe('pop');
    // One row with the same id proves a replacement, not an addition. The weight stays 2 because
    // the field was filled from the found widget and read back on saving.
    expect((await workingCopy(page)).map((r) => [r.ID, r.value.text, r.weight])).toEqual([
      [existing.getId(), 'New', 2],
    ]);

    const empty = testPage(9, 'other');
    const added = await opened(empty);
    added.c.heading.text = 'First';
    await added.c.save();
    expect((await workingCopy(empty)).map((r) => [r.value.text, r.weight])).toEqual([['First', 0]]);
  });

  // Before mounting, the form does not know whether it adds or edits, so a save must return
  // without showing even a refusal. Otherwise it could add a second widget beside the kept one.
  it('ignores done until the page widgets are read, and never treats a given widget or layout flag as the target', async () => {
    const page = testPage(4);
    await LocalApi.addWidgetLocal(page, about('Kept', 1));
    const host = new FakeFormHost();
    const form = new AboutForm(page);
    const c = new AboutController(form, host);
    expect(c.isLoaded).toBe(false);
    c.heading.text = 'Too early';
    await c.save();
    expect(host.calls).toEqual([]);
    expect(c.addForLayout).toBe(false);
    c.mount();
    await c.whenOpened();
    // The text typed too early is overwritten when the page's widget fills the field.
    expect(c.heading.text).toBe('Kept');
  });
});
