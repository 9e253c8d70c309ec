import type { FacilitySides } from '../contract';

/** The data record a notification carries, as the sender wrote it. */
export type NotificationData = Record<string, unknown>;
export type NotificationTapListener = (data: NotificationData | undefined) => void;

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** An Android notification channel; other systems have none. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

export interface NotificationsFacility {
  /**
   * Reports the data of every notification the user taps, including the one whose tap
   * launched the app (reported once per run); the returned function unsubscribes.
   */
  subscribeNotificationTaps: (listener: NotificationTapListener) => () => void;
  /** Whether the system lets the app show notifications; an unreadable status counts as no. */
  isNotificationPermissionGranted: () => Promise<boolean>;
  readNotificationPermission: () => Promise<NotificationPermission>;
  /** Asks the user; resolves with the answer. */
  requestNotificationPermission: () => Promise<NotificationPermission>;
  /** Creates or updates the channel at the highest importance. */
  setUpNotificationChannel: (channel: NotificationChannelSettings) => Promise<void>;
  /** False on an emulator, where the push service issues no token. */
  isPhysicalDevice: () => boolean;
  /** The device push token the push service issues for the project; rejects when it issues none. */
  getDevicePushToken: (projectId: string) => Promise<string>;
  /** Notifications that arrive while the app is in the foreground show as alerts, without sound or badge. */
  showForegroundNotifications: () => void;
  /**
   * Starts receiving the pushes of `pushToken` where the system does not deliver them itself
   * (the browser's simulated device, from `baseUrl`); the returned function stops.
   */
  receivePushes: (baseUrl: string, pushToken: string) => () => void;
}

export type NotificationsSides = FacilitySides<
  NotificationsFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
