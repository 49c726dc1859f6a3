// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonMap, toPlain } from '@runtime/model/json.ts';
import { OnClickHandler, OnClickType } from '@runtime/model/on_click_handler.ts';
import { PageW } from '@runtime/model/page_w.ts';
import { NavigationService } from '../core/navigation_service.ts';
import { getIt } from '../core/service_locator.ts';
import { Strings } from '../localizations/strings.ts';
import type { MediaApi } from '../network/media_api.ts';
import { UploadFileTask } from '../network/task.ts';
import { ClickHandlerFieldsController } from './click_handler_fields_controller.ts';

// `translate` returns the key itself, so labels can be compared with keys such as `openPage`. This
// has to run before a controller is made, because its constructor already reads strings.
beforeEach(() => {
  NavigationService.setupLocator();
  getIt.get(NavigationService).navigatorKey.currentContext = { localizations: { translate: (k) => k } };
});
// The locator and the strings outlive a test, so both are cleared before the next one sets them
// up.
afterEach(() => {
  getIt.reset();
  Strings.resetForTests();
});

/**
 * A function, not a shared instance, because the tests change the handler in place.
 */
const fresh = () => new ClickHandlerFieldsController(new OnClickHandler());

describe('click-action fields', () => {
  it.each([
    [undefined, ['type']],
    [OnClickType.OpenPage, ['type', 'page']],
    [OnClickType.Randomizer, ['type', 'random']],
    [OnClickType.Url, ['type', 'link']],
    [OnClickType.WebView, ['type', 'link', 'appBar']],
    [OnClickType.Pdf, ['type', 'pdf']],
    [OnClickType.Call, ['type', 'phone']],
    [OnClickType.Email, ['type', 'email']],
    [OnClickType.Share, ['type', 'share']],
    [OnClickType.Download, ['type', 'download']],
    [OnClickType.ScanQR, ['type']],
  ])('%s shows %j', (type, rows) => {
    const c = fresh();
    // A new handler has no type, so the undefined row checks the untouched state.
    if (type !== undefined) c.setType(type);
    expect(c.rows()).toEqual(rows);
  });

  it('shares one trimmed link across Url, WebView and Pdf, and leaves the app bar flag unset until tapped', () => {
    const c = fresh();
    c.setType(OnClickType.Url);
    // Stored as `example.com/menu`. Changing the type afterwards writes just the type and its
    // label, so the link is still there for WebView and Pdf.
    c.onLinkChanged('  example.com/menu ');
    c.setType(OnClickType.WebView);
    // Showing the app bar row must not write false: unset and false are different values in the
    // handler.
    expect(c.onClickHandler.isAppBar).toBeUndefined();
    c.setType(OnClickType.Pdf);
    expect(c.onClickHandler.url).toBe('example.com/menu');
    expect(c.typeLabel.text).toBe('openPdfFileByUrl');
    c.setType(OnClickType.WebView);
    c.setAppBar(true);
    expect(toPlain(c.onClickHandler.toJson())).toEqual({
      type: 'WebView',
      url: 'example.com/menu',
      isAppBar: true,
    });
  });

  it('keeps the phone through an e-mail detour, but a saved e-mail action names no phone; texts kept as typed', () => {
    const c = fresh();
    c.setType(OnClickType.Call);
    c.onPhoneChanged(' 0123 ');
    c.setType(OnClickType.Email);
    c.onEmailChanged(' a@b.co ');
    // The phone typed earlier is still in the handler but is left out of the JSON. The unset app
    // bar flag is written as null.
    expect(toPlain(c.onClickHandler.toJson())).toEqual({ type: 'Email', email: ' a@b.co ', isAppBar: null });
    // The blanks around the address were kept, and with them it does not pass.
    expect(c.onClickHandler.isValidate()).toBe(false);
    c.setType(OnClickType.Call);
    expect(c.onClickHandler.phone).toBe(' 0123 ');
    c.setType(OnClickType.Download);
    c.onDownloadChanged(' files.test/a.zip ');
    expect(c.onClickHandler.isValidate()).toBe(true);
    expect(c.onClickHandler.urlDownload).toBe('https://files.test/a.zip');
  });

  // The constructor copies the handler's values into the text controllers, so an existing action
  // shows without any setter being called.
  it('fills its rows from an existing action, the stored page title included', () => {
    const target = PageW.fromSnapshot(jsonMap({ ID: '9', pageTitle: 'Old title', pageType: 'FreePage' }));
    const h = new OnClickHandler();
    h.type = OnClickType.OpenPage;
    h.page = target;
    h.data = 'Come and see';
    h.randomizerPage = ['1', '2'];
    const c = new ClickHandlerFieldsController(h);
    expect([c.typeLabel.text, c.pageTitle.text, c.share.text, c.randomSummary.text]).toEqual([
      'openPage',
      'Old title',
      'Come and see',
      'randomizer : select 2 pages',
    ]);
    // An empty choice returns early and leaves both ids in place.
    c.setRandomPages([]);
    expect(h.randomizerPage).toEqual(['1', '2']);
    // Replaces the list rather than adding to it, so the count in the summary falls from 2 to 1.
    c.setRandomPages(['3']);
    expect([h.randomizerPage, c.randomSummary.text]).toEqual([['3'], 'randomizer : select 1 pages']);
  });

  it('uploads a picked PDF at once; a failed upload keeps the typed link and shows the reason', async () => {
    const c = fresh();
    c.setType(OnClickType.Pdf);
    c.link.text = 'https://old.test/a.pdf';
    // Setting the text alone does not reach the handler; this call stands for the field's change
    // event.
    c.onLinkChanged(c.link.text);
    const host = { showProgress: vi.fn(), hideProgress: vi.fn(), showToast: vi.fn() };
    const failed = new UploadFileTask();
    failed.message = 'Too big';
    // Passed in place of the default `MediaApi`; the cast is enough because the upload calls
    // nothing but `uploadFile`.
    const media = { uploadFile: vi.fn(async () => failed) } as unknown as MediaApi;
    await c.onPdfSelected({ path: '/a.pdf', bytes: new Uint8Array([1]) }, host, media);
    // The field and the handler are both checked, since they are written separately.
    expect([c.link.text, c.onClickHandler.url]).toEqual(['https://old.test/a.pdf', 'https://old.test/a.pdf']);
    expect(host.showToast).toHaveBeenCalledWith('Too big');
    const ok = new UploadFileTask();
    ok.success = true;
    ok.fileUrl = 'https://cdn.test/menu.pdf';
    const media2 = { uploadFile: vi.fn(async () => ok) } as unknown as MediaApi;
    await c.onPdfSelected({ path: '/b.pdf', bytes: new Uint8Array([1]) }, host, media2);
    expect([c.link.text, c.onClickHandler.url]).toEqual([
      'https://cdn.test/menu.pdf',
      'https://cdn.test/menu.pdf',
    ]);
    // Two uploads, one failed and one good, give two calls of each, so the progress dialog is also
    // hidden after a failure.
    expect(host.showProgress).toHaveBeenCalledTimes(2);
    expect(host.hideProgress).toHaveBeenCalledTimes(2);
  });
});
