import {
  getActionFromState as defaultGetActionFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as ExpoLinking from 'expo-linking';
import { Linking, Platform } from 'react-native';

import { subscribeNotificationTaps } from '@/platform/notifications';

import { routeExists } from './routes';
import type { RootStackParamList } from './types';

export const APP_SCHEME = 'vortika://';

/** How long the first state waits for the launch link before the app starts at "Home". */
const LAUNCH_LINK_WAIT_MS = 150;

export const linkingConfig: NonNullable<LinkingOptions<RootStackParamList>['config']> = {
  initialRouteName: 'Home',
  screens: {
    Home: { path: '', screens: { ChargerMap: 'chargerMap' } },
    Auth: 'auth',
    AuthRegistration: 'auth/registration',
    AuthLogin: 'auth/login',
    AuthEmailConfirmation: 'auth/email/confirmation',
    AuthEmailChange: 'auth/email/change',
    AuthPhoneConfirmation: 'auth/phone/confirmation',
    AuthPhoneChange: 'auth/phone/change',
    AuthPasswordChange: 'auth/password/change/:token',
    Cars: 'cars',
    CarEdit: 'car/:arg',
    Support: 'support',
    AllGeoOffers: 'offers/:deviceId',
    GeoOffer2: 'offer/:offerId',
    WalletBalanceAndCards: 'wallet',
    KitGallery: 'kit-gallery',
  },
};

/** The app's own link address for the empty path; in the browser, the page's origin. */
export function appLinkPrefix(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return `${window.location.origin}/`;
  try {
    return ExpoLinking.createURL('');
  } catch {
    // Without a linking address in the build's manifest the scheme itself is the address.
    return APP_SCHEME;
  }
}

/** A link of the app's scheme, or a bare path, as the container expects it: behind the prefix. */
export function rewriteLink(url: string, prefix: string): string {
  if (url.startsWith(prefix)) return url;
  const rest = url.startsWith(APP_SCHEME) ? url.slice(APP_SCHEME.length) : url;
  return prefix + rest;
}

export interface LinkingDeps {
  /** Read when a link arrives: which routes exist depends on the sign-in state at that moment. */
  isSignedIn: () => boolean;
  withKitGallery: boolean;
  prefix?: string;
}

export function createLinking({ isSignedIn, withKitGallery, prefix = appLinkPrefix() }: LinkingDeps) {
  const rewrite = (url: string) => rewriteLink(url, prefix);

  let launchLink: Promise<string | null> | undefined;
  const readLaunchLink = () => (launchLink ??= Linking.getInitialURL().catch(() => null));
  let firstStateSettled = false;
  let launchLinkInFirstState = false;

  const linking: LinkingOptions<RootStackParamList> = {
    prefixes: [prefix],
    config: linkingConfig,

    // Only the path picks the route and fills its params; a query string carries nothing.
    getStateFromPath(path, options) {
      const state = defaultGetStateFromPath(path.replace(/[?#].*$/, ''), options);
      if (!state) return undefined;
      const signedIn = isSignedIn();
      return state.routes.every((route) => routeExists(route.name, signedIn, withKitGallery)) ? state : undefined;
    },

    // A linked route that is already open is returned to instead of stacked again.
    getActionFromState(state, options) {
      const action = defaultGetActionFromState(state, options);
      if (action?.type === 'NAVIGATE') return { ...action, payload: { ...action.payload, pop: true } };
      return action;
    },

    getInitialURL() {
      return new Promise<string | null>((resolve) => {
        const timer = setTimeout(() => {
          firstStateSettled = true;
          resolve(null);
        }, LAUNCH_LINK_WAIT_MS);
        void readLaunchLink().then((url) => {
          if (firstStateSettled) return;
          firstStateSettled = true;
          launchLinkInFirstState = true;
          clearTimeout(timer);
          resolve(url ? rewrite(url) : null);
        });
      });
    },

    subscribe(listener) {
      let active = true;
      const urlSubscription = Linking.addEventListener('url', ({ url }: { url: string }) => listener(rewrite(url)));

      // A launch link that came too late for the first state still opens its route.
      void readLaunchLink().then((url) => {
        if (active && url && !launchLinkInFirstState) listener(rewrite(url));
      });

      const stopTaps = subscribeNotificationTaps((data) => {
        const url = data?.url;
        if (typeof url === 'string' && url !== '') listener(rewrite(url));
      });

      return () => {
        active = false;
        urlSubscription.remove();
        stopTaps();
      };
    },
  };
  return linking;
}
