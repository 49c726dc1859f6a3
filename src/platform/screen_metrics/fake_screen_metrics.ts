/*
 * Holds a screen size that tests set by hand: resize() replaces the size object first and then
 * calls the listeners, so a listener reading size() sees the new values.
 */
import type { ScreenMetrics, ScreenSize } from './screen_metrics.ts';

export class FakeScreenMetrics implements ScreenMetrics {
  private current: ScreenSize;
  private readonly listeners = new Set<() => void>();

  constructor(width = 412, height = 915, topInset = 0) {
    this.current = { width, height, topInset };
  }

  size(): ScreenSize {
    return this.current;
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  resize(width: number, height: number, topInset = this.current.topInset): void {
    this.current = { width, height, topInset };
    // Looping over a copy lets listeners subscribe or unsubscribe without changing this round.
    for (const l of [...this.listeners]) l();
  }
}
