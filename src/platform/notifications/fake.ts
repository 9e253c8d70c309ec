import type { NotificationData, NotificationTapListener } from './types';

export type { NotificationData, NotificationTapListener } from './types';

const tapListeners = new Set<NotificationTapListener>();

export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

/** Acts as if the user tapped a notification carrying `data`. */
export function tapNotification(data: NotificationData | undefined): void {
  Array.from(tapListeners).forEach((listener) => listener(data));
}

export function notificationTapListenerCount(): number {
  return tapListeners.size;
}
