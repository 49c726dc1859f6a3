import type { LoopMode, PlaylistItem, SequenceState } from './playlist_audio.ts';

/** The list, its play order and where in it the player is; shared by the web player and the fake. */
export class PlaylistSequence {
  items: PlaylistItem[] = [];
  durations: (number | undefined)[] = [];
  /** List indexes in play order. */
  order: number[] = [];
  current = 0;
  shuffleEnabled = false;
  loop: LoopMode = 'off';
  private shuffled: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  set(items: readonly PlaylistItem[], initialIndex: number): void {
    this.items = [...items];
    this.durations = items.map(() => undefined);
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, items.length - 1));
    this.drawShuffle();
    this.updateOrder();
  }

  drawShuffle(): void {
    const a = this.items.map((_, i) => i);
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [a[i], a[j]] = [a[j] as number, a[i] as number];
    }
    this.shuffled = a;
    this.updateOrder();
  }

  setShuffle(enabled: boolean): void {
    this.shuffleEnabled = enabled;
    this.updateOrder();
  }

  private updateOrder(): void {
    this.order = this.shuffleEnabled ? [...this.shuffled] : this.items.map((_, i) => i);
  }

  /** The list index after (or before) the current one in play order, undefined at an end without loop all. */
  neighbour(step: 1 | -1): number | undefined {
    const pos = this.order.indexOf(this.current);
    if (pos < 0) return undefined;
    let next = pos + step;
    if (next < 0 || next >= this.order.length) {
      if (this.loop !== 'all') return undefined;
      next = (next + this.order.length) % this.order.length;
    }
    return this.order[next];
  }

  state(): SequenceState {
    return {
      playOrder: this.order.map((i) => (this.items[i] as PlaylistItem).tag),
      current: this.items[this.current]?.tag,
      shuffleEnabled: this.shuffleEnabled,
    };
  }
}
