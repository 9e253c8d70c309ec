/*
 * Reads the build settings once, while this module loads, and republishes them as the general
 * table and the STOMP credentials. Each section is spread into a new object, so assigning a field
 * of `config.api` leaves the object that was read unchanged.
 */
import { readBuildSettings, type AppSettings } from '@/platform/buildSettings';

export type ServerEnv = 'production' | 'development' | 'test';
export const serverEnvs: readonly ServerEnv[] = ['production', 'development', 'test'];

type Config = Omit<AppSettings, 'stomp'>;

const settings = readBuildSettings();

/**
 * The `never` return type lets `settings ?? missing()` count as `AppSettings`. Absent settings
 * therefore throw during import.
 */
function missing(): never {
  throw new Error('Build settings are missing from the app config (extra.settings)');
}

const source: AppSettings = settings ?? missing();

export const config: Config = {
  support: { ...source.support },
  api: { ...source.api },
  home: { ...source.home },
  messaging: { ...source.messaging },
  mapbox: { ...source.mapbox },
  geocoding: { ...source.geocoding },
  envSwitch: { ...source.envSwitch },
  google: { ...source.google },
  apple: { ...source.apple },
  identityStandIn: { ...source.identityStandIn },
  analytics: { ...source.analytics },
  store: { ...source.store },
  oplatiPageBaseUrl: source.oplatiPageBaseUrl,
  push: { ...source.push },
};

/** Connect credentials of the STOMP messaging channel; kept beside the table, not in it. */
export const stompCredentials = { ...source.stomp };
