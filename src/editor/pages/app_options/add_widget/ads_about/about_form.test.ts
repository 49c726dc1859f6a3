// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AboutContentW } from '@runtime/model/widget/about_content_w.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import type { PageW } from '@runtime/model/page_w.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { BaseWidgetEx } from '../base_widget_ex.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';
import { ABOUT_FIELDS, UpdateAboutContentController } from './update_about_content_controller.ts';
import { UpdateAboutContentPage } from './update_about_content_page.ts';

withFormTests();

/**
 * Opens the form as a view would: mount() starts reading the page's widgets and whenOpened() waits
 * for the end of it. Add or edit mode is settled by that reading, so the tests look at the fields
 * only afterwards.
 */
async function opened(page: PageW) {
  const host = new FakeFormHost();
  const c = new UpdateAboutContentController(new UpdateAboutContentPage(page), host);
  c.mount();
  await c.whenOpened();
  return { host, c };
}

/**
 * Only two of the texts are set, so a test can also see how an unset one is shown.
 */
function about(heading: string): AboutContentW {
  const w = new AboutContentW();
  w.heading = heading;
  w.fbUrl = 'https://fb.example/us';
  return w;
}

/**
 * The weight places this text before or after the about widget on the page.
 */
function text(weight: number): TextW {
  const w = new TextW();
  w.text = 'hello';
  w.weight = weight;
  return w;
}

describe('about content form', () => {
  it('saving empty fields adds one about widget with nine empty texts at weight 0', async () => {
    // The about form must not take its weight from the 6 given here; the stored row is expected at
    // 0.
    const page = testPage(6);
    const { host, c } = await opened(page);
    expect([c.isAddMode, c.title()]).toEqual([true, 'edit Home']);
    // Blanks are trimmed to an empty text, and an empty heading is not refused.
    c.field('heading').text = '   ';
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    const rows = await workingCopy(page);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.weight).toBe(0);
    expect(ABOUT_FIELDS.map((f) => rows[0]?.value[f])).toEqual(ABOUT_FIELDS.map(() => ''));
  });

  it('updates the about widget that comes first, with every text trimmed', async () => {
    const page = testPage();
    const first = (await LocalApi.addWidgetLocal(page, about('Us'))).widget!;
    // Weight 4 puts the text after the about widget, so the about widget comes first and is the
    // one edited.
    await LocalApi.addWidgetLocal(page, text(4));
    const { c } = await opened(page);
    // aboutMe was not set on the stored widget and must show as an empty text.
    expect([c.isAddMode, c.field('heading').text, c.field('fbUrl').text, c.field('aboutMe').text]).toEqual([
      false,
      'Us',
      'https://fb.example/us',
      '',
    ]);
    c.field('aboutMe').text = '  We bake bread.\n';
    c.field('websiteUrl').text = ' https://bakery.example ';
    await c.save();
    const rows = await workingCopy(page);
    // The first row keeps its id and there are still two rows, which shows an update and not an
    // added widget.
    expect(rows.map((r) => r.ID)).toEqual([first.getId(), expect.any(String)]);
    expect(rows[0]?.value).toMatchObject({
      heading: 'Us',
      aboutMe: 'We bake bread.',
      websiteUrl: 'https://bakery.example',
      fbUrl: 'https://fb.example/us',
    });
  });

  it('adds a second widget when another kind comes first, even with an about widget further down', async () => {
    const page = testPage();
    // Weight -1 puts the text before the about widget, so the first widget is of another kind.
    await LocalApi.addWidgetLocal(page, text(-1));
    await LocalApi.addWidgetLocal(page, about('Below'));
    const { c } = await opened(page);
    expect([c.isAddMode, c.field('heading').text]).toEqual([true, '']);
    c.field('heading').text = 'Top';
    await c.save();
    // The existing about widget keeps its heading, and the new one is added after it.
    expect((await workingCopy(page)).map((r) => [r.type, r.value.heading ?? null])).toEqual([
      ['Text', null],
      ['AboutContent', 'Below'],
      ['AboutContent', 'Top'],
    ]);
  });

  it('ignores done until the page widgets are read, also when opened to edit a widget', async () => {
    const page = testPage();
    const stored = (await LocalApi.addWidgetLocal(page, about('Us'))).widget!;
    const form = BaseWidgetEx.getEditPage(stored, page);
    expect(form).toBeInstanceOf(UpdateAboutContentPage);
    const host = new FakeFormHost();
    const c = new UpdateAboutContentController(form!, host);
    // Saving before mount() must do nothing at all: no message, no progress dialog, no pop.
    await c.save();
    expect([host.calls, c.isLoaded]).toEqual([[], false]);
    c.mount();
    await c.whenOpened();
    await c.save();
    expect(host.calls).toEqual(['progress: Loading ...', 'hide', 'pop']);
    // Still one row, so the save went to the stored widget and did not add a second one.
    expect(await workingCopy(page)).toHaveLength(1);
  });
});
