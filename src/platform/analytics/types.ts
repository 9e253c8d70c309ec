import type { FacilitySides } from '../contract';

/** What the client is started with. */
export interface AnalyticsActivation {
  apiKey: string;
  /** Seconds in the background after which the client counts a new session. */
  sessionTimeout: number;
  /** Absent when the build carries no version. */
  appVersion?: string;
}

/** An event's parameters, passed to the client as they stand. */
export type AnalyticsParams = Record<string, unknown>;

/** The attributes of the user profile the client is sent. */
export interface AnalyticsUserProfile {
  /** The client's standard user-name attribute. */
  name: string;
  /** Custom text attributes, by attribute name. */
  texts: Record<string, string>;
}

/**
 * A product-analytics client. No member reports a failure: the client's own errors stay
 * inside it, so reporting never breaks what the driver is doing.
 */
export interface AnalyticsFacility {
  activate: (activation: AnalyticsActivation) => void;
  reportEvent: (name: string, params?: AnalyticsParams) => void;
  /** Ties the reports that follow to this user. */
  setUserProfileId: (id: string) => void;
  reportUserProfile: (profile: AnalyticsUserProfile) => void;
}

export type AnalyticsSides = FacilitySides<
  AnalyticsFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
