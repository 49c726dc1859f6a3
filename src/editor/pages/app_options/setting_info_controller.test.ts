// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@platform/preferences/memory_preferences.ts';
import { preferencesSlot } from '@platform/preferences/preferences.ts';
import { Application } from '@runtime/model/application.ts';
import { fromPlain, type JsonMap } from '@runtime/model/json.ts';
import { PageType, PageW } from '@runtime/model/page_w.ts';
import '@runtime/model/widget/kinds.ts';
import { TextW } from '@runtime/model/widget/text_w.ts';
import { editorConfig } from '@editor/config/editor_config.ts';
import { registerAppPages } from '@editor/core/app_pages_registry.ts';
import { NavigationService } from '@editor/core/navigation_service.ts';
import { getIt } from '@editor/core/service_locator.ts';
import { Strings } from '@editor/localizations/strings.ts';
import { sharedHttpClientSlot } from '@editor/network/http_client.ts';
import {
  CANT_CHANGE_TYPE_TITLE,
  SettingInfoController,
  type SettingsHost,
} from './setting_info_controller.ts';

const base = editorConfig.apiBaseUrl;
const server = setupServer();
/**
 * What the fake server received, in order of arrival. The tests check these lists to prove which
 * requests were sent and in which sequence.
 */
let puts: { pageId: string; body: Record<string, unknown> }[];
let deletes: string[];
let uploads: number;

// A request without a handler is an error, so a test that triggers an unexpected call does not
// pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  preferencesSlot.set(new MemoryPreferences());
  NavigationService.setupLocator();
  // The translator returns the key itself, which is why the expected texts below are keys such as
  // `quizPage` and `pageTitle isRequired`.
  getIt.get(NavigationService).navigatorKey.currentContext = { localizations: { translate: (k) => k } };
  // The id 5 has to match the `apps/5/` path in `servePages` and the id given to
  // `registerAppPages`.
  getIt.registerSingleton(
    Application,
    Application.fromSnapshot(fromPlain({ AppID: '5', AppName: 'Shop' }) as JsonMap),
  );
  puts = [];
  deletes = [];
  uploads = 0;
  // Installed anew for each test, because `resetHandlers` in `afterEach` removes them.
  server.use(
    http.post(`${base}media/upload`, () => {
      // The counter goes into the returned address, so `new1` and `new2` also tell which file was
      // uploaded first.
      uploads++;
      return HttpResponse.json({ results: { FileUrl: `https://cdn.test/new${uploads}` } });
    }),
    http.post(`${base}media/delete-file`, async ({ request }) => {
      deletes.push(((await request.json()) as { FileUrl: string }).FileUrl);
      return HttpResponse.json({ results: true });
    }),
  );
});
// The slots, the locator and the strings are shared by the whole module; resetting them keeps one
// test's setup out of the next.
afterEach(() => {
  server.resetHandlers();
  sharedHttpClientSlot.reset();
  preferencesSlot.reset();
  getIt.reset();
  Strings.resetForTests();
});
afterAll(() => server.close());

/** Answers page updates with the page as sent, or refuses the pages named. */
function servePages(refuse: string[] = []) {
  // A handler added later is tried before earlier ones, so a second call within a test replaces
  // the list of refused pages.
  server.use(
    http.put(`${base}apps/5/pages/:id`, async ({ request, params }) => {
      const body = (await request.json()) as Record<string, unknown>;
      const pageId = String(params.id);
      // Recorded before the refusal is decided, so `puts` holds refused updates as well.
      puts.push({ pageId, body });
      if (refuse.includes(pageId))
        return HttpResponse.json({ message: `page ${pageId} refused` }, { status: 500 });
      // Updates carry the attributes as `attributes_content`, but a page is read from
      // `attributes`, so the reply copies them across. `ID` comes from the path, not from the
      // body.
      return HttpResponse.json({
        results: {
          ...body,
          ID: pageId,
          attributes: body.attributes_content,
          widgets: 'https://cdn.test/w.json',
        },
      });
    }),
  );
}

/**
 * Defaults to a free page that is not the home page and has both ad flags off, so a test names
 * only what it is about.
 */
function pageOf(
  id: string,
  opts: { home?: boolean; attributes?: Record<string, unknown>; type?: string } = {},
) {
  const p = PageW.fromSnapshot(
    fromPlain({
      ID: id,
      pageTitle: `Page ${id}`,
      pageType: opts.type ?? 'FreePage',
      ishomepage: opts.home ? '1' : '0',
      showBannerAd: '0',
      showFullScreenAd: '0',
      attributes: opts.attributes ?? {},
    }) as JsonMap,
  );
  return p;
}

/**
 * Stands in for the screen and logs each call as a short text in one list, which lets the tests
 * compare the order of progress, messages and closing.
 */
class FakeHost implements SettingsHost {
  calls: string[] = [];
  popped: PageW | undefined;
  nextType: PageType | undefined;
  showProgress() {
    this.calls.push('progress');
  }
  hideProgress() {
    this.calls.push('hide');
  }
  showSnackBar(text: string, style?: { isError?: boolean }) {
    // Only an explicit `isError: true` is logged as `error`; any other style becomes `snack`. The
    // save and set-as-home tests rely on this difference.
    this.calls.push(`${style?.isError === true ? 'error' : 'snack'}: ${text}`);
  }
  async showAlert(title: string) {
    this.calls.push(`alert: ${title}`);
  }
  async choosePageType() {
    this.calls.push('picker');
    // Stays undefined unless a test sets `nextType`, as if no type had been chosen.
    return this.nextType;
  }
  pop(page: PageW) {
    this.popped = page;
    this.calls.push('pop');
  }
}

describe('page settings', () => {
  it('lets only an empty page change its type', async () => {
    const host = new FakeHost();
    host.nextType = PageType.Quiz;
    const page = pageOf('1');
    const full = new SettingInfoController(page, [new TextW()], host);
    await full.showPageType();
    // The exact list also proves that the type picker was not opened for a page with a widget.
    expect(host.calls).toEqual([`alert: ${CANT_CHANGE_TYPE_TITLE}`]);
    expect(page.pageType).toBe(PageType.FreePage);
    const empty = new SettingInfoController(page, [], host);
    await empty.showPageType();
    expect([page.pageType, empty.pageTypeLabel.text]).toEqual([PageType.Quiz, 'quizPage']);
  });

  it('refuses a title of blanks and sends nothing', async () => {
    servePages();
    const host = new FakeHost();
    const c = new SettingInfoController(pageOf('1'), [], host);
    c.title.text = '   ';
    await c.startUpdatePage();
    expect(c.titleError()).toBe('pageTitle isRequired');
    expect(puts).toEqual([]);
    // Not even the progress display was called, so the title is checked before any work begins.
    expect(host.calls).toEqual([]);
  });

  it('saves in link mode: trimmed texts, the background as typed, the old audio deleted after the save', async () => {
    servePages();
    const host = new FakeHost();
    const page = pageOf('1', { attributes: { audioUrl: 'https://cdn.test/old.mp3', phone: '1' } });
    // The value is set on the page in memory and is not part of the data given to `pageOf`; the
    // check on `popped` makes sure it survives the save.
    page.lastWeight = 6;
    const c = new SettingInfoController(page, [], host);
    c.title.text = '  Menu ';
    c.phone.text = ' 555 ';
    c.password.text = '  ';
    c.setAudioLinkMode(true);
    c.audio.link.text = ' https://cdn.test/new.mp3 ';
    c.setBackgroundLinkMode(true);
    // The trailing space is deliberate: the audio link above is expected trimmed, the background
    // link exactly as typed.
    c.background.link.text = 'https://cdn.test/bg.png ';
    await c.startUpdatePage();
    const body = puts[0]?.body as { pageTitle: string; attributes_content: Record<string, unknown> };
    expect(body.pageTitle).toBe('Menu');
    expect(body.attributes_content).toMatchObject({
      phone: '555',
      audioUrl: 'https://cdn.test/new.mp3',
      backgroundImageUrl: 'https://cdn.test/bg.png ',
    });
    // A password of blanks may be sent as null or left out; both pass.
    expect(body.attributes_content.password ?? null).toBeNull();
    expect(host.popped?.lastWeight).toBe(6);
    // Polls, because the old file's deletion may arrive after `startUpdatePage` has already
    // resolved.
    await vi.waitFor(() => expect(deletes).toEqual(['https://cdn.test/old.mp3']));
    expect(uploads).toBe(0);
  });

  it('saves in file mode: both files uploaded before the page; a refused save deletes nothing', async () => {
    servePages(['2']);
    const host = new FakeHost();
    const page = pageOf('2', {
      attributes: { audioUrl: 'https://cdn.test/old.mp3', backgroundImageUrl: 'https://cdn.test/old.png' },
    });
    const c = new SettingInfoController(page, [], host);
    c.onAudioPicked({ path: '/pick/song.mp3', bytes: new Uint8Array([1]) });
    c.onBackgroundPicked({ path: '/pick/bg.png', bytes: new Uint8Array([2]) });
    await c.startUpdatePage();
    expect(uploads).toBe(2);
    // `new1` for the audio and `new2` for the background show that the audio is uploaded first,
    // and that both addresses were known before the page was sent.
    expect(puts[0]?.body.attributes_content).toMatchObject({
      audioUrl: 'https://cdn.test/new1',
      backgroundImageUrl: 'https://cdn.test/new2',
    });
    expect(host.calls).toEqual(['progress', 'hide', 'snack: page 2 refused']);
    expect(host.popped).toBeUndefined();
    // Nothing signals that a deletion did not happen, so the test gives a late request 30 ms to
    // show up before checking that the list is empty.
    await new Promise((r) => setTimeout(r, 30));
    expect(deletes).toEqual([]);
  });

  it('a removed background is gone only once the settings are saved', async () => {
    servePages();
    const host = new FakeHost();
    const page = pageOf('1', { attributes: { backgroundImageUrl: 'https://cdn.test/old.png' } });
    const left = new SettingInfoController(page, [], host);
    left.onBackgroundPicked({ path: '/pick/bg.png', bytes: new Uint8Array([2]) });
    left.deleteCurrentBackground();
    // Removing clears the picked file and the displayed background, but the page keeps its old
    // address until the save.
    expect([left.hasBackground(), left.background.file, page.backgroundImageUrl]).toEqual([
      false,
      undefined,
      'https://cdn.test/old.png',
    ]);
    await left.startUpdatePage();
    // The file picked before the removal is dropped and not uploaded; the save sends an empty
    // address, and only then is the old file deleted.
    expect(uploads).toBe(0);
    expect(puts[0]?.body.attributes_content).toMatchObject({ backgroundImageUrl: '' });
    await vi.waitFor(() => expect(deletes).toEqual(['https://cdn.test/old.png']));
  });

  it('set as home: the new home first, then each old one; a refusal is shown and the screen stays', async () => {
    servePages(['3']);
    const host = new FakeHost();
    const [a, b, c] = [pageOf('1', { home: true }), pageOf('2'), pageOf('3', { home: true })];
    registerAppPages('5', [a, b, c]);
    const ctl = new SettingInfoController(b, [], host);
    await ctl.setAsHomePage();
    // Page 2 is set first, so a failure further on leaves an app with at least one home page. The
    // old homes follow in list order.
    expect(puts.map((p) => [p.pageId, p.body.ishomepage])).toEqual([
      ['2', 1],
      ['1', 0],
      ['3', 0],
    ]);
    // Page 3 refused and keeps its flag, while the changes already accepted for pages 2 and 1 stay
    // in place.
    expect([a.isHomePage, b.isHomePage, c.isHomePage]).toEqual([false, true, true]);
    expect(host.calls).toEqual(['progress', 'hide', 'error: page 3 refused']);

    // `beforeEach` does not run between the two halves of this test, so the record is cleared by
    // hand.
    puts = [];
    const refusedHost = new FakeHost();
    servePages(['4']);
    const d = pageOf('4');
    registerAppPages('5', [a, d]);
    await new SettingInfoController(d, [], refusedHost).setAsHomePage();
    expect(puts.map((p) => p.pageId)).toEqual(['4']);
    // The flag in memory follows the server's answer: a refused page does not become home, and the
    // screen is not closed.
    expect(d.isHomePage).toBe(false);
    expect(refusedHost.calls.at(-1)).toMatch(/^error: /);
    expect(refusedHost.popped).toBeUndefined();
  });
});
