import {
  getActionFromState as defaultGetActionFromState,
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { Linking, Platform } from 'react-native';

import { takeCardRegistrationReturn } from '@/features/cards/registration';
import { APP_SCHEME, appLinkPrefix } from '@/features/links/appLink';
import { subscribeBrowserHandBacks } from '@/platform/browser';
import { subscribeNotificationTaps, type NotificationData } from '@/platform/notifications';

import { navigationRef } from './navigationRef';
import { routeExists } from './routes';
import type { RootStackParamList } from './types';

export { APP_SCHEME, appLinkPrefix } from '@/features/links/appLink';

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
    Stats: 'stats',
    CarEdit: 'car/:arg',
    Support: 'support',
    AllGeoOffers: 'offers/:deviceId',
    GeoOffer2: 'offer/:offerId',
    WalletBalanceAndCards: 'wallet',
    KitGallery: 'kit-gallery',
  },
};

/** A link of the app's scheme, or a bare path, as the container expects it: behind the prefix. */
export function rewriteLink(url: string, prefix: string): string {
  if (url.startsWith(prefix)) return url;
  const rest = url.startsWith(APP_SCHEME) ? url.slice(APP_SCHEME.length) : url;
  return prefix + rest;
}

interface ScreenConfigs {
  [name: string]: ScreenConfig | undefined;
}
type ScreenConfig = string | { path?: string; screens?: ScreenConfigs };
type LinkState = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;
type LinkRoute = LinkState['routes'][number];

/** The params a link path names, as in `car/:arg` or `offer/:offerId?`. */
function pathParamNames(config: ScreenConfig | undefined): Set<string> {
  const path = typeof config === 'string' ? config : config?.path;
  const names = (path ?? '')
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) =>
      segment
        .slice(1)
        .replace(/\(.*\)/, '')
        .replace(/\?$/, ''),
    );
  return new Set(names);
}

function nestedScreens(config: ScreenConfig | undefined): ScreenConfigs | undefined {
  return typeof config === 'object' ? config.screens : undefined;
}

/* A nested navigator not drawn yet carries its screen and that screen's params in its own
   params; those keys pass on, the nested params filtered in turn. */
function linkedParams(params: object | undefined, config: ScreenConfig | undefined): object | undefined {
  if (!params) return undefined;
  const named = pathParamNames(config);
  const screens = nestedScreens(config);
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (named.has(key)) kept[key] = value;
  }
  const { screen, params: inner } = params as { screen?: unknown; params?: object };
  if (screens && typeof screen === 'string') {
    kept.screen = screen;
    const innerKept = linkedParams(inner, screens[screen]);
    if (innerKept) kept.params = innerKept;
  }
  return Object.keys(kept).length ? kept : undefined;
}

/**
 * The state as far as the address shows it: of each route only the params its link path
 * names. Everything else (objects among them, which would read "[object Object]") stays in
 * the navigation state and out of the address.
 */
export function linkedStateOnly<State extends LinkState>(state: State, screens: ScreenConfigs | undefined): State {
  const routes = state.routes.map((route: LinkRoute) => {
    const config = screens?.[route.name];
    const nested = route.state ? { state: linkedStateOnly(route.state, nestedScreens(config)) } : {};
    return { ...route, params: linkedParams(route.params, config), ...nested };
  });
  return { ...state, routes } as State;
}

export interface LinkingDeps {
  /** Read when a link arrives: which routes exist depends on the sign-in state at that moment. */
  isSignedIn: () => boolean;
  withKitGallery: boolean;
  prefix?: string;
  /** How long the first state waits for the launch link. */
  launchLinkWaitMs?: number;
}

/** Every incoming link once: the bank's hand-back goes to the card registration, the rest to `toNavigation`. */
export function subscribeIncomingLinks(toNavigation: (url: string) => void): () => void {
  const take = (url: string) => {
    if (!takeCardRegistrationReturn(url)) toNavigation(url);
  };
  const urlSubscription = Linking.addEventListener('url', ({ url }: { url: string }) => take(url));
  const stopHandBacks = subscribeBrowserHandBacks(take);
  return () => {
    urlSubscription.remove();
    stopHandBacks();
  };
}

// The browser's container reads the page's address itself and never subscribes; there the
// popup's hand-backs are taken for the page's whole life, and only the card registration's count.
let pageLinks: (() => void) | undefined;

/** The link a tapped notification carries, if any. */
function tappedLink(data: NotificationData | undefined): string | undefined {
  const url = data?.url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

// Nor does it hear notification taps, so in the page a tap's link is opened here, the way the
// container opens an incoming link, with the linking options of the latest container.
let pageLinking: LinkingOptions<RootStackParamList> | undefined;
let pageTaps: (() => void) | undefined;

function openInPage(url: string) {
  const options = pageLinking;
  const prefix = options?.prefixes[0];
  if (!options || prefix === undefined || !navigationRef.isReady()) return;
  const path = rewriteLink(url, prefix).slice(prefix.length);
  const state = options.getStateFromPath?.(path, options.config);
  const action = state ? options.getActionFromState?.(state, options.config) : undefined;
  if (action) navigationRef.dispatch(action as Parameters<typeof navigationRef.dispatch>[0]);
}

export function createLinking({
  isSignedIn,
  withKitGallery,
  prefix = appLinkPrefix(),
  launchLinkWaitMs = LAUNCH_LINK_WAIT_MS,
}: LinkingDeps) {
  const rewrite = (url: string) => rewriteLink(url, prefix);
  if (Platform.OS === 'web') pageLinks ??= subscribeIncomingLinks(() => undefined);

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

    getPathFromState(state, options) {
      return defaultGetPathFromState(linkedStateOnly(state, options?.screens as ScreenConfigs | undefined), options);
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
        }, launchLinkWaitMs);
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
      const stopLinks = subscribeIncomingLinks((url) => listener(rewrite(url)));

      // A launch link that came too late for the first state still opens its route.
      void readLaunchLink().then((url) => {
        if (active && url && !launchLinkInFirstState) listener(rewrite(url));
      });

      const stopTaps = subscribeNotificationTaps((data) => {
        const url = tappedLink(data);
        if (url) listener(rewrite(url));
      });

      return () => {
        active = false;
        stopLinks();
        stopTaps();
      };
    },
  };
  if (Platform.OS === 'web') {
    pageLinking = linking;
    pageTaps ??= subscribeNotificationTaps((data) => {
      const url = tappedLink(data);
      if (url) openInPage(url);
    });
  }
  return linking;
}
