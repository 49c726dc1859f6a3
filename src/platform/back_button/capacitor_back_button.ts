import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton, BackHandler } from './back_button.ts';

/** Android's back button: closes the top route, and leaves the app when nothing is left to close. */
export class CapacitorBackButton implements BackButton {
  private handler: BackHandler | undefined;
  private listener: Promise<PluginListenerHandle> | undefined;

  attach(handler: BackHandler): () => void {
    this.handler = handler;
    this.listener ??= App.addListener('backButton', () => {
      const h = this.handler;
      if (h?.canPop()) h.onBack();
      else void App.exitApp();
    });
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  sync(): void {
    // Android asks on every press; nothing to keep in step.
  }
}
