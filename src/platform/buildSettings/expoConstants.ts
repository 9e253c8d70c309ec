/*
 * Reads the settings and the version from the app config that expo-constants exposes, giving
 * undefined where either is absent.
 */
import Constants from 'expo-constants';

import type { AppSettings } from './types';

export type { AppSettings } from './types';

export function readBuildSettings(): AppSettings | undefined {
  return (Constants.expoConfig?.extra as { settings?: AppSettings } | undefined)?.settings;
}

export function readAppVersion(): string | undefined {
  return Constants.expoConfig?.version;
}
