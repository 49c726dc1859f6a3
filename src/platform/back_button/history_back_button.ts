import type { BackButton, BackHandler } from './back_button.ts';

/**
 * A browser's back button only ever leaves a history entry. While the app has something to close, one
 * guard entry sits on top of the page's own; going back consumes it and closes the top route, and the
 * guard is put back while more remains. When the app closes its last route itself, the guard is taken
 * away again so the next back leaves the page as the user expects.
 */
export class HistoryBackButton implements BackButton {
  private handler: BackHandler | undefined;
  private guarded = false;
  private ignoreNext = false;
  private listening = false;

  attach(handler: BackHandler): () => void {
    this.handler = handler;
    if (!this.listening && typeof window !== 'undefined') {
      window.addEventListener('popstate', this.onPopState);
      this.listening = true;
    }
    this.sync();
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  sync(): void {
    if (typeof window === 'undefined') return;
    // While our own back() is on its way, a pushState would be undone by it (or outrun it and make the
    // next back leave the page); the guard goes back on when that popstate has arrived.
    if (this.ignoreNext) return;
    const canPop = this.handler?.canPop() ?? false;
    if (canPop && !this.guarded) {
      window.history.pushState({ navigatorGuard: true }, '');
      this.guarded = true;
    } else if (!canPop && this.guarded && this.handler !== undefined) {
      this.guarded = false;
      this.ignoreNext = true;
      window.history.back();
    }
  }

  private readonly onPopState = (): void => {
    if (this.ignoreNext) {
      this.ignoreNext = false;
      this.sync();
      return;
    }
    this.guarded = false;
    const h = this.handler;
    if (h?.canPop()) h.onBack();
    this.sync();
  };
}
