/*
 * Stands in for the phone's connectivity: a test changes the status and the subscribed listeners
 * hear of it synchronously.
 */
import type { ConnectionStatus, NetworkService } from './network_service';

/** A connectivity the test sets. */
export class FakeNetwork implements NetworkService {
  private listeners = new Set<(s: ConnectionStatus) => void>();
  calls = 0;

  constructor(public status: ConnectionStatus = { connected: true, connectionType: 'wifi' }) {}

  async getStatus(): Promise<ConnectionStatus> {
    this.calls++;
    return this.status;
  }

  set(status: ConnectionStatus): void {
    // Stored before the listeners run, so one that calls `getStatus` sees the new status.
    this.status = status;
    for (const l of this.listeners) l(status);
  }

  onChange(listener: (status: ConnectionStatus) => void): () => void {
    // A set holds the same function once, however often it subscribes.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
