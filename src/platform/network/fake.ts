/*
 * Keeps the subscribed listeners in a set and passes them whatever connection state a test emits,
 * including null for unknown.
 */
import type { NetworkListener } from './types';

export type { NetworkListener } from './types';

const listeners = new Set<NetworkListener>();

export function subscribeNetwork(listener: NetworkListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitNetwork(connected: boolean | null): void {
  listeners.forEach((listener) => listener(connected));
}
