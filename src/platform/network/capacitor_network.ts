/*
 * Adapts the Capacitor Network plugin to `NetworkService`, passing on just the two status fields
 * for both the single query and the change events.
 */
import { Network } from '@capacitor/network';
import type { ConnectionStatus, NetworkService } from './network_service';

/** Connectivity through Capacitor Network (the browser's online state on the web). */
export class CapacitorNetwork implements NetworkService {
  async getStatus(): Promise<ConnectionStatus> {
    const s = await Network.getStatus();
    return { connected: s.connected, connectionType: s.connectionType };
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (s) =>
      listener({ connected: s.connected, connectionType: s.connectionType }),
    );
    // `addListener` gives a promise of the handle, so removal waits for it; unsubscribing at once
    // still works.
    return () => {
      void handle.then((h) => h.remove());
    };
  }
}
