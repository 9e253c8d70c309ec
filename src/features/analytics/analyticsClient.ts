import { config } from '@/config';
import * as client from '@/platform/analytics';
import type { AnalyticsParams } from '@/platform/analytics';
import { readAppVersion } from '@/platform/buildSettings';
import type { ThemeSetting } from '@/store/slices/settings';
import type { Person, UserProfile } from '@/types/users';

export type { AnalyticsParams } from '@/platform/analytics';

export const SESSION_TIMEOUT_SECONDS = 120;
/** The custom profile attribute that carries the driver's theme setting. */
export const THEME_ATTRIBUTE = 'Тема';

// Once per process: a sign-out and a new sign-in report to the client already started.
let activated = false;

// A build without a key has no analytics: nothing is started, reported or sent.
const apiKey = () => config.analytics.appmetrica;

/** The standard name attribute: first and last name joined by a blank, a missing part left out. */
export function userName(person: Person | undefined): string {
  return [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');
}

export function activateClient(): void {
  const key = apiKey();
  if (activated || !key) return;
  activated = true;
  client.activate({ apiKey: key, sessionTimeout: SESSION_TIMEOUT_SECONDS, appVersion: readAppVersion() });
}

export function appMetricaEvent(name: string, params?: AnalyticsParams): void {
  if (!apiKey()) return;
  if (params) client.reportEvent(name, params);
  else client.reportEvent(name);
}

/** Reports the driver as the client's user; a profile without an id reports nothing. */
export function reportUserProfile(profile: UserProfile | null | undefined, theme: ThemeSetting | '' | null | undefined): void {
  if (!profile?.id || !apiKey()) return;
  client.setUserProfileId(profile.id);
  // The setting as stored, "system" included: what the driver chose, not the scheme in force.
  client.reportUserProfile({ name: userName(profile.person), texts: { [THEME_ATTRIBUTE]: theme || 'light' } });
}
