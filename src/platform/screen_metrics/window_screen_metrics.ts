import type { ScreenMetrics, ScreenSize } from './screen_metrics.ts';

/** The window's size, and the top safe-area inset as the browser reports it (0 on a desktop). */
export class WindowScreenMetrics implements ScreenMetrics {
  private last: ScreenSize = { width: 0, height: 0, topInset: 0 };
  private probe: HTMLElement | undefined;

  private readTopInset(): number {
    if (typeof document === 'undefined' || document.body === null) return 0;
    if (this.probe === undefined || !this.probe.isConnected) {
      const el = document.createElement('div');
      el.setAttribute('aria-hidden', 'true');
      el.style.cssText =
        'position:fixed;top:0;left:0;width:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
      document.body.appendChild(el);
      this.probe = el;
    }
    const h = parseFloat(getComputedStyle(this.probe).height);
    return Number.isFinite(h) ? h : 0;
  }

  size(): ScreenSize {
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    // The same object while nothing changed: subscribers compare snapshots by identity. The inset only
    // changes with the window (a rotation), so it is read again only then.
    if (width !== this.last.width || height !== this.last.height)
      this.last = { width, height, topInset: this.readTopInset() };
    return this.last;
  }

  onChange(listener: () => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('resize', listener);
    window.addEventListener('orientationchange', listener);
    return () => {
      window.removeEventListener('resize', listener);
      window.removeEventListener('orientationchange', listener);
    };
  }
}
