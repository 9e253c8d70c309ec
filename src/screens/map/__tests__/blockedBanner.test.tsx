/*
 * Checks how the map home lays itself out around the blocking banner, on a device whose top inset
 * is forced to 24. Each test puts a profile into the scripted backend before rendering, since the
 * first profile reply decides whether the banner shows, then waits for elements and reads their
 * `top` or padding. Blocked, offsets count from the banner's lower edge; unblocked, from the
 * window's top. The last test swaps the profile on a mounted map and returns the app to the
 * foreground.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { emitAppState } from '@/platform/appState/fake';
import { store } from '@/store';
import { setFilter } from '@/store/slices/filter';

import { advanceClock, renderMap, setUpMapBackend, until } from './mapHarness';
import { requestsPending } from '../../../../jest/helpers/wait';

const backend = setUpMapBackend({ fakeClock: true });
const TOKEN = 'token-driver';

// A device with a status bar 24 points high: the navigators hand the window's insets down.
const device = { top: 24 };
/**
 * This is the library's own metrics object, not a copy, so writing to its `top` changes what later
 * renders read; the old value is kept for putting back.
 */
const windowInsets = initialWindowMetrics!.insets;
const statusBar = windowInsets.top;
beforeAll(() => {
  windowInsets.top = device.top;
});
afterAll(() => {
  windowInsets.top = statusBar;
});

const topOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top as number;
/** The balance pill is placed by the box around it: the nearest element up from it with a `top`. */
function pillTop(): number | undefined {
  // The walk starts at the parent, so a `top` on the pill itself is not counted. A `top` of 0
  // still ends it, as only undefined is passed over.
  for (let node = screen.getByTestId('balance-pill').parent; node; node = node.parent) {
    const top = (StyleSheet.flatten(node.props.style) as { top?: number } | undefined)?.top;
    if (top !== undefined) return top;
  }
  return undefined;
}

/**
 * Two hours from module load. By the time the banner is drawn a little has gone, so the countdown
 * reads 02:00:00 or 01:59:xx, hence `0[12]` in the pattern.
 */
const blockedProfile = {
  id: 'u1',
  activity: 4,
  blockingReason: 'Idle at the station',
  blockingUp: new Date(Date.now() + 7_200_000).toISOString(),
};

describe('the blocking banner on the map home', () => {
  it('while blocked lies on top under the status bar, and the balance pill sits 16 points below it', async () => {
    backend.data.profile = { ...blockedProfile };
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('blocked-banner')).toBeTruthy());
    await until(() => expect(screen.getByTestId('balance-pill')).toBeTruthy());
    expect(StyleSheet.flatten(screen.getByTestId('blocked-banner').props.style).paddingTop).toBe(device.top);
    expect(screen.getByTestId('blocked-banner-countdown')).toHaveTextContent(/^0[12]:\d\d:\d\d$/);
    expect(pillTop()).toBe(16);
  });

  it('when not blocked is not there, and the pill keeps its place below the status bar', async () => {
    backend.data.profile = { id: 'u1', activity: 0 };
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('balance-pill')).toBeTruthy());
    // The pill alone does not show that the profile has been answered. Once no request is pending,
    // a missing banner means something.
    await advanceClock();
    expect(screen.queryByTestId('blocked-banner')).toBeNull();
    // 24 + 16 = 40 here, against 16 when the banner itself takes up the inset as padding.
    expect(pillTop()).toBe(device.top + 16);
  });

  it('puts the program header of the map below it too', async () => {
    backend.data.profile = { ...blockedProfile };
    // The store is shared by the tests; the harness resets the filter before each one.
    store.dispatch(setFilter({ corporateSubscriptionPackageId: { id: 'pkg-1', name: 'Dealer' } }));
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('blocked-banner')).toBeTruthy());
    expect(topOf('coupon-header')).toBe(16);
  });

  it('goes without remounting the map once a fetched profile is no longer blocked', async () => {
    backend.data.profile = { ...blockedProfile };
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('blocked-banner')).toBeTruthy());
    const map = screen.getByTestId('map-favorites');
    // A profile request still on its way takes the return to the foreground's place, and its
    // reply is the blocked one: the change is the server's only once that has been answered.
    await until(() => expect(requestsPending()).toBe(false));
    backend.data.profile = { id: 'u1', activity: 0 };
    act(() => emitAppState('active'));
    await until(() => expect(screen.queryByTestId('blocked-banner')).toBeNull());
    // `toBe` compares identity: a map mounted anew would be another instance under the same test
    // id.
    expect(screen.getByTestId('map-favorites')).toBe(map);
    await until(() => expect(pillTop()).toBe(device.top + 16));
  });
});
