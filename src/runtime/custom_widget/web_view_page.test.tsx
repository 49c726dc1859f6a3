/*
 * Runs the in-app browser against fakes for the web view, the launcher, the orientation and the
 * downloader, which are put into the platform's slots before each test and taken out afterwards.
 * Most tests push the page over a home route with `open`, then play the web view's part by calling
 * its listener, and check the screen, the navigator's stack or the calls a fake recorded. A stack
 * of 2 means the page is still open, 1 that it has closed.
 */
import { StrictMode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloaderSlot } from '@platform/downloader/downloader.ts';
import { FakeDownloader } from '@platform/downloader/fake_downloader.ts';
import { FakeUrlLauncher } from '@platform/launcher/fake_url_launcher.ts';
import { urlLauncherSlot } from '@platform/launcher/launcher.ts';
import { FakeOrientation } from '@platform/orientation/fake_orientation.ts';
import { orientationSlot } from '@platform/orientation/orientation.ts';
import { AppShell, NavigatorKey, pageRoute } from '@platform/ui/index.ts';
import { FakeWebViewEngine, type FakeWebView } from '@platform/webview/fake_web_view.ts';
import { webViewSlot } from '@platform/webview/web_view.ts';
import { FullscreenAdsManager } from '../ads/full_screen_ads_manager.ts';
import {
  markDynamicPage,
  navigatorHistory,
  NavigatorHistory,
  type BaseDynamicPage,
} from '../dynamic_app_pages/navigator_history.ts';
import { PageW } from '../model/page_w.ts';
import { firstRequest, WebViewPage, type WebViewPageProps } from './web_view_page.tsx';

let engine: FakeWebViewEngine;
let launcher: FakeUrlLauncher;
let screenOrientation: FakeOrientation;
/**
 * Made anew by each `open`, so a test reads the stack of its own shell.
 */
let key: NavigatorKey;

/**
 * Marked as a runtime page so that the navigator history can find it; the full-screen test needs
 * one below the web view.
 */
const Page = markDynamicPage((_p: BaseDynamicPage) => <div>dynamic page</div>);

/**
 * Pushes the page over a home route, so closing it has somewhere to return to, and returns the
 * fake view it created. Props given here override the defaults.
 */
function open(props: Partial<WebViewPageProps> = {}): FakeWebView {
  key = new NavigatorKey();
  render(
    <AppShell home={<div>home</div>} navigatorKey={key} observers={[navigatorHistory]} handleBack={false} />,
  );
  act(() => {
    void key.state.push(pageRoute(<WebViewPage url="https://example.test/start" isAppBar {...props} />));
  });
  // Read after `act`, when the pushed page has rendered and its view exists.
  return engine.last;
}

/**
 * Listener calls set React state, so they run inside `act` to have the screen updated before the
 * next check.
 */
const play = (f: () => void) => act(f);

beforeEach(() => {
  engine = new FakeWebViewEngine();
  webViewSlot.set(engine);
  launcher = new FakeUrlLauncher();
  urlLauncherSlot.set(launcher);
  screenOrientation = new FakeOrientation();
  orientationSlot.set(screenOrientation);
  // The history is shared by the whole module; a page left from an earlier test would count as
  // open in the next.
  NavigatorHistory.reset();
});

afterEach(() => {
  webViewSlot.reset();
  urlLauncherSlot.reset();
  orientationSlot.reset();
  downloaderSlot.reset();
  NavigatorHistory.reset();
});

describe('first request', () => {
  it('is a GET without a variant and the checkout form with one', () => {
    expect(firstRequest('https://shop.test/cart', undefined)).toEqual({
      method: 'GET',
      url: 'https://shop.test/cart',
    });
    // A missing address becomes the empty one and not an error.
    expect(firstRequest(undefined, undefined)).toEqual({ method: 'GET', url: '' });
    // The `&` and `=` in the variant show that the id goes into the form value as it is, without
    // starting a second field.
    expect(firstRequest('https://shop.test/cart', '7&a=b')).toEqual({
      method: 'POST',
      url: 'https://shop.test/cart',
      form: [['items', '[{variantId: "gid://shopify/ProductVariant/7&a=b", quantity: 1}]']],
    });
  });

  it('is sent once, when the web view is created, also under StrictMode', async () => {
    key = new NavigatorKey();
    render(
      <StrictMode>
        <AppShell
          home={<WebViewPage url="https://example.test/start" variantId="9" isAppBar />}
          navigatorKey={key}
        />
      </StrictMode>,
    );
    // StrictMode mounts twice and may create more than one view, so requests are counted over all
    // of them.
    await waitFor(() => expect(engine.views.flatMap((v) => v.requests)).toHaveLength(1));
    // Leaves time for a second request, which the wait above would not notice because it ends at
    // the first.
    await new Promise((r) => setTimeout(r, 10));
    const view = engine.views.find((v) => v.requests.length > 0)!;
    // The request must belong to the view that survives the trial mount.
    expect(view.disposed).toBe(false);
    expect(engine.views.flatMap((v) => v.requests)).toEqual([
      firstRequest('https://example.test/start', '9'),
    ]);
    expect(view.options.downloads).toBe(true);
  });
});

describe('WebViewPage', () => {
  it.each([
    [undefined, 'Doc title'],
    ['Fixed', 'Fixed'],
  ])('with title %j the app bar shows %j', (title, shown) => {
    const view = open({ title });
    // The document reports its title in both cases; a fixed title has to win over it.
    play(() => view.listener.onTitle?.('Doc title'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(shown);
  });

  it('has no app bar when asked for none', () => {
    open({ isAppBar: false });
    expect(screen.queryByRole('button', { name: 'refresh' })).toBeNull();
  });

  it('shows the progress bar until the document has loaded', () => {
    const view = open();
    const bar = () => screen.queryByRole('progressbar', { name: 'page loading' });
    play(() => view.listener.onProgress?.(40));
    expect(bar()).toHaveAttribute('aria-valuenow', '40');
    // 100 is stored as 1, and the bar shows only below 1.
    play(() => view.listener.onProgress?.(100));
    expect(bar()).toBeNull();
  });

  it('shows a load error in red; refresh removes it and reloads', async () => {
    const view = open();
    play(() => view.listener.onLoadError?.('https://example.test/start', -2, 'net::ERR_NAME_NOT_RESOLVED'));
    const alert = screen.getByRole('alert');
    // The message comes first and the code on a line of its own; `textContent` keeps the spaces
    // around the break.
    expect(alert.textContent).toBe('net::ERR_NAME_NOT_RESOLVED \n -2');
    // The computed form of #C62828.
    expect(alert).toHaveStyle({ color: 'rgb(198, 40, 40)' });
    await userEvent.click(screen.getByRole('button', { name: 'refresh' }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(view.reloads).toBe(1);
  });

  it('allows every orientation while open and portrait again once closed', () => {
    open();
    // An empty list sets no limit on the orientation.
    expect(screenOrientation.calls.at(-1)).toEqual([]);
    act(() => {
      key.state.pop();
    });
    expect(screenOrientation.calls.at(-1)).toEqual(['portraitUp', 'portraitDown']);
  });

  it('hands a mail link to the mail app and closes on the first document, goes back on a later one', async () => {
    const view = open();
    // One entry to go back to: the first link uses it up, so the second finds none and closes the
    // page.
    view.history = 1;
    play(() => view.listener.onVisitedUrl?.('mailto:a@b.test'));
    await waitFor(() => expect(view.backs).toBe(1));
    expect(launcher.opened).toEqual([{ url: 'mailto:a@b.test', mode: 'externalNonBrowser' }]);
    // Home and the web view: going back inside the document leaves the route alone.
    expect(key.state.stack).toHaveLength(2);

    play(() => view.listener.onVisitedUrl?.('tel:123'));
    await waitFor(() => expect(key.state.stack).toHaveLength(1));
    expect(launcher.urls).toEqual(['mailto:a@b.test', 'tel:123']);
  });

  it.each([
    ['https://example.test/next', 'a web page'],
    ['javascript:alert(1)', 'a refused scheme'],
    ['whatsapp://send?text=x', 'a scheme no app opens'],
  ])('stays on %s (%s)', async (url) => {
    // Schemes listed here are the ones the fake reports as having no app.
    launcher = new FakeUrlLauncher(['whatsapp']);
    urlLauncherSlot.set(launcher);
    const view = open();
    play(() => view.listener.onVisitedUrl?.(url));
    // Nothing is expected to happen, so there is no event to wait for; the pause gives the
    // asynchronous handler time to finish.
    await new Promise((r) => setTimeout(r, 10));
    expect(launcher.opened).toEqual([]);
    expect(view.backs).toBe(0);
    expect(key.state.stack).toHaveLength(2);
  });

  it('gives a first address of another scheme to the URL opener and closes', async () => {
    // No visit is reported here: the page itself hands on its first address, and with no document
    // to go back to it closes.
    open({ url: 'sms:555' });
    await waitFor(() => expect(key.state.stack).toHaveLength(1));
    expect(launcher.urls).toEqual(['sms:555']);
  });

  it('full screen turns to landscape, asking for an ad only when a runtime page is open', () => {
    const request = vi.spyOn(FullscreenAdsManager, 'requestShowFullScreenAd');
    const view = open();
    play(() => view.listener.onEnterFullscreen?.());
    // Only home and the web view are open, so the history has no runtime page to ask an ad for.
    expect(request).not.toHaveBeenCalled();
    expect(screenOrientation.calls.at(-1)).toEqual(['landscapeLeft', 'landscapeRight']);
    play(() => view.listener.onExitFullscreen?.());
    expect(screenOrientation.calls.at(-1)).toEqual(['portraitDown', 'portraitUp']);

    const pageW = new PageW();
    pageW.id = 'p1';
    act(() => {
      void key.state.push(pageRoute(<Page pageW={pageW} />));
      // The web view lies on top of the runtime page, which is still the last one in the history.
      void key.state.push(pageRoute(<WebViewPage url="https://example.test/video" isAppBar />));
    });
    // `view` is the first page's view; the newest one belongs to the page just pushed.
    play(() => engine.last.listener.onEnterFullscreen?.());
    expect(request).toHaveBeenCalledWith(pageW);
  });

  it('opens the download dialog for a download the document asks for', async () => {
    const manager = new FakeDownloader();
    // Set here because `beforeEach` does not fill this slot; `afterEach` resets it.
    downloaderSlot.set(manager);
    const view = open();
    play(() => view.listener.onDownload?.('https://example.test/files/a.zip'));
    expect(await screen.findByRole('dialog')).toHaveTextContent('a.zip');
    // The dialog can show before the download has been requested, so the request is waited for
    // separately.
    await waitFor(() => expect(manager.requests[0]?.url).toBe('https://example.test/files/a.zip'));
  });
});
