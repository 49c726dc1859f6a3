import type { ScreenMetrics, ScreenSize } from './screen_metrics.ts';

export class WindowScreenMetrics implements ScreenMetrics {
  private last: ScreenSize = { width: 0, height: 0 };

  size(): ScreenSize {
    const width = typeof window === 'undefined' ? 0 : window.innerWidth;
    const height = typeof window === 'undefined' ? 0 : window.innerHeight;
    // The same object while nothing changed: subscribers compare snapshots by identity.
    if (width !== this.last.width || height !== this.last.height) this.last = { width, height };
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
