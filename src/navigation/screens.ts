import type { ComponentType } from 'react';

import { AuthLoginScreen } from '@/screens/account/AuthLoginScreen';
import { AuthPhoneChangeScreen } from '@/screens/account/AuthPhoneChangeScreen';
import { AuthPhoneConfirmationScreen } from '@/screens/account/AuthPhoneConfirmationScreen';
import { AuthScreen } from '@/screens/account/AuthScreen';
import { BlockedFeatureScreen } from '@/screens/account/BlockedFeatureScreen';
import { BlockedScreen } from '@/screens/account/BlockedScreen';
import { LogoutConfirmScreen } from '@/screens/account/LogoutConfirmScreen';
import { ChargerMapScreen } from '@/screens/map/ChargerMapScreen';
import { PlaceholderScreen } from '@/screens/placeholders/PlaceholderScreen';

import { HomeNavigator } from './HomeNavigator';
import { KitGalleryScreen } from './kitGallery';
import { KIT_GALLERY_ROUTE, routeGroups } from './routes';
import type { RootRouteName, RootStackScreenProps } from './types';

export type RouteScreens = { [Name in RootRouteName]: ComponentType<RootStackScreenProps<Name>> };

const built: Partial<RouteScreens> = {
  Home: HomeNavigator,
  LogoutConfirm: LogoutConfirmScreen,
  Blocked: BlockedScreen,
  BlockedFeature: BlockedFeatureScreen,
  ChargerMap2: ChargerMapScreen,
  Auth: AuthScreen,
  AuthLogin: AuthLoginScreen,
  AuthPhoneConfirmation: AuthPhoneConfirmationScreen,
  AuthPhoneChange: AuthPhoneChangeScreen,
};
if (KitGalleryScreen) built.KitGallery = KitGalleryScreen;

/** The component of every route; routes whose screens are still to come show a placeholder. */
const routeNames: RootRouteName[] = [...routeGroups.flatMap((group) => group.routes), KIT_GALLERY_ROUTE];

export const routeScreens = Object.fromEntries(
  routeNames.map((name) => [name, built[name] ?? PlaceholderScreen]),
) as RouteScreens;
