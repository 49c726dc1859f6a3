type Handle = ReturnType<typeof setTimeout>;

/**
 * A game's timers in one place: `dispose` ends them all when the page goes, and a callback that was
 * already due does nothing after that.
 */
export class GameTimers {
  private readonly timeouts = new Set<Handle>();
  private readonly intervals = new Set<ReturnType<typeof setInterval>>();
  alive = true;

  after(ms: number, fn: () => void): Handle {
    const h = setTimeout(() => {
      this.timeouts.delete(h);
      if (this.alive) fn();
    }, ms);
    this.timeouts.add(h);
    return h;
  }

  every(ms: number, fn: () => void): ReturnType<typeof setInterval> {
    const h = setInterval(() => {
      if (this.alive) fn();
    }, ms);
    this.intervals.add(h);
    return h;
  }

  cancel(h: ReturnType<typeof setInterval> | undefined): void {
    if (h === undefined) return;
    clearInterval(h);
    clearTimeout(h);
    this.intervals.delete(h);
    this.timeouts.delete(h);
  }

  dispose(): void {
    this.alive = false;
    for (const h of this.timeouts) clearTimeout(h);
    for (const h of this.intervals) clearInterval(h);
    this.timeouts.clear();
    this.intervals.clear();
  }
}
