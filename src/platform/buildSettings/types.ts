import type { AppSettings } from '../../../app.config';
import type { FacilitySides } from '../contract';

export type { AppSettings };

export interface BuildSettingsFacility {
  /** The settings the app config baked into this build, or undefined when it carries none. */
  readBuildSettings: () => AppSettings | undefined;
  /** The app version of the build configuration (e.g. "1.0.0"), or undefined when the build carries none. */
  readAppVersion: () => string | undefined;
}

export type BuildSettingsSides = FacilitySides<
  BuildSettingsFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
