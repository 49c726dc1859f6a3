/*
 * Maps the Capacitor Network plugin's status and change events to the app's connectivity
 * interface.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { ConnectionKind, Connectivity } from './connectivity.ts';

function kindOf(s: ConnectionStatus): ConnectionKind {
  // Being offline overrides whatever connection type the plugin reports.
  return s.connected ? s.connectionType : 'none';
}

export class CapacitorConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  async kind(): Promise<ConnectionKind> {
    return kindOf(await Network.getStatus());
  }

  onChange(listener: (connected: boolean, kind: ConnectionKind) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) => listener(s.connected, kindOf(s)));
    return () => {
      // Registration is asynchronous, so removal waits for the handle; unsubscribing before it
      // arrives still takes the listener off.
      void handle.then((h) => h.remove());
    };
  }
}
