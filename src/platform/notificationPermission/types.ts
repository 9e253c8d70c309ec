import type { FacilitySides } from '../contract';

export interface NotificationPermissionFacility {
  /** Whether the system lets the app show notifications; an unreadable status counts as no. */
  isNotificationPermissionGranted: () => Promise<boolean>;
}

export type NotificationPermissionSides = FacilitySides<NotificationPermissionFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
