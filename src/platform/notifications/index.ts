/*
 * Connects the app to expo-notifications and expo-device for permissions, the push token, the
 * Android channel, foreground display and taps. Taps are the part with state: two module variables
 * shared by all subscriptions keep the launching tap from being read again and the same tap from
 * being reported twice in a row. Permission calls that fail become an answer, while token and
 * channel errors reach the caller.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

export type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

type Response = Notifications.NotificationResponse;

const dataOf = (response: Response): NotificationData | undefined => response.notification.request.content.data ?? undefined;

/**
 * Kept outside the subscription, so a screen that subscribes again does not ask for the launching
 * tap a second time.
 */
let launchTapRead = false;
let lastTapId: string | undefined;

export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  // Removing the subscription does not stop a last-response read already under way; this flag
  // keeps its late result from the listener.
  let active = true;
  const take = (response: Response) => {
    const id = response.notification.request.identifier;
    // The launching tap can reach both the listener and the last-response read.
    if (id === lastTapId) return;
    lastTapId = id;
    listener(dataOf(response));
  };
  // Listening starts before the last response is read, so a tap that arrives during the read is
  // not missed.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (active) take(response);
  });
  if (!launchTapRead) {
    launchTapRead = true;
    void Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (active && response) take(response);
      })
      .catch(() => undefined);
  }
  return () => {
    active = false;
    subscription.remove();
  };
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  try {
    return (await Notifications.getPermissionsAsync()).status as NotificationPermission;
  } catch {
    // A failed read counts as not yet decided, whereas a failed request below counts as refused.
    return 'undetermined';
  }
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  try {
    return (await Notifications.requestPermissionsAsync()).status as NotificationPermission;
  } catch {
    return 'denied';
  }
}

export async function setUpNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
  // Notification channels exist only on Android, so elsewhere this does nothing.
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

export function isPhysicalDevice(): boolean {
  return Device.isDevice;
}

export async function getDevicePushToken(projectId: string): Promise<string> {
  if (!projectId) throw new Error('no push project id in the build settings');
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  return data;
}

export function showForegroundNotifications(): void {
  // Without a handler, a notification that arrives while the app is open is not shown.
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** The system delivers pushes itself. */
export function receivePushes(_baseUrl: string, _pushToken: string): () => void {
  return () => undefined;
}
