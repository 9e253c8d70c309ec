import type { FacilitySides } from '../contract';

/** The data record a notification carries, as the sender wrote it. */
export type NotificationData = Record<string, unknown>;
export type NotificationTapListener = (data: NotificationData | undefined) => void;

export interface NotificationsFacility {
  /** Reports the data of every notification the user taps; the returned function unsubscribes. */
  subscribeNotificationTaps: (listener: NotificationTapListener) => () => void;
}

export type NotificationsSides = FacilitySides<NotificationsFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
