import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { LaunchError, type LaunchMode, type UrlLauncher } from './launcher.ts';

function isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/**
 * Opens links through an anchor with noopener, so the opened page never gets a handle on the app.
 * Inside the Android shell the WebView hands non-app links to the system as intents.
 */
export class WebUrlLauncher implements UrlLauncher {
  constructor(private readonly native = Capacitor.isNativePlatform()) {}

  async canOpen(url: URL): Promise<boolean> {
    // A browser has no store app; the caller falls back to the store's web page.
    return this.native || url.protocol !== 'market:';
  }

  async open(url: URL, mode: LaunchMode): Promise<void> {
    if (!(await this.canOpen(url))) throw new LaunchError(`no application for ${url.protocol} links`);
    if (this.native && mode === 'inApp' && isWeb(url)) {
      await Browser.open({ url: url.href });
      return;
    }
    const a = document.createElement('a');
    a.href = url.href;
    a.rel = 'noopener noreferrer';
    // Other schemes go to their handler without leaving the page.
    a.target = isWeb(url) ? '_blank' : '_self';
    a.style.display = 'none';
    document.body.appendChild(a);
    try {
      a.click();
    } finally {
      a.remove();
    }
  }
}
