import { appSettings } from '../../../app.config';
import type { AppSettings } from './types';

export type { AppSettings } from './types';

/** The settings the app config computes with no settings given, as a build without any carries. */
export function readBuildSettings(): AppSettings | undefined {
  return appSettings;
}
