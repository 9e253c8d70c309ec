import type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

export type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

// The browser build has no analytics client. A development build writes each event to the
// console so the calls can be followed; a production build sends and writes nothing.

export function activate(_activation: AnalyticsActivation): void {}

export function reportEvent(name: string, params?: AnalyticsParams): void {
  if (!__DEV__) return;
  if (params) console.log('[analytics]', name, params);
  else console.log('[analytics]', name);
}

export function setUserProfileId(_id: string): void {}

export function reportUserProfile(_profile: AnalyticsUserProfile): void {}
