import { useColorScheme } from 'react-native';

export type DeviceAppearance = 'light' | 'dark' | null;

/** The device's light or dark appearance; re-renders when it changes. */
export function useDeviceAppearance(): DeviceAppearance {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
