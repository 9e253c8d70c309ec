import type { AppSettings } from './types';
import { appSettings, appVersion } from '../../../app.config';

export type { AppSettings } from './types';

/** The settings the app config computes with no settings given, as a build without any carries. */
export function readBuildSettings(): AppSettings | undefined {
  return appSettings;
}

let version: string | undefined = appVersion;

/** The app config's version unless a test set another. */
export function readAppVersion(): string | undefined {
  return version;
}

/** Makes the build report another app version, or none; `resetAppVersion` restores the config's. */
export function setAppVersion(next: string | undefined): void {
  version = next;
}

export function resetAppVersion(): void {
  version = appVersion;
}
