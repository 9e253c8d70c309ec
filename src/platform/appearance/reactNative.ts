import { useColorScheme } from 'react-native';

import type { DeviceAppearance } from './types';

export type { DeviceAppearance } from './types';

/** The device's light or dark appearance; re-renders when it changes. */
export function useDeviceAppearance(): DeviceAppearance {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
