import { useSyncExternalStore } from 'react';

export type DeviceAppearance = 'light' | 'dark' | null;

let appearance: DeviceAppearance = 'light';
const listeners = new Set<() => void>();

export function useDeviceAppearance(): DeviceAppearance {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    () => appearance,
  );
}

export function setDeviceAppearance(next: DeviceAppearance): void {
  appearance = next;
  listeners.forEach((listener) => listener());
}
