/*
 * Records analytics calls in one shared list in place of sending them, so tests can read what was
 * reported and in what order. The four client functions append to the list, sentEvents picks the
 * events out of it, and resetAnalytics starts a new one.
 */
import type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

export type { AnalyticsActivation, AnalyticsParams, AnalyticsUserProfile } from './types';

/** One call made on the client, in the order made. */
export type AnalyticsCall =
  | { call: 'activate'; activation: AnalyticsActivation }
  | { call: 'event'; name: string; params?: AnalyticsParams }
  | { call: 'userProfileId'; id: string }
  | { call: 'userProfile'; profile: AnalyticsUserProfile };

export const analyticsFake = { calls: [] as AnalyticsCall[] };

export function resetAnalytics(): void {
  // Puts in a new array: one taken from calls earlier keeps its old entries.
  analyticsFake.calls = [];
}

/** The events sent so far, as name and parameters. */
export function sentEvents(): { name: string; params?: AnalyticsParams }[] {
  return analyticsFake.calls.flatMap((entry) =>
    entry.call === 'event' ? [{ name: entry.name, ...(entry.params ? { params: entry.params } : {}) }] : [],
  );
}

export function activate(activation: AnalyticsActivation): void {
  analyticsFake.calls.push({ call: 'activate', activation: { ...activation } });
}

export function reportEvent(name: string, params?: AnalyticsParams): void {
  // Copied one level deep, so a later change to the caller's object does not alter the record; an
  // empty object still counts as parameters.
  analyticsFake.calls.push(params ? { call: 'event', name, params: { ...params } } : { call: 'event', name });
}

export function setUserProfileId(id: string): void {
  analyticsFake.calls.push({ call: 'userProfileId', id });
}

export function reportUserProfile(profile: AnalyticsUserProfile): void {
  analyticsFake.calls.push({ call: 'userProfile', profile: { name: profile.name, texts: { ...profile.texts } } });
}
