/*
 * Keeps app state listeners in a set that tests drive with emitAppState and count to find
 * subscriptions not given back.
 */
import type { AppStateListener, AppStateName } from './types';

export type { AppStateListener, AppStateName } from './types';

const listeners = new Set<AppStateListener>();

export function subscribeAppState(listener: AppStateListener): () => void {
  // A function added twice is held once, and either unsubscribe removes it.
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function emitAppState(state: AppStateName): void {
  listeners.forEach((listener) => listener(state));
}

export function appStateListenerCount(): number {
  return listeners.size;
}
