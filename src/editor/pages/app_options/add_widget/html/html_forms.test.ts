// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FakeToast } from '@platform/toast/fake_toast.ts';
import { toastSlot } from '@platform/toast/toast.ts';
import { jsonMap } from '@runtime/model/json.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { GenerateQRW } from '@runtime/model/widget/generate_qr_w.ts';
import { HtmlW } from '@runtime/model/widget/html_w.ts';
import { UrlAction } from '@runtime/model/widget/url_action.ts';
import { SharedPrefUtil } from '@runtime/util/shared_pref_util.ts';
import { WidgetType } from '@runtime/model/widget_type.ts';
import { AddUrlActionModel, URL_ACTION_NAME_MESSAGE } from '@editor/dialog/add_url_action_model.ts';
import { AddEditGenerateQRController } from './add_edit_generate_qr_controller.ts';
import { AddEditGenerateQRPage } from './add_edit_generate_qr_page.ts';
import type { UrlActionHost } from './add_edit_html_element_controller.ts';
import { AddEditHtmlElementController } from './add_edit_html_element_controller.ts';
import { AddEditHtmlElementPage } from './add_edit_html_element_page.ts';
import { AddEditHtmlController, UPLOAD_REFUSED } from './add_edit_html_controller.ts';
import { AddEditHtmlPage } from './add_edit_html_page.ts';
import { LocalApi } from '@editor/network/local_api.ts';
import { FakeFormHost, testPage, withFormTests, workingCopy } from '@tests/unit/form_test_support.ts';

/**
 * Stands in for the dialog with a queue: each call takes the front entry, and an empty queue
 * answers undefined, the same as a dismissed dialog.
 */
class FakeUrlHost extends FakeFormHost implements UrlActionHost {
  readonly answers: (UrlAction | undefined)[] = [];
  askUrlAction(): Promise<UrlAction | undefined> {
    return Promise.resolve(this.answers.shift());
  }
}

function pageAction(url: string): UrlAction {
  const h = new OnClickHandler();
  h.type = OnClickType.Share;
  h.data = 'x';
  return new UrlAction(url, h);
}

withFormTests();

describe('URL action dialog', () => {
  // `%j` prints the name in quotes, so blanks stay visible in the test title. A bare prefix, an
  // inner space and nothing but blanks are refused, while trailing blanks alone pass.
  it.each([
    ['action://', URL_ACTION_NAME_MESSAGE],
    ['action://open page', URL_ACTION_NAME_MESSAGE],
    ['action://   ', URL_ACTION_NAME_MESSAGE],
    ['action://open_page  ', undefined],
  ])('name %j', (name, message) => {
    const m = new AddUrlActionModel();
    m.name.text = name;
    const out = m.add();
    // A good name still does not finish the dialog, because no action type is chosen yet; the test
    // therefore only rules out the `field` refusal.
    if (message === undefined) expect(out.kind).not.toBe('field');
    else expect(out).toEqual({ kind: 'field', message });
  });

  // The repair happens on assignment, without calling `add`. With one slash missing, the whole
  // text falls back to the bare prefix and "open" is lost, whereas an intact prefix leaves the
  // text as typed.
  it('sets the prefix back when it is broken', () => {
    const m = new AddUrlActionModel();
    m.name.text = 'action:/open';
    expect(m.name.text).toBe('action://');
    m.name.text = 'action://open';
    expect(m.name.text).toBe('action://open');
  });

  // One model is carried through three `add` calls, each fixing what the previous one reported:
  // first no type, then a link type without a URL, then a complete action.
  it('asks for the action type, then its validity; pops the trimmed name with https:// added to a link', () => {
    const m = new AddUrlActionModel();
    m.name.text = 'action://site ';
    expect(m.add()).toEqual({ kind: 'snack', message: 'onClickAction isRequired' });
    m.onClickHandler.type = OnClickType.Url;
    expect(m.add()).toEqual({ kind: 'snack', message: 'openExternalBrowser isRequired' });
    m.onClickHandler.url = 'shop.example.test';
    const out = m.add();
    expect(out.kind).toBe('pop');
    // Narrows the result type so that `out.action` can be read; the expectation above has already
    // failed for other kinds.
    if (out.kind !== 'pop') return;
    expect(out.action.actionUrl).toBe('action://site');
    expect(out.action.onClickHandler.url).toBe('https://shop.example.test');
  });
});

describe('QR code form', () => {
  it('proposes 200.0 and black, keeps the text untrimmed and the picked colour', async () => {
    const page = testPage(1);
    const host = new FakeFormHost();
    const c = new AddEditGenerateQRController(new AddEditGenerateQRPage(page), host);
    // The size shows as "200.0" because `decimalText` keeps the decimal part, yet it is stored as
    // the number 200.
    expect([c.size.text, c.color.text, c.weight.text]).toEqual(['200.0', '#000000', '2']);
    await c.save();
    // The first save stops at the empty QR text, the first check, so no other field is reported.
    expect(host.snacks).toEqual(['snack: dataQR isRequired']);
    c.dataQr.text = '  hello  ';
    // Also black, but the picked value is written with eight digits, "#FF000000", against the
    // proposed "#000000", so the stored colour proves that the pick was used.
    host.nextColor = 0xff000000;
    await c.chooseColor();
    await c.save();
    const [rec] = await workingCopy(page);
    expect(rec?.value).toMatchObject({ dataQr: '  hello  ', size: 200, dataColor: '#FF000000' });
    // Saving also stores a default for this widget type, because the controller's `keepsDefault`
    // is true.
    expect((await SharedPrefUtil.getDefaultAttrForWidget(WidgetType.GenerateQR))?.getType()).toBe(
      WidgetType.GenerateQR,
    );
  });

  // The two rows reach different checks: an empty size stops at the required check, while "." is
  // not empty but fails to parse as a number.
  it.each([
    ['', 'size isRequired'],
    ['.', 'size mustBeNumber'],
  ])('refuses the size %j and writes nothing', async (size, message) => {
    const page = testPage();
    const host = new FakeFormHost();
    const w = GenerateQRW.fromMap('q1', jsonMap({ dataQr: 'a', size: 120.0 }));
    const c = new AddEditGenerateQRController(new AddEditGenerateQRPage(page, w), host);
    expect(c.size.text).toBe('120.0');
    c.size.text = size;
    await c.save();
    // Comparing the full call list shows that the refusal was the only thing the host was asked to
    // do, so the form was not closed either.
    expect(host.calls).toEqual([`snack: ${message}`]);
    expect(await workingCopy(page)).toEqual([]);
  });
});

describe('HTML element form', () => {
  // `check` returns at its first refusal, so each save reports one message. The fields are mended
  // one at a time to walk through the order: empty weight, empty height, "1.2.3" as height, then
  // the empty HTML.
  it('checks weight, height, then HTML; stores trimmed HTML, the height and the actions added before saving', async () => {
    const page = testPage(3);
    const host = new FakeUrlHost();
    const c = new AddEditHtmlElementController(new AddEditHtmlElementPage(page), host);
    c.weight.text = '';
    await c.save();
    c.weight.text = '4';
    await c.save();
    c.height.text = '1.2.3';
    await c.save();
    c.height.text = '150';
    await c.save();
    expect(host.snacks).toEqual([
      'snack: weight isRequired',
      'snack: height isRequired',
      'snack: height mustBeNumber',
      'snack: htmlBody isRequired',
    ]);
    host.answers.push(
      pageAction('open_page'),
      undefined,
      pageAction('action://open_page'),
      pageAction('two'),
    );
    for (let i = 0; i < 4; i++) await c.addAction();
    // The outer blanks and the newline are there to be trimmed, in contrast to the QR text, which
    // is stored as typed.
    c.htmlCode.text = '  <a href="action://open_page">go</a>\n';
    await c.save();
    const [rec] = await workingCopy(page);
    expect(rec?.weight).toBe(4);
    expect(rec?.value).toMatchObject({ height: 150, htmlCode: '<a href="action://open_page">go</a>' });
    const map = (rec?.value as { urlActionMap: Record<string, { actionUrl: string }> }).urlActionMap;
    expect(Object.keys(map)).toEqual(['action://open_page', 'action://two']);
    expect(map['action://open_page']?.actionUrl).toBe('action://open_page');
  });
});

describe('HTML page form', () => {
  // With no edit, `currentHtml` stays empty and `write` substitutes `EMPTY_HTML`. The weight stays
  // 0 from `newModel`, because this controller's `writeWeight` does nothing.
  it('saves an untouched new widget as "<p> </p>" with weight 0, and its actions', async () => {
    const page = testPage(5);
    const host = new FakeUrlHost();
    const c = new AddEditHtmlController(new AddEditHtmlPage(page), host);
    // The first answer acts as a dismissed dialog and must leave no entry, so the two `addAction`
    // calls yield one key.
    host.answers.push(undefined, pageAction('open_page'));
    await c.addAction();
    await c.addAction();
    await c.save();
    const [rec] = await workingCopy(page);
    expect(rec?.weight).toBe(0);
    expect(rec?.value).toMatchObject({ htmlCode: '<p> </p>' });
    expect(Object.keys((rec?.value as { urlActionMap: object }).urlActionMap)).toEqual([
      'action://open_page',
    ]);
    expect(host.popped).toBeInstanceOf(HtmlW);
  });

  it('stores an unchanged widget as it came, weight and actions kept; an edit replaces the HTML', async () => {
    // A script, an inline handler and a data attribute make any rewriting of the markup visible in
    // the comparison.
    const html = '<div data-x="1" onclick="f()"><script>go()</script><a href="action://a">a</a></div>';
    const page = testPage();
    const given = HtmlW.fromMap(undefined, jsonMap({ htmlCode: html, weight: 3 }));
    given.addUrlAction(pageAction('a'));
    const w = (await LocalApi.addWidgetLocal(page, given)).widget as HtmlW;
    // The unedited pass comes first and saves the HTML unchanged, so the second pass, on the same
    // `w`, can expect `html` as its start too.
    for (const edit of [undefined, '<p>new</p>']) {
      const host = new FakeUrlHost();
      const c = new AddEditHtmlController(new AddEditHtmlPage(page, w), host);
      expect(c.currentHtml).toBe(html);
      // Two toggles return to the rich view without reporting content, so switching views alone
      // does not count as an edit.
      c.toggleCodeView();
      c.toggleCodeView();
      if (edit !== undefined) c.contentChanged(edit);
      await c.save();
      const [rec] = await workingCopy(page);
      expect(rec?.weight).toBe(3);
      expect(rec?.value).toMatchObject({ htmlCode: edit ?? html });
      // Holds in both passes: replacing the HTML leaves the widget's actions in place, even when
      // the new HTML no longer links to them.
      expect(Object.keys((rec?.value as { urlActionMap: object }).urlActionMap)).toEqual(['action://a']);
    }
  });

  it('refuses a phone file with the red toast', () => {
    const toast = new FakeToast();
    toastSlot.set(toast);
    const c = new AddEditHtmlController(new AddEditHtmlPage(testPage()), new FakeUrlHost());
    expect(c.refuseUpload()).toBe(false);
    // The text colour 0xffffffff arrives as an rgba string, with its top byte, 0xff, turned into
    // alpha 1.
    expect(toast.shown).toMatchObject([{ text: UPLOAD_REFUSED, textColor: 'rgba(255, 255, 255, 1)' }]);
    toastSlot.reset();
  });
});
