/*
 * Checks the URL helpers and the iframe web view against a real DOM, with the network replaced by
 * an injected fetch function. A shared helper builds a view in a fresh host and returns its spies
 * and frame, so a test can drive the view and then inspect either side. The side request runs
 * asynchronously, so tests of its outcome wait for the callback, while frame changes and refused
 * addresses are checked right after the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IFRAME_SANDBOX, IframeWebViewEngine, titleOfHtml } from './iframe_web_view.ts';
import { isWebUrl, schemeOf, WebViewErrorCode, type WebViewListener } from './web_view.ts';

/**
 * Addresses built on this take the same-origin branch of the side request, the only one that reads
 * a title.
 */
const origin = window.location.origin;

function mount(fetcher: typeof fetch) {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const listener = {
    onProgress: vi.fn(),
    onTitle: vi.fn(),
    onLoadError: vi.fn(),
  } satisfies WebViewListener;
  const view = new IframeWebViewEngine(fetcher).create(host, listener, { downloads: true });
  // The view appends its frame in its constructor, so the frame can be found straight after
  // create.
  const frame = host.querySelector('iframe')!;
  return { host, listener, view, frame };
}

afterEach(() => {
  // Most tests do not dispose their view, so leftover hosts and frames are cleared here.
  document.body.innerHTML = '';
});

describe('web view helpers', () => {
  it.each([
    ['https://a.test/x', true],
    ['http://a.test', true],
    ['HTTPS://A.TEST', true],
    ['ftp://a.test', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    ['/relative', false],
  ])('%j is a web URL: %j', (url, expected) => {
    expect(isWebUrl(url)).toBe(expected);
  });

  it.each([
    ['mailto:a@b.c', 'mailto'],
    ['TEL:1', 'tel'],
    ['whatsapp://send', 'whatsapp'],
    ['no scheme', ''],
  ])('scheme of %j is %j', (url, scheme) => {
    expect(schemeOf(url)).toBe(scheme);
  });

  it('reads a title without running the document', () => {
    // The entity comes back decoded, and the throwing script has no effect because DOMParser does
    // not execute scripts.
    expect(titleOfHtml('<title>Hi &amp; bye</title><script>throw 1</script>')).toBe('Hi & bye');
  });
});

describe('IframeWebViewEngine', () => {
  it('frames documents in a sandbox without same-origin access or top navigation', () => {
    const { frame } = mount(vi.fn());
    expect(frame.getAttribute('sandbox')).toBe(IFRAME_SANDBOX);
    // Together with allow-scripts, allow-same-origin would let a framed page of the app's own
    // origin reach the app and lift its sandbox.
    expect(IFRAME_SANDBOX).not.toMatch(/allow-same-origin|allow-top-navigation/);
  });

  it('reads the title of a document of its own origin', async () => {
    const fetcher = vi.fn(
      async () => new Response('<title>Own page</title>', { headers: { 'content-type': 'text/html' } }),
    );
    const { view, listener, frame } = mount(fetcher);
    view.load({ method: 'GET', url: `${origin}/e2e/page.html` });
    expect(frame.getAttribute('src')).toBe(`${origin}/e2e/page.html`);
    expect(listener.onProgress).toHaveBeenCalledWith(10);
    await vi.waitFor(() => expect(listener.onTitle).toHaveBeenCalledWith('Own page'));
  });

  it('reports an unreachable server as a load error, without reading other origins', async () => {
    // fetch rejects when the network fails, whereas an HTTP error status still resolves, so a
    // throw is what models an unreachable server.
    const fetcher = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { view, listener } = mount(fetcher);
    view.load({ method: 'GET', url: 'https://down.test/' });
    await vi.waitFor(() =>
      expect(listener.onLoadError).toHaveBeenCalledWith(
        'https://down.test/',
        WebViewErrorCode.connect,
        expect.stringContaining('net::ERR_CONNECTION_FAILED'),
      ),
    );
    // With "no-cors" the answer to another origin is opaque: it shows that the server replied but
    // not what it said.
    expect(fetcher).toHaveBeenCalledWith('https://down.test/', expect.objectContaining({ mode: 'no-cors' }));
  });

  // The load takes generation 1 and the reload generation 2, so the late failure of request 1 no
  // longer matches and is dropped.
  it('drops the answer of a request that a reload has replaced', async () => {
    let fail!: (e: Error) => void;
    const fetcher = vi
      .fn<typeof fetch>()
      .mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)))
      .mockResolvedValue(new Response(''));
    const { view, listener } = mount(fetcher);
    view.load({ method: 'GET', url: 'https://slow.test/' });
    view.reload();
    fail(new Error('late'));
    // A timer runs after the pending promise callbacks, so the late rejection has been handled
    // before the check that nothing was reported.
    await new Promise((r) => setTimeout(r, 0));
    expect(listener.onLoadError).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(1)', WebViewErrorCode.unsupportedScheme],
    ['data:text/html,<b>x</b>', WebViewErrorCode.unsupportedScheme],
    ['', WebViewErrorCode.badUrl],
    ['https://', WebViewErrorCode.badUrl],
  ])('refuses to load %j (code %i)', (url, code) => {
    const fetcher = vi.fn();
    const { view, listener, frame } = mount(fetcher);
    view.load({ method: 'GET', url });
    expect(listener.onLoadError).toHaveBeenCalledWith(url, code, expect.any(String));
    expect(frame.hasAttribute('src')).toBe(false);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('posts the checkout as a real form into the frame', () => {
    const submitted: { action: string; target: string; enctype: string; fields: [string, string][] }[] = [];
    // Captures the fields at submit time, because the view removes the form straight afterwards. A
    // plain function is used so that "this" is the submitted form.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push({
        action: this.action,
        target: this.target,
        enctype: this.enctype,
        fields: [...new FormData(this)].map(([k, v]) => [k, typeof v === 'string' ? v : v.name]),
      });
    });
    const { view, frame, host } = mount(vi.fn());
    // The value contains "&" and "=", which would split it if the fields were joined by hand
    // without encoding; it must arrive as one field.
    view.load({ method: 'POST', url: 'https://shop.test/cart', form: [['items', 'a&b=c']] });
    expect(submitted).toEqual([
      {
        action: 'https://shop.test/cart',
        target: frame.name,
        enctype: 'application/x-www-form-urlencoded',
        fields: [['items', 'a&b=c']],
      },
    ]);
    expect(host.querySelector('form')).toBeNull();
  });

  it('removes its frame when disposed', () => {
    const { view, host } = mount(vi.fn());
    view.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });
});
