import type { BackButton, BackHandler } from './back_button.ts';

/** `press()` stands for the user going back; it answers whether anything was there to close. */
export class FakeBackButton implements BackButton {
  private handler: BackHandler | undefined;

  attach(handler: BackHandler): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  sync(): void {}

  press(): boolean {
    const h = this.handler;
    if (!h?.canPop()) return false;
    h.onBack();
    return true;
  }
}
