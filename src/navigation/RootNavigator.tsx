/*
 * Builds the root stack from the route table and runs the app-wide messaging, push and update
 * hooks beside it. The presence of a token decides which route groups exist and whether a
 * messaging channel may open. The server's reply, polled while signed in, then selects between the
 * two channels. Confettie and UpdateApp are rendered after the navigator, outside its screens, so
 * they do not depend on the current route.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { UpdateApp } from '@/components/update/UpdateApp';
import { useGetSseEnabledQuery } from '@/features/messaging/api';
import { useNotificationsStreamSse, useNotificationsStreamWs } from '@/hooks/notificationChannels';
import { usePushNotifications } from '@/hooks/usePushNotifications';
import { useUpdateApp } from '@/hooks/useUpdateApp';
import { Confettie } from '@/screens/coupons/Confettie';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { kitGalleryEnabled } from './kitGallery';
import { groupExists, KIT_GALLERY_ROUTE, routeGroups, type Presentation } from './routes';
import { routeScreens } from './screens';
import type { RootStackParamList } from './types';
import { withScreenBoundary } from './withScreenBoundary';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One minute. A changed reply moves a signed-in user to the other channel at the next poll,
 * without a restart.
 */
export const SSE_ENABLED_POLL_MS = 60_000;

/**
 * The Record type makes a new Presentation value fail to compile until it has options here. An
 * empty object leaves the navigator's shared options as they are, and the transparent modes keep
 * the previous screen visible behind.
 */
const presentationOptions: Record<Presentation, NativeStackNavigationOptions> = {
  card: {},
  dialog: { presentation: 'transparentModal', animation: 'fade' },
  sheet: { presentation: 'containedTransparentModal', animation: 'fade' },
};

const screenOptions: NativeStackNavigationOptions = { headerShown: false, statusBarTranslucent: true };

/**
 * The flags are never both true, so the same notifications are not requested over two channels at
 * once. Both are false while signed out or before a reply.
 */
export interface MessagingChannels {
  sse: boolean;
  ws: boolean;
}

/** A true reply picks server-sent events, any other reply STOMP, no reply neither. */
export function chooseMessagingChannel(signedIn: boolean, reply: unknown): MessagingChannels {
  // The sign-in flag is tested along with the reply, so a reply still held after signing out
  // cannot keep a channel open.
  if (!signedIn || reply === undefined) return { sse: false, ws: false };
  // The comparison is strict: the string "true", null or an object selects the second channel.
  return reply === true ? { sse: true, ws: false } : { sse: false, ws: true };
}

function useMessagingChannel(signedIn: boolean) {
  // Skipping while signed out stops both the request and its polling.
  const { data } = useGetSseEnabledQuery(undefined, { skip: !signedIn, pollingInterval: SSE_ENABLED_POLL_MS });
  const channels = chooseMessagingChannel(signedIn, data);
  // Both hooks are called on every render and take a flag, because React needs hooks in a constant
  // order. When the reply changes, one flag drops and the other rises in the same render.
  useNotificationsStreamSse(channels.sse);
  useNotificationsStreamWs(channels.ws);
}

/**
 * Screens expect different props, so the table is widened to one common component type before
 * wrapping.
 */
type AnyScreen = ComponentType<object>;

// Made once, so a route's component keeps its identity across renders of the table.
const boundScreens = Object.fromEntries(
  Object.entries(routeScreens).map(([name, screen]) => [name, withScreenBoundary(screen as AnyScreen)]),
) as Record<keyof typeof routeScreens, AnyScreen>;

export function RootNavigator() {
  // Signing in or out changes this flag, and with it the groups given to the navigator. Routes of
  // a group that is filtered out cannot be navigated to.
  const signedIn = !!useAppSelector(selectToken);

  // These hooks sit in the root navigator, so they keep running while the user moves between
  // screens.
  useMessagingChannel(signedIn);
  usePushNotifications();
  useUpdateApp();

  return (
    <>
      <Stack.Navigator initialRouteName="Home" screenOptions={screenOptions}>
        {routeGroups
          .filter((group) => groupExists(group.when, signedIn))
          .map((group) => (
            <Stack.Group key={group.key} screenOptions={presentationOptions[group.presentation]}>
              {group.routes.map((name) => (
                <Stack.Screen key={name} name={name} component={boundScreens[name]} />
              ))}
            </Stack.Group>
          ))}
        {kitGalleryEnabled ? <Stack.Screen name={KIT_GALLERY_ROUTE} component={boundScreens.KitGallery} /> : null}
      </Stack.Navigator>
      <Confettie />
      <UpdateApp />
    </>
  );
}
