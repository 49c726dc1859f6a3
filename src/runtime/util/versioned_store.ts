import { useSyncExternalStore } from 'react';

/** State a game keeps outside React: views redraw on each `changed`, tests read it directly. */
export class VersionedStore {
  private version = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

/** Redraws the calling view whenever the store changes. */
export function useVersionedStore(store: VersionedStore): number {
  return useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
}
