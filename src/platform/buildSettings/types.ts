import type { AppSettings } from '../../../app.config';
import type { FacilitySides } from '../contract';

export type { AppSettings };

export interface BuildSettingsFacility {
  /** The settings the app config baked into this build, or undefined when it carries none. */
  readBuildSettings: () => AppSettings | undefined;
}

export type BuildSettingsSides = FacilitySides<BuildSettingsFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
