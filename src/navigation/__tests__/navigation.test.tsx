/*
 * Drives the real navigation container over the real store and compares its root state with the
 * expected route stack. The mount helper sets the sign-in state and the launch link before the
 * first render; after that a test moves on by navigating, by playing a system link or a tapped
 * notification, or by changing the token or language in the store. The last two groups call the
 * linking functions directly, without rendering. Store and navigation ref outlive a single test,
 * so the token and API caches are reset after each one.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { tapNotification } from '@/platform/notifications/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { setLang } from '@/store/slices/settings';

import { Navigation, navigationRef } from '..';
import { startScriptedServer } from '../../../jest/helpers/httpServer';
import { createLinking, rewriteLink } from '../linking';
import type { RootRouteName } from '../types';

// The map's own polls are not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const linking = jest.mocked(Linking);

/* Whatever else listens on the default backend address must not answer: a refused token
   would sign the driver out in the middle of a test. Every request here fails without a 401. */
let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * A shallow copy taken before the address is overwritten; it is written back into the same object
 * at the end, since other modules hold a reference to that object.
 */
const originalApi = { ...config.api };
beforeAll(async () => {
  // The offer list answers empty, so its screen stays where the link put it; everything else is unknown.
  server = await startScriptedServer((req) =>
    req.url.includes('/geomarketing/offers/by-device') ? { body: [] } : { status: 404, body: { status: 404 } },
  );
  config.api.production = server.url;
});
afterAll(async () => {
  Object.assign(config.api, originalApi);
  await server.close();
});

/**
 * The token is set before rendering, so the first state is already built from the matching route
 * table. A string launch link resolves at once, a promise is left for the test to settle, and no
 * link gives null, like a start from the app icon.
 */
async function mount({ signedIn = false, launchLink }: { signedIn?: boolean; launchLink?: string | Promise<string | null> } = {}) {
  store.dispatch(setToken(signedIn ? 'token-1' : undefined));
  linking.getInitialURL.mockReturnValueOnce(launchLink instanceof Promise ? launchLink : Promise.resolve(launchLink ?? null));
  // Later link events go to the first url subscription found among the recorded calls, so those of
  // an earlier mount have to be gone before this render.
  linking.addEventListener.mockClear();
  const view = render(
    <Provider store={store}>
      <Navigation colorScheme="light" launchLinkWaitMs={0} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The launch link is read once more when the container subscribes.
  await act(async () => undefined);
  return view;
}

/**
 * The state is undefined until the container is ready; throwing here gives a clear message instead
 * of a failed property read in a test.
 */
function rootState() {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation not ready');
  return state;
}
const stack = () => rootState().routes.map((route) => route.name);
const top = () => rootState().routes[rootState().index];

/**
 * Plays a link arriving while the app runs, by calling the listener that the container gave to
 * Linking. It throws without a subscription, as otherwise the tests that expect a link to open
 * nothing would pass for the wrong reason.
 */
function openLink(url: string) {
  const call = linking.addEventListener.mock.calls.find(([event]) => event === 'url');
  const listener = call?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('no url subscription');
  act(() => listener({ url }));
}

/**
 * The cast drops the typed pairing of route and params, which the rows of the test tables could
 * not satisfy.
 */
function go(name: RootRouteName, params?: object) {
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  // Navigating to a route the current table lacks is reported by the library in development.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  consoleError.mockRestore();
  act(() => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

describe('the route table follows the sign-in state', () => {
  it('closes the signed-out routes on sign-in and keeps "Home" beneath', async () => {
    await mount();
    go('Auth');
    go('AuthLogin');
    expect(stack()).toEqual(['Home', 'Auth', 'AuthLogin']);
    // Both signed-out routes leave the table with this dispatch, so the stack shrinks from three
    // routes to "Home" without any navigate call.
    act(() => store.dispatch(setToken('token-1')));
    expect(stack()).toEqual(['Home']);
  });

  it('closes every signed-in route on sign-out, dialogs included, and keeps the others in order', async () => {
    await mount({ signedIn: true });
    go('Support');
    go('Profile');
    go('WalletTopUp');
    expect(stack()).toEqual(['Home', 'Support', 'Profile', 'WalletTopUp']);
    // "Support" exists in both sign-in states and stays, while "Profile" and "WalletTopUp" are
    // dropped from above it.
    act(() => store.dispatch(setToken(undefined)));
    expect(stack()).toEqual(['Home', 'Support']);
  });

  it.each`
    route                 | signedIn
    ${'Profile'}          | ${false}
    ${'LogoutConfirm'}    | ${false}
    ${'AuthLogin'}        | ${true}
    ${'AuthRegistration'} | ${true}
  `('opening $route while signed in is $signedIn does nothing', async ({ route, signedIn }) => {
    await mount({ signedIn });
    go(route);
    expect(stack()).toEqual(['Home']);
  });
});

describe('presentations', () => {
  // One route stands for each group. An undefined presentation or animation means that the options
  // name none, so the navigator's own default applies.
  it.each`
    group                  | route                 | signedIn | presentation                   | animation
    ${'signed-in dialogs'} | ${'LogoutConfirm'}    | ${true}  | ${'transparentModal'}          | ${'fade'}
    ${'signed-in cards'}   | ${'Profile'}          | ${true}  | ${undefined}                   | ${undefined}
    ${'signed-out cards'}  | ${'AuthLogin'}        | ${false} | ${undefined}                   | ${undefined}
    ${'dialogs'}           | ${'ChargerMapFilter'} | ${false} | ${'transparentModal'}          | ${'fade'}
    ${'sheets'}            | ${'InformationFeed'}  | ${true}  | ${'containedTransparentModal'} | ${'fade'}
    ${'cards'}             | ${'Support'}          | ${false} | ${undefined}                   | ${undefined}
  `('$group: $route', async ({ route, signedIn, presentation, animation }) => {
    await mount({ signedIn });
    go(route);
    // The options read next belong to the focused route, so this first makes sure that the route
    // did open.
    expect(top()?.name).toBe(route);
    const options = navigationRef.getCurrentOptions() as { presentation?: string; animation?: string; headerShown?: boolean };
    expect(options.presentation).toBe(presentation);
    expect(options.animation).toBe(animation);
    expect(options.headerShown).toBe(false);
  });
});

describe('deep links', () => {
  // Path parameters arrive decoded and as strings: "a%2Fb" gives the token "a/b", and "car/42"
  // gives arg "42", not a number. Query parameters are dropped, so "?screen=Profile&x=1" leaves
  // params empty and cannot steer the route. The password change route opens in both sign-in
  // states.
  it.each`
    link                                      | signedIn | route                      | params
    ${'vortika://support'}                    | ${false} | ${'Support'}               | ${{}}
    ${'vortika://support'}                    | ${true}  | ${'Support'}               | ${{}}
    ${'vortika://auth/password/change/a%2Fb'} | ${false} | ${'AuthPasswordChange'}    | ${{ token: 'a/b' }}
    ${'vortika://auth/password/change/xyz'}   | ${true}  | ${'AuthPasswordChange'}    | ${{ token: 'xyz' }}
    ${'vortika://car/create'}                 | ${true}  | ${'CarEdit'}               | ${{ arg: 'create' }}
    ${'vortika://car/42'}                     | ${true}  | ${'CarEdit'}               | ${{ arg: '42' }}
    ${'vortika://offers/17'}                  | ${false} | ${'AllGeoOffers'}          | ${{ deviceId: '17' }}
    ${'vortika://offer/9'}                    | ${false} | ${'GeoOffer2'}             | ${{ offerId: '9' }}
    ${'vortika://wallet'}                     | ${true}  | ${'WalletBalanceAndCards'} | ${{}}
    ${'vortika://auth/login'}                 | ${false} | ${'AuthLogin'}             | ${{}}
    ${'vortika://support?screen=Profile&x=1'} | ${true}  | ${'Support'}               | ${{}}
  `('$link opens $route (signed in: $signedIn)', async ({ link, signedIn, route, params }) => {
    await mount({ signedIn });
    openLink(link);
    // "Home" lies beneath the linked route, so going back from it has somewhere to lead.
    expect(stack()).toEqual(['Home', route]);
    expect(top()?.params).toEqual(params);
  });

  // A link has to pass three checks: the app's scheme, a path in the table, and a route that
  // exists in the current sign-in state. Failing one leaves the stack as it was. Route names are
  // not paths, so "Profile" is refused even when signed in.
  it.each`
    link                             | signedIn | why
    ${'vortika://car/create'}        | ${false} | ${'a signed-in route while signed out'}
    ${'vortika://cars'}              | ${false} | ${'a signed-in route while signed out'}
    ${'vortika://wallet'}            | ${false} | ${'a signed-in route while signed out'}
    ${'vortika://auth/login'}        | ${true}  | ${'a signed-out route while signed in'}
    ${'vortika://Profile'}           | ${true}  | ${'a route name outside the path table'}
    ${'vortika://LogoutConfirm'}     | ${true}  | ${'a route name outside the path table'}
    ${'vortika://nowhere/at/all'}    | ${true}  | ${'a path outside the table'}
    ${'https://example.com/support'} | ${false} | ${'another scheme'}
  `('$link opens nothing: $why', async ({ link, signedIn }) => {
    await mount({ signedIn });
    openLink(link);
    expect(stack()).toEqual(['Home']);
  });

  it('returns to a route that is already open instead of stacking it again', async () => {
    await mount();
    go('Support');
    go('Notifications');
    // "Support" lies below "Notifications", so the link goes back to it and drops what was above,
    // rather than giving Home, Support, Notifications, Support.
    openLink('vortika://support');
    expect(stack()).toEqual(['Home', 'Support']);
    go('SupportFaq');
    // This path belongs to "Home", the bottom route, so everything above it closes.
    openLink('vortika://chargerMap');
    expect(stack()).toEqual(['Home']);
  });

  // The sign-in state limits launch links as well: "car/create" gives "CarEdit" over "Home" when
  // signed in, but only "Home", without params, when signed out.
  it.each`
    launchLink                | signedIn | expected                    | params
    ${'vortika://offers/12'}  | ${false} | ${['Home', 'AllGeoOffers']} | ${{ deviceId: '12' }}
    ${'vortika://car/create'} | ${true}  | ${['Home', 'CarEdit']}      | ${{ arg: 'create' }}
    ${'vortika://car/create'} | ${false} | ${['Home']}                 | ${undefined}
  `('the launch link $launchLink gives the first state $expected', async ({ launchLink, signedIn, expected, params }) => {
    await mount({ signedIn, launchLink });
    expect(stack()).toEqual(expected);
    expect(top()?.params).toEqual(params);
  });

  it('a launch link that comes after the first state still opens its route', async () => {
    let arrive!: (url: string) => void;
    // The promise runs its executor at once, so arrive is assigned before mount is called. With a
    // wait of 0 ms the first state does not hold for the link and is "Home" alone.
    await mount({ launchLink: new Promise((resolve) => (arrive = resolve)) });
    expect(stack()).toEqual(['Home']);
    // The async act lets the promise callbacks run, so the late link has been handled before the
    // stack is read.
    await act(async () => arrive('vortika://offers/7'));
    expect(stack()).toEqual(['Home', 'AllGeoOffers']);
    expect(top()?.params).toEqual({ deviceId: '7' });
  });

  // The url in the data may be a full link or a bare path, so "offers/5" opens the offers of
  // device "5". An empty url, data without one and no data at all leave "Home" alone.
  it.each`
    data                            | expected                    | params
    ${{ url: 'offers/5' }}          | ${['Home', 'AllGeoOffers']} | ${{ deviceId: '5' }}
    ${{ url: 'vortika://support' }} | ${['Home', 'Support']}      | ${{}}
    ${{ url: 'support' }}           | ${['Home', 'Support']}      | ${{}}
    ${{ url: '' }}                  | ${['Home']}                 | ${undefined}
    ${{ title: 'no link' }}         | ${['Home']}                 | ${undefined}
    ${undefined}                    | ${['Home']}                 | ${undefined}
  `('a tapped notification with $data opens $expected', async ({ data, expected, params }) => {
    await mount();
    act(() => tapNotification(data));
    expect(stack()).toEqual(expected);
    expect(top()?.params).toEqual(params);
  });
});

describe('the container', () => {
  it('keeps the translation and date languages equal to the language setting', async () => {
    await mount();
    act(() => store.dispatch(setLang('en')));
    // The translation language changes some time after the dispatch, so it is waited for; the date
    // language must have followed by then.
    await waitFor(() => expect(i18n.language).toBe('en'));
    expect(dayjs.locale()).toBe('en');
    act(() => store.dispatch(setLang('ru')));
    await waitFor(() => expect(i18n.language).toBe('ru'));
    expect(dayjs.locale()).toBe('ru');
  });

  it('opens the widget gallery by its browser path in development builds', async () => {
    await mount();
    openLink('vortika://kit-gallery');
    expect(stack()).toEqual(['Home', 'KitGallery']);
  });
});

describe('the wait for the launch link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows close in on a default wait of 150 ms: a link after 149 ms still counts, one after 151
  // ms gives null. A wait of 0 is a real value and does not fall back to the default, as a link
  // after 1 ms is already too late.
  it.each`
    waiting         | wait         | arrivesAfter | firstUrl
    ${'by default'} | ${undefined} | ${149}       | ${'app://x/offers/1'}
    ${'by default'} | ${undefined} | ${151}       | ${null}
    ${'0 ms'}       | ${0}         | ${1}         | ${null}
    ${'400 ms'}     | ${400}       | ${399}       | ${'app://x/offers/1'}
  `('waiting $waiting, a link after $arrivesAfter ms gives the first state $firstUrl', async ({ wait, arrivesAfter, firstUrl }) => {
    // The timer starts when getInitialURL is called, so the link's delay and the wait are counted
    // from the same moment of fake time.
    linking.getInitialURL.mockImplementationOnce(
      () => new Promise((resolve) => setTimeout(() => resolve('vortika://offers/1'), arrivesAfter)),
    );
    const options = createLinking({ isSignedIn: () => false, withKitGallery: false, prefix: 'app://x/', launchLinkWaitMs: wait });
    const first = options.getInitialURL?.() as Promise<string | null>;
    // 500 ms outlasts the longest wait of 400 ms and each arrival. The async form also lets
    // promise callbacks run between timers, which the race between link and wait depends on.
    await jest.advanceTimersByTimeAsync(500);
    await expect(first).resolves.toBe(firstUrl);
  });
});

describe('rewriteLink', () => {
  // The app's scheme is swapped for the prefix, a bare path gets the prefix in front, and a url
  // that already has it stays unchanged. A foreign scheme counts as a bare path: the whole address
  // lands behind the prefix, where it matches no route.
  it.each`
    url                              | expected
    ${'vortika://support'}           | ${'app://x/support'}
    ${'offers/3'}                    | ${'app://x/offers/3'}
    ${'app://x/support'}             | ${'app://x/support'}
    ${'https://example.com/support'} | ${'app://x/https://example.com/support'}
  `('$url → $expected', ({ url, expected }) => {
    expect(rewriteLink(url, 'app://x/')).toBe(expected);
  });
});
