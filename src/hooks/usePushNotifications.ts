/*
 * Gets a device push token and keeps its registration with the backend in step with the sign-in
 * state. The mount effect runs the channel, permission and token steps once and puts the result in
 * state. Two later effects wait for that state: one queues an enable or disable request, the other
 * receives pushes for the token at the current API URL. Without a token both stay idle.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useRef, useState } from 'react';
import { Alert } from 'react-native';

import { config } from '@/config';
import { useDisableSendExpoPushTokenMutation, useEnableSendExpoPushTokenMutation } from '@/features/messaging/api';
import { holdPushToken, noteEnabled, takeSignOutDisable } from '@/features/messaging/push';
import { useProfileQuery } from '@/features/profile/api';
import { i18n } from '@/i18n';
import { toast } from '@/notices';
import {
  getDevicePushToken,
  isPhysicalDevice,
  readNotificationPermission,
  receivePushes,
  requestNotificationPermission,
  setUpNotificationChannel,
  showForegroundNotifications,
  type NotificationChannelSettings,
} from '@/platform/notifications';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { selectApiUrl } from '@/store/slices/settings';
import { log } from '@/utils/log';

export const PUSH_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'default',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#FF231F7C',
};

export const EMULATOR_ALERT = 'Must use physical device for Push Notifications';

/** Channel, permission and the device push token; nothing when refused or on an emulator. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  try {
    // A failed channel setup is only logged; the permission and token steps still run.
    await setUpNotificationChannel(PUSH_CHANNEL);
  } catch (error) {
    log.warn('[push] the notification channel was not set up:', error);
  }
  if (!isPhysicalDevice()) {
    Alert.alert(EMULATOR_ALERT);
    return undefined;
  }
  let permission = await readNotificationPermission();
  // The driver is prompted only when the permission read first is not already granted.
  if (permission !== 'granted') permission = await requestNotificationPermission();
  if (permission !== 'granted') {
    toast('info', i18n.t('global:notificationsNoAccess'));
    return undefined;
  }
  try {
    return await getDevicePushToken(config.push.projectId);
  } catch (error) {
    log.warn('[push] no device push token:', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** Push registration; runs in both sign-in states for as long as the root navigator lives. */
export function usePushNotifications(): void {
  const [pushToken, setPushToken] = useState('');
  const signedIn = !!useAppSelector(selectToken);
  const { profile } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profile: data }),
  });
  // Undefined when signed out, but also while a signed-in driver's profile is still loading, so
  // the enable request waits for the profile.
  const loaded = signedIn ? profile : undefined;
  const apiUrl = useAppSelector(selectApiUrl);
  const [enable] = useEnableSendExpoPushTokenMutation();
  const [disable] = useDisableSendExpoPushTokenMutation();
  // One registration request at a time: a disable overtaken by the enable after it would
  // leave a signed-in driver without pushes.
  const lastRequest = useRef<Promise<unknown>>(Promise.resolve());

  useEffect(() => {
    let mounted = true;
    showForegroundNotifications();
    void registerForPushNotificationsAsync().then((token) => {
      // A token arriving after unmount is dropped; otherwise it would be held again after the
      // cleanup below had cleared it.
      if (!mounted || !token) return;
      holdPushToken(token);
      setPushToken(token);
    });
    return () => {
      mounted = false;
      holdPushToken(undefined);
    };
  }, []);

  // Runs again whenever the profile object changes, so a changed profile queues another enable for
  // the same token.
  useEffect(() => {
    if (!pushToken) return;
    const request = { expoPushTokenRequest: { expoPushToken: pushToken } };
    let send: () => Promise<unknown>;
    if (loaded) {
      noteEnabled();
      send = () => enable(request);
    } else if (!takeSignOutDisable(pushToken)) {
      send = () => disable(request);
    } else {
      // takeSignOutDisable returned true for this token, so no disable is queued here.
      return;
    }
    // Passing send for both outcomes keeps the queue moving after a request that rejects.
    lastRequest.current = lastRequest.current.then(send, send);
  }, [pushToken, loaded, enable, disable]);

  useEffect(() => {
    if (!pushToken) return undefined;
    // The returned value becomes the effect's cleanup, run before receiving restarts with another
    // URL or token.
    return receivePushes(apiUrl, pushToken);
  }, [apiUrl, pushToken]);
}
