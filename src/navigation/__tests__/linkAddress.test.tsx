/*
 * Checks that a web address shows only the params its route's path names, while the navigation
 * state keeps the full set. The first group turns hand-made states into paths through the app's
 * linking config. The last test mounts the real navigation on the shared store, opens a route with
 * extra params, and reads both the params and the address back from the live state.
 */
import { getPathFromState as defaultGetPathFromState, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { setToken } from '@/store/slices/auth';

import { Navigation, navigationRef } from '..';
import { createLinking, linkingConfig } from '../linking';

/**
 * Built directly with a fixed sign-in answer and prefix, so the address tests need neither a token
 * in the store nor a browser location.
 */
const linking = createLinking({ isSignedIn: () => true, withKitGallery: true, prefix: 'http://localhost/' });
/**
 * Uses the linking object's own conversion when it has one and the library's otherwise, so the
 * tests follow whichever applies.
 */
const addressOf = (state: PartialState<NavigationState>) => {
  const getPath = linking.getPathFromState ?? defaultGetPathFromState;
  return getPath(state as unknown as NavigationState, linkingConfig);
};
/**
 * Puts the route above Home with index 1, making it the focused one. The address is built from the
 * focused route, so Home adds nothing to it.
 */
const routeState = (name: string, params?: object): PartialState<NavigationState> => ({
  routes: [{ name: 'Home' }, { name, params }],
  index: 1,
});

/**
 * A nested value that would make a long, unreadable query string if it reached the address.
 */
const tariffs = { 'tariff-1': [{ amount: 0.35, isCurrent: true }] };

describe('the address of a route', () => {
  it.each`
    route                   | params                                                                         | address
    ${'NewChargeSession'}   | ${{ locationId: 'loc-1', deviceNumber: 7, dynamicAllocationTariffs: tariffs }} | ${'/NewChargeSession'}
    ${'CarEdit'}            | ${{ arg: 'car-7', car: { id: 'car-7', model: 'M3' } }}                         | ${'/car/car-7'}
    ${'AuthPasswordChange'} | ${{ token: 'a b', next: ['x'] }}                                               | ${'/auth/password/change/a%20b'}
    ${'GeoOffer2'}          | ${{ offerId: '12' }}                                                           | ${'/offer/12'}
    ${'Support'}            | ${{ from: 'session' }}                                                         | ${'/support'}
    ${'Support'}            | ${undefined}                                                                   | ${'/support'}
  `('of $route holds the params its path names and nothing else: $address', ({ route, params, address }) => {
    // In the car row only "arg" fills the path, giving /car/car-7 while the whole car object is
    // dropped. The password row also shows escaping: "a b" becomes a%20b.
    expect(addressOf(routeState(route as string, params as object | undefined))).toBe(address);
  });

  it('of a nested screen keeps the screen and its named params', () => {
    // The same target in its two forms: here the nested screen is still described by Home's
    // params, and below it is already a state of its own. Both must give the same address.
    const nested: PartialState<NavigationState> = {
      routes: [{ name: 'Home', params: { screen: 'ChargerMap', params: { focus: { latitude: 53.9 } } } }],
    };
    expect(addressOf(nested)).toBe('/chargerMap');
    const drawn: PartialState<NavigationState> = {
      routes: [{ name: 'Home', state: { routes: [{ name: 'ChargerMap', params: { focus: { latitude: 53.9 } } }] } }],
    };
    expect(addressOf(drawn)).toBe('/chargerMap');
  });
});

describe('params left out of the address', () => {
  // The store is shared by the module, so the token is cleared after the test. It is done inside
  // act because a mounted tree may re-render on the change.
  afterEach(() => act(() => store.dispatch(setToken(undefined))));

  it('stay in the navigation state of the opened route', async () => {
    // No start link, so navigation opens on its initial route. The answer applies to one call
    // only.
    jest.mocked(Linking).getInitialURL.mockResolvedValueOnce(null);
    // Set before rendering, so the first render already includes the signed-in routes.
    store.dispatch(setToken('token-1'));
    render(
      <Provider store={store}>
        <Navigation colorScheme="light" />
      </Provider>,
    );
    // The ref cannot take a navigate call until the container is mounted and ready.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    const params = { locationId: 'loc-1', deviceNumber: 7, codeByProtocol: 1, blockAmount: 5, dynamicAllocationTariffs: tariffs };
    act(() => navigationRef.navigate('NewChargeSession', params));

    // The params must arrive complete, including the nested tariffs that the address leaves out.
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // The address comes from the same live state that has just been shown to hold the params, so
    // their absence is due to the conversion.
    const address = addressOf(navigationRef.getRootState() as unknown as PartialState<NavigationState>);
    expect(address).toBe('/NewChargeSession');
  });
});
