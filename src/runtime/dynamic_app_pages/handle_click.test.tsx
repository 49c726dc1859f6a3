/*
 * Runs handleClick with fakes placed in the launcher, share, scanner and asset slots, then checks
 * what reached them, the navigator, the snack bar list or the host's openNewDynamicPage mock. Each
 * test reads its world through the shared variable w, which is rebuilt before every test because
 * the slots and Shared.appPagesList are module-wide state. Several click branches start work
 * without awaiting it, so those tests poll with vi.waitFor after handleClick has resolved. The
 * password tests go further and must close a sheet before the click's promise can settle.
 */
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssetBundle } from '@platform/assets/memory_asset_bundle.ts';
import { assetBundleSlot } from '@platform/assets/asset_bundle.ts';
import { FakeUrlLauncher } from '@platform/launcher/fake_url_launcher.ts';
import { urlLauncherSlot } from '@platform/launcher/launcher.ts';
import { debugLog } from '@platform/log/debug_log.ts';
import { FakeBarcodeScanner } from '@platform/scanner/fake_barcode_scanner.ts';
import { ScannerPlatformError, scannerSlot } from '@platform/scanner/scanner.ts';
import { FakeShare } from '@platform/share/fake_share.ts';
import { shareSlot } from '@platform/share/share.ts';
import {
  NavigatorState,
  pageRoute,
  type Messenger,
  type Route,
  type SnackBarRequest,
} from '@platform/ui/index.ts';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import { PdfViewPage } from '../custom_widget/pdf_view_page.tsx';
import { WebViewPage } from '../custom_widget/web_view_page.tsx';
import { Strings } from '../localizations/strings.ts';
import { fromPlain, type JsonMap } from '../model/json.ts';
import { OnClickHandler } from '../model/on_click_handler.ts';
import { PageW } from '../model/page_w.ts';
import { emailLink, handleClick, SHOW_ADS_FLAG, type ClickHost } from './handle_click.ts';
import { Shared } from './shared.ts';

/**
 * Leaving out the password gives empty attributes, while passing '' sets a blank one, so both
 * sides of hasPassword can be reached.
 */
function page(id: string, password?: string): PageW {
  const p = PageW.fromSnapshot(
    fromPlain({ id, pageTitle: id, attributes: password === undefined ? {} : { password } }) as JsonMap,
  );
  return p;
}

/**
 * Goes through fromMap, so the type name and the nested page are parsed from plain data instead of
 * being set on the handler by hand.
 */
function action(plain: Record<string, unknown>): OnClickHandler {
  return OnClickHandler.fromMap(fromPlain(plain) as JsonMap);
}

interface World {
  host: ClickHost & { openNewDynamicPage: ReturnType<typeof vi.fn> };
  nav: NavigatorState;
  snacks: SnackBarRequest[];
  launcher: FakeUrlLauncher;
  share: FakeShare;
  scanner: FakeBarcodeScanner;
  /**
   * Stands in for the ad request and returns false; handleClick ignores that result, so only the
   * calls matter.
   */
  ad: ReturnType<typeof vi.spyOn>;
}

/**
 * Replaced before each test, so helpers must read w when they are called and not keep parts of it.
 */
let w: World;

// The slots have to be filled before any click, since handleClick reaches the launcher, share and
// scanner through them and not through its host.
beforeEach(() => {
  const snacks: SnackBarRequest[] = [];
  const messenger: Messenger = {
    showSnackBar: (r) => snacks.push(r),
    hideCurrentSnackBar: () => undefined,
    showToast: () => undefined,
  };
  const nav = new NavigatorState({ initialRoutes: [pageRoute(<div>home</div>)] });
  const launcher = new FakeUrlLauncher();
  const share = new FakeShare();
  const scanner = new FakeBarcodeScanner();
  urlLauncherSlot.set(launcher);
  shareSlot.set(share);
  scannerSlot.set(scanner);
  // The string table has no entries, so the password test expects the key 'wrongPassword' itself
  // as the message.
  assetBundleSlot.set(new MemoryAssetBundle({ 'assets/strings_package/en.json': '{}' }));
  // Clicks look up their target here by id: 'zz' is left out on purpose, 'locked' leads to the
  // password sheet, and 'blank' has a password that hasPassword treats as none.
  Shared.appPagesList = [page('a'), page('b'), page('locked', 'Sesame'), page('blank', '')];
  w = {
    host: {
      page: page('current'),
      ctx: { navigator: nav, messenger },
      openNewDynamicPage: vi.fn(async () => undefined),
      // A fixed value near the top of the range: with two ids floor(0.99 * 2) = 1 picks 'b', and
      // with one id floor(0.99 * 1) = 0 picks 'a'.
      random: () => 0.99,
    },
    nav,
    snacks,
    launcher,
    share,
    scanner,
    ad: vi.spyOn(FullscreenAdsManager, 'requestShowFullScreenAd').mockImplementation(() => false),
  };
});

// The slots, strings and page list outlive a test, so they are put back to keep one test's fakes
// out of the next.
afterEach(() => {
  urlLauncherSlot.reset();
  shareSlot.reset();
  scannerSlot.reset();
  assetBundleSlot.reset();
  Strings.reset();
  Shared.appPagesList = [];
});

/**
 * Ids of the pages the host was asked to open, in call order; an empty array means that no page
 * was opened.
 */
const opened = () => w.host.openNewDynamicPage.mock.calls.map(([p]) => (p as PageW).id);
const top = () => w.nav.top as Route;
/**
 * Reads the element from the route's arguments, so a test can check its type and props without
 * rendering it. The throw also serves vi.waitFor, which treats it as "not yet" and tries again.
 */
function topView(): ReactElement<Record<string, unknown>> {
  const v = top().settings.arguments;
  if (!isValidElement(v)) throw new Error(`no view on top: ${String(top())}`);
  return v as ReactElement<Record<string, unknown>>;
}

describe('handleClick', () => {
  // The expected list is empty wherever the lookup finds no page or there are no ids to draw from:
  // those clicks end silently.
  it.each([
    ['OpenPage of a listed page', { type: 'OpenPage', page: { id: 'b', pageTitle: 'b' } }, ['b']],
    [
      'OpenPage of a page that is not in the app',
      { type: 'OpenPage', page: { id: 'zz', pageTitle: 'zz' } },
      [],
    ],
    [
      'OpenPage of a page with a blank password',
      { type: 'OpenPage', page: { id: 'blank', pageTitle: 'x' } },
      ['blank'],
    ],
    ['Randomizer with one id', { type: 'Randomizer', randomizerPage: ['a'] }, ['a']],
    ['Randomizer picks by the random index', { type: 'Randomizer', randomizerPage: ['a', 'b'] }, ['b']],
    ['Randomizer without ids', { type: 'Randomizer', randomizerPage: [] }, []],
    ['Randomizer of an unknown id', { type: 'Randomizer', randomizerPage: ['zz'] }, []],
  ])('%s', async (_name, plain, pages) => {
    // No polling is needed: without a password sheet, openNewDynamicPage is called before
    // handleClick resolves.
    await handleClick(w.host, action(plain));
    expect(opened()).toEqual(pages);
  });

  // The Call row also shows that the spaces in the number are dropped: '+1 555 0100' becomes
  // 'tel:+15550100'.
  it.each([
    ['Call', { type: 'Call', phone: '+1 555 0100' }, 'tel:+15550100', 'external'],
    [
      'Url (any application, browsers included)',
      { type: 'Url', url: 'https://example.com/a' },
      'https://example.com/a',
      'external',
    ],
    [
      'Email',
      { type: 'Email', email: 'ann@example.com' },
      'mailto:ann@example.com?subject=%20&body=%20',
      'external',
    ],
  ])('%s hands the link to the URL opener', async (_name, plain, href, mode) => {
    await handleClick(w.host, action(plain));
    // handleClick only attaches a catch to the launch and returns, so the opener may record the
    // link after the click has resolved.
    await vi.waitFor(() => expect(w.launcher.opened).toEqual([{ url: href, mode }]));
  });

  // In the second address "?" becomes %3F and "=" becomes %3D, so the cc text stays part of the
  // address and the only real fields are subject and body.
  it('builds the mail link with a blank subject and body, and the address kept to one field', () => {
    expect(emailLink('ann@example.com')).toBe('mailto:ann@example.com?subject=%20&body=%20');
    expect(emailLink('ann@example.com?cc=eve@example.com')).toBe(
      'mailto:ann@example.com%3Fcc%3Deve@example.com?subject=%20&body=%20',
    );
  });

  // Waiting for the warning comes first: the refusal arrives after handleClick resolves, and an
  // earlier look at the snack bars would pass without proving anything. The failure goes to the
  // debug log alone.
  it('does not report a link the opener refuses', async () => {
    const warn = vi.spyOn(debugLog, 'warn');
    await handleClick(w.host, action({ type: 'Url', url: '' }));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(w.launcher.opened).toEqual([]);
    expect(w.snacks).toEqual([]);
  });

  // The three clicks stack up on one navigator. Each wait for the new view type must precede the
  // props check, because the previous view stays on top until the later push happens. The false
  // isAppBar proves that the handler's value wins over the default of true.
  it('opens the web view, the PDF viewer and the download dialog', async () => {
    await handleClick(w.host, action({ type: 'WebView', url: 'https://example.com', isAppBar: false }));
    await vi.waitFor(() => expect(topView().type).toBe(WebViewPage));
    expect(topView().props).toMatchObject({ url: 'https://example.com', isAppBar: false });
    await handleClick(w.host, action({ type: 'Pdf', url: 'https://example.com/a.pdf' }));
    await vi.waitFor(() => expect(topView().type).toBe(PdfViewPage));
    expect(topView().props).toEqual({ url: 'https://example.com/a.pdf', title: '' });
    await handleClick(w.host, action({ type: 'Download', urlDownload: 'https://example.com/f.zip' }));
    await vi.waitFor(() => expect(top().settings.name).toBe('download'));
  });

  it('shares the text', async () => {
    await handleClick(w.host, action({ type: 'Share', data: 'hello' }));
    await vi.waitFor(() => expect(w.share.texts).toEqual(['hello']));
  });

  // Only the boolean false turns the request off, as handleClick compares with !== false; a
  // missing map and the string 'false' both still ask once. The page opens in all three cases.
  it.each([
    ['no options', undefined, 1],
    ['SHOW_ADS_FLAG false', new Map([[SHOW_ADS_FLAG, false]]), 0],
    ['SHOW_ADS_FLAG "false"', new Map([[SHOW_ADS_FLAG, 'false']]), 1],
  ])('asks for the full-screen ad first with %s', async (_name, options, requests) => {
    await handleClick(w.host, action({ type: 'OpenPage', page: { id: 'a', pageTitle: 'a' } }), options);
    expect(w.ad).toHaveBeenCalledTimes(requests);
    if (requests) expect(w.ad).toHaveBeenCalledWith(w.host.page);
    expect(opened()).toEqual(['a']);
  });

  // The type check returns before the ad request, and the stack keeps just its home route.
  it('does nothing, and requests no ad, for a handler without a type', async () => {
    await handleClick(w.host, new OnClickHandler());
    expect(w.ad).not.toHaveBeenCalled();
    expect(w.nav.stack).toHaveLength(1);
  });
});

describe('the page password', () => {
  // The action's page carries no password, so the one compared comes from the listed 'locked'
  // page. The returned promise stays pending until the sheet closes, so a test must not await it
  // before closing the sheet.
  const openLocked = () =>
    handleClick(w.host, action({ type: 'OpenPage', page: { id: 'locked', pageTitle: 'x' } }));

  it.each([
    ['the right password opens the page', 'Sesame', ['locked'], []],
    ['another case is wrong', 'sesame', [], ['wrongPassword']],
    ['a dismissed sheet does nothing', undefined, [], []],
  ])('%s', async (_name, entered, pages, snacks) => {
    const done = openLocked();
    // The sheet's component is imported on demand, so the route appears some time after the click.
    await vi.waitFor(() => expect(top().kind).toBe('bottomSheet'));
    // Closing the route with a value is what resolves the push awaited in
    // checkPasswordAndOpenPage; undefined is not a string, so it ends there with neither a page
    // nor a message.
    w.nav.close(top(), entered);
    await done;
    expect(opened()).toEqual(pages);
    expect(w.snacks.map((s) => s.message)).toEqual(snacks);
  });

  // Uses a wrong entry so that the failing comparison runs too, and clears the log first so that
  // only this click's lines are searched.
  it('never writes the password or the entry to the debug console', async () => {
    debugLog.clear();
    const done = openLocked();
    await vi.waitFor(() => expect(top().kind).toBe('bottomSheet'));
    w.nav.close(top(), 'guess-123');
    await done;
    expect(debugLog.text()).not.toMatch(/Sesame|guess-123/);
  });
});

describe('scanQR', () => {
  const scan = () => handleClick(w.host, action({ type: 'ScanQR' }));

  // The scanner result chooses the branch, and scanQR itself fixes isAppBar to true. The web view
  // is pushed on a later turn, hence the wait.
  it('opens a web link in the web view with an app bar', async () => {
    w.scanner.queue('https://example.com/x');
    await scan();
    await vi.waitFor(() => expect(topView().type).toBe(WebViewPage));
    expect(topView().props).toMatchObject({ url: 'https://example.com/x', isAppBar: true });
    expect(w.scanner.requests[0]).toMatchObject({
      useCamera: -1,
      autoFocus: true,
      autoEnableFlash: false,
      aspectTolerance: 0,
    });
    expect(w.scanner.requests[0]?.formats).toHaveLength(11);
  });

  it('shows any other text in the dialog, upper-case schemes included', async () => {
    w.scanner.queue('HTTPS://EXAMPLE.COM');
    await scan();
    expect(top().kind).toBe('dialog');
    expect(top().settings.name).toBe('scanned text');
  });

  // An empty result returns before either push, leaving only the home route.
  it('does nothing when the scan is cancelled', async () => {
    w.scanner.queue('');
    await scan();
    expect(w.nav.stack).toHaveLength(1);
  });

  // The queue also accepts errors, which the scan then throws. A ScannerPlatformError is turned
  // into a message and the click resolves; the TypeError is rethrown and reaches the caller
  // because handleClick awaits scanQR.
  it('shows a platform error in a snack bar and passes other errors on', async () => {
    w.scanner.queue(new ScannerPlatformError('Camera permission was refused'));
    await scan();
    expect(w.snacks.map((s) => s.message)).toEqual(['Camera permission was refused']);
    w.scanner.queue(new TypeError('boom'));
    await expect(scan()).rejects.toThrow('boom');
  });
});
