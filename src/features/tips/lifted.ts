import { useSyncExternalStore, type ReactNode } from 'react';

/**
 * The lifted copy of the current target and the keep flag, shared by every target and overlay
 * of the app: two stacked screens with a tour both draw the same tip.
 */
let captured: ReactNode | undefined;
let keep = false;
const listeners = new Set<() => void>();

export function setCaptured(next: ReactNode | undefined) {
  if (captured === next) return;
  captured = next;
  listeners.forEach((listener) => listener());
}

export const getCaptured = () => captured;
export const setKeep = (value: boolean) => {
  keep = value;
};
export const getKeep = () => keep;

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useCaptured(): ReactNode | undefined {
  return useSyncExternalStore(subscribe, getCaptured, getCaptured);
}

/** Back to the launch state; for tests, which share the module between cases. */
export function resetLifted() {
  keep = false;
  setCaptured(undefined);
}
