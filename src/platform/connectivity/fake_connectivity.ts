/*
 * Holds a connection state in memory that the async getters answer from and that `set` changes,
 * calling the registered listeners before it returns.
 */
import type { ConnectionKind, Connectivity } from './connectivity.ts';

/** A switchable connection for tests: `set(false)` goes offline and tells the listeners. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(connected: boolean, kind: ConnectionKind) => void>();

  constructor(
    private connected = true,
    private currentKind: ConnectionKind = 'wifi',
  ) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  async kind(): Promise<ConnectionKind> {
    // Offline wins over the stored kind: constructed with `false` alone, currentKind is still
    // 'wifi', yet the answer is 'none'.
    return this.connected ? this.currentKind : 'none';
  }

  onChange(listener: (connected: boolean, kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean, kind: ConnectionKind = connected ? 'wifi' : 'none'): void {
    this.connected = connected;
    this.currentKind = kind;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the call does not
    // alter this round.
    for (const l of [...this.listeners]) l(connected, kind);
  }
}
