/*
 * Holds one appearance for all components under test, which setDeviceAppearance changes from
 * outside React.
 */
import { useSyncExternalStore } from 'react';

import type { DeviceAppearance } from './types';

export type { DeviceAppearance } from './types';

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
  // Stored before the listeners run, because React reads the value again when notified.
  appearance = next;
  listeners.forEach((listener) => listener());
}
