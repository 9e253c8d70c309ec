import * as Notifications from 'expo-notifications';

import type { NotificationTapListener } from './types';

export type { NotificationData, NotificationTapListener } from './types';

/** Reports the data of every notification the user taps. */
export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    listener(response.notification.request.content.data ?? undefined);
  });
  return () => subscription.remove();
}
