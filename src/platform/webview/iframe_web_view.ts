import {
  isWebUrl,
  schemeOf,
  WebViewErrorCode,
  type WebViewEngine,
  type WebViewInstance,
  type WebViewListener,
  type WebViewOptions,
  type WebViewRequest,
} from './web_view.ts';

/**
 * The framed document runs in an opaque origin: it may run script, submit forms, open popups and
 * download, but it can never reach the app's storage or DOM, nor navigate the app away.
 */
export const IFRAME_SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-modals',
  'allow-downloads',
].join(' ');

/** Embedded players may go full screen and autoplay; nothing else (camera, location ...) is granted. */
export const IFRAME_ALLOW = 'fullscreen; autoplay; encrypted-media; picture-in-picture';

let frameCount = 0;

/** The title of an HTML text, read without running it. */
export function titleOfHtml(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').title;
}

/**
 * A web view in a sandboxed iframe. A browser tells the embedding page little about a framed
 * document, so the rest is learnt by a side request to the same URL: a network failure becomes a
 * load error, and for documents of the app's own origin the title is read from it. In-frame
 * navigation, history and downloads stay invisible to the app.
 */
export class IframeWebViewEngine implements WebViewEngine {
  constructor(private readonly fetcher: typeof fetch = (input, init) => fetch(input, init)) {}

  create(host: HTMLElement, listener: WebViewListener, _options: WebViewOptions): WebViewInstance {
    return new IframeWebView(host, listener, this.fetcher);
  }
}

class IframeWebView implements WebViewInstance {
  private readonly frame: HTMLIFrameElement;
  private currentUrl = '';
  private generation = 0;
  private fullscreen = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly listener: WebViewListener,
    private readonly fetcher: typeof fetch,
  ) {
    const frame = document.createElement('iframe');
    frame.name = `webview-${++frameCount}`;
    frame.setAttribute('sandbox', IFRAME_SANDBOX);
    frame.setAttribute('allow', IFRAME_ALLOW);
    frame.referrerPolicy = 'strict-origin-when-cross-origin';
    frame.title = 'web view';
    frame.dataset.testid = 'web-view-frame';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block' });
    frame.addEventListener('load', this.onFrameLoad);
    document.addEventListener('fullscreenchange', this.onFullscreenChange);
    host.appendChild(frame);
    this.frame = frame;
  }

  load(request: WebViewRequest): void {
    const url = request.url.trim();
    if (!this.accept(url)) return;
    this.currentUrl = url;
    const generation = ++this.generation;
    this.listener.onProgress?.(10);
    if (request.method === 'POST') {
      this.post(url, request.form);
      return;
    }
    this.frame.src = url;
    void this.probe(url, generation);
  }

  reload(): void {
    if (this.currentUrl !== '') this.load({ method: 'GET', url: this.currentUrl });
  }

  async canGoBack(): Promise<boolean> {
    // A framed document's history is not exposed to the embedding page.
    return false;
  }

  goBack(): void {}

  dispose(): void {
    this.generation++;
    this.frame.removeEventListener('load', this.onFrameLoad);
    document.removeEventListener('fullscreenchange', this.onFullscreenChange);
    this.frame.remove();
  }

  private accept(url: string): boolean {
    if (isWebUrl(url)) return true;
    const scheme = schemeOf(url);
    if (scheme !== '' && scheme !== 'http' && scheme !== 'https') {
      this.listener.onLoadError?.(url, WebViewErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
    } else {
      this.listener.onLoadError?.(url, WebViewErrorCode.badUrl, 'net::ERR_INVALID_URL');
    }
    return false;
  }

  /** A real form submission into the frame, so the browser encodes the fields. */
  private post(url: string, fields: readonly (readonly [string, string])[]): void {
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = url;
    form.enctype = 'application/x-www-form-urlencoded';
    form.target = this.frame.name;
    form.style.display = 'none';
    for (const [name, value] of fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    this.host.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }

  private async probe(url: string, generation: number): Promise<void> {
    const sameOrigin = new URL(url).origin === window.location.origin;
    try {
      if (sameOrigin) {
        const res = await this.fetcher(url, { cache: 'no-store' });
        const type = res.headers.get('content-type') ?? '';
        if (!type.includes('html')) return;
        const title = titleOfHtml(await res.text());
        if (generation === this.generation && title !== '') this.listener.onTitle?.(title);
      } else {
        // An opaque answer still proves the server was reached.
        await this.fetcher(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
      }
    } catch (e) {
      if (generation !== this.generation) return;
      const message = e instanceof Error && e.message !== '' ? e.message : 'net::ERR_FAILED';
      this.listener.onLoadError?.(url, WebViewErrorCode.connect, `net::ERR_CONNECTION_FAILED (${message})`);
    }
  }

  private readonly onFrameLoad = (): void => {
    // The empty document the frame starts with also fires a load.
    if (this.currentUrl !== '') this.listener.onProgress?.(100);
  };

  private readonly onFullscreenChange = (): void => {
    const inside = document.fullscreenElement === this.frame;
    if (inside && !this.fullscreen) {
      this.fullscreen = true;
      this.listener.onEnterFullscreen?.();
    } else if (!inside && this.fullscreen) {
      this.fullscreen = false;
      this.listener.onExitFullscreen?.();
    }
  };
}
