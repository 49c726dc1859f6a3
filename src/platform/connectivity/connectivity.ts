import { Slot } from '../slot.ts';

export type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

/** Network connectivity status and change events. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  kind(): Promise<ConnectionKind>;
  /** Calls back on every change with the new state; returns the unsubscribe function. */
  onChange(listener: (connected: boolean, kind: ConnectionKind) => void): () => void;
}

export const connectivitySlot = new Slot<Connectivity>('connectivity');

export function connectivity(): Connectivity {
  return connectivitySlot.get();
}
