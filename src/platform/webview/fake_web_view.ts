import type {
  WebViewEngine,
  WebViewInstance,
  WebViewListener,
  WebViewOptions,
  WebViewRequest,
} from './web_view.ts';

/** A web view that loads nothing: tests read its requests and play its events. */
export class FakeWebView implements WebViewInstance {
  readonly requests: WebViewRequest[] = [];
  reloads = 0;
  backs = 0;
  disposed = false;
  /** Documents visited before the current one. */
  history = 0;

  constructor(
    readonly host: HTMLElement,
    readonly listener: WebViewListener,
    readonly options: WebViewOptions,
  ) {}

  load(request: WebViewRequest): void {
    this.requests.push(request);
  }

  reload(): void {
    this.reloads++;
  }

  async canGoBack(): Promise<boolean> {
    return this.history > 0;
  }

  goBack(): void {
    this.backs++;
    if (this.history > 0) this.history--;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeWebViewEngine implements WebViewEngine {
  readonly views: FakeWebView[] = [];

  create(host: HTMLElement, listener: WebViewListener, options: WebViewOptions): WebViewInstance {
    const view = new FakeWebView(host, listener, options);
    this.views.push(view);
    return view;
  }

  /** The web view created last; throws when there is none. */
  get last(): FakeWebView {
    const v = this.views.at(-1);
    if (!v) throw new Error('no web view was created');
    return v;
  }
}
