type ConnectionKind = 'wifi' | 'cellular' | 'none' | 'unknown';

export interface ConnectionStatus {
  connected: boolean;
  connectionType: ConnectionKind;
}

/** The phone's connectivity. */
export interface NetworkService {
  getStatus(): Promise<ConnectionStatus>;
  /** Calls `listener` on every change; returns the unsubscribe. */
  onChange(listener: (status: ConnectionStatus) => void): () => void;
}

/** True when the status names a connection kind other than none. */
export function hasConnection(status: ConnectionStatus): boolean {
  return status.connected && status.connectionType !== 'none';
}
