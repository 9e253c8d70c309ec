import type { NotificationTapListener } from './types';

export type { NotificationData, NotificationTapListener } from './types';

/** The browser build receives no push notifications. */
export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  return () => undefined;
}
