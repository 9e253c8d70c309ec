/*
 * Mounts the app's navigation: one container bound to the shared ref, themed by the colour scheme
 * and given the linking options. The bottom sheet and user-enter providers sit inside the
 * container and around the root navigator, so what they render can use the navigation context.
 */
import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import type { ColorSchemeName } from '@/constants/Colors';
import { UserEnterFlowProvider } from '@/hooks/useUserEnterFlow';
import { BottomSheetModalProvider } from '@/platform/bottomSheet';
import { store } from '@/store';
import { selectToken } from '@/store/slices/auth';

import { kitGalleryEnabled } from './kitGallery';
import { createLinking } from './linking';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';

export { navigationRef } from './navigationRef';
export type { RootRouteName, RootStackParamList, RootStackScreenProps } from './types';

export interface NavigationProps {
  colorScheme: ColorSchemeName;
  /** How long the first state waits for the launch link; the linking default when not given. */
  launchLinkWaitMs?: number;
}

export function Navigation({ colorScheme, launchLinkWaitMs }: NavigationProps) {
  // The sign-in check reads the store at each call, so signing in or out needs no new linking
  // object. Only a changed wait builds another, which starts with its own launch-link state.
  const linking = useMemo(
    () => createLinking({ isSignedIn: () => !!selectToken(store.getState()), withKitGallery: kitGalleryEnabled, launchLinkWaitMs }),
    [launchLinkWaitMs],
  );

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={colorScheme === 'dark' ? DarkTheme : DefaultTheme}
      linking={linking}
      documentTitle={{ enabled: false }}
    >
      <BottomSheetModalProvider>
        <UserEnterFlowProvider>
          <RootNavigator />
        </UserEnterFlowProvider>
      </BottomSheetModalProvider>
    </NavigationContainer>
  );
}
