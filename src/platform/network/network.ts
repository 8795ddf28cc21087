import { CapacitorNetwork } from './capacitor_network';
import type { NetworkService } from './network_service';

let current: NetworkService | null = null;

/** The app's connectivity service, made on first use. */
export function networkService(): NetworkService {
  current ??= new CapacitorNetwork();
  return current;
}

/** Replaces the connectivity service (tests). */
export function setNetworkService(service: NetworkService | null): void {
  current = service;
}
