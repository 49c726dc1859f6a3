import { useSyncExternalStore } from 'react';
import { Slot } from '../slot.ts';

/** Logical pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
  /** The status bar's height (the top safe-area inset); 0 where nothing covers the top. */
  readonly topInset: number;
}

/** The size of the screen the app is drawn on, and its changes (rotation, window resize). */
export interface ScreenMetrics {
  size(): ScreenSize;
  onChange(listener: () => void): () => void;
}

export const screenMetricsSlot = new Slot<ScreenMetrics>('screen metrics');

export function screenMetrics(): ScreenMetrics {
  return screenMetricsSlot.get();
}

/** The screen size, re-rendering the caller when it changes. */
export function useScreenSize(): ScreenSize {
  const m = screenMetrics();
  return useSyncExternalStore(
    (l) => m.onChange(l),
    () => m.size(),
  );
}
