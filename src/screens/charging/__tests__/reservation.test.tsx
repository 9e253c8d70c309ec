/*
 * Drives the reservation chip, its card and the start at the end of the count through the rendered
 * map, with the backend, the clock and the navigation apps under the test's control. Each test
 * sets its data before renderMap, because the first polls read it, then presses elements, advances
 * the clock or invalidates the ActiveReservation tag. Results are read from the screen, the
 * current route, the recorded navigate calls, the fake's list of launches and the captured toasts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { navigatorsFake } from '@/platform/navigators/fake';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import type { ConnectorPoint, UserReservation } from '@/types/charging';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { back, currentRoute, eventually, renderMap, replyWith, advanceClock, setUpMapBackend, until } from '../../map/__tests__/mapHarness';

const backend = setUpMapBackend({ fakeClock: true });
const toasts = captureToasts();
afterAll(() => toasts.stop());
// The store of toasts and the spy on navigationRef are shared by the tests. Spying on a method
// that is already spied returns the same spy with its old calls, so without the restore a start
// from one test would be counted in the next.
afterEach(() => {
  toasts.clear();
  jest.restoreAllMocks();
});

const TOKEN = 'token-driver';

/**
 * The record that the start at the end of the count works from: its station, device number,
 * protocol code, block amount and allocation flag come back as the route's params in the first
 * test.
 */
const connector: ConnectorPoint = {
  connectorId: 'conn-1',
  locationId: 'free',
  deviceNumber: 100234,
  codeByProtocol: 2,
  blockAmount: 5000,
  dynamicAllocation: false,
  status: 'Preparing',
  isPressedEmergencyBtn: false,
};

/**
 * The extra fields are spread last, so they win over the defaults. Passing undefined for street or
 * house therefore blanks that field.
 */
const reservation = (timeLeftSec: number, extra: Partial<UserReservation> = {}): UserReservation => ({
  connectorId: 'conn-1',
  timeLeftSec,
  locationId: 'free',
  deviceNumber: 100234,
  city: 'Minsk',
  street: 'Lenina',
  house: '5',
  ...extra,
});

/**
 * Watches navigate without replacing it, so the screens still change. The returned function reads
 * the calls when it is called, and so includes those made after the spy was set.
 */
function spyStarts() {
  const navigate = jest.spyOn(navigationRef, 'navigate');
  return () => navigate.mock.calls.map(([name]) => name as unknown as string);
}

/**
 * Gives null for a missing chip where getByTestId would throw, which lets the tests ask for its
 * absence.
 */
const chip = () => screen.queryByTestId('status-reservation');
// A failed match on an element prints the whole tree, which stalls the timers under test.
const shown = (element: unknown) => element !== null && element !== undefined;
/**
 * Only sets the request off. The caller must then advance the clock or wait, so that the reply is
 * handled before it looks at the result.
 */
const refetchReservation = () =>
  act(async () => {
    store.dispatch(centralSystemApi.util.invalidateTags(['ActiveReservation']));
  });

// Set anew before each test, because the table of drivers below puts its own record in this place.
beforeEach(() => {
  backend.data.connectors = { 'conn-1': connector };
});

describe('reservation countdown and the start at its end', () => {
  it('counts down, then closes the sheet and opens the start dialog once for the reserved connector', async () => {
    backend.data.reservations = [reservation(2)];
    const starts = spyStarts();
    await renderMap({ token: TOKEN });
    await until(() => expect(chip()).toHaveTextContent('00:02'));
    fireEvent.press(chip()!);
    expect(screen.getByTestId('reservation-card')).toHaveTextContent(/Minsk, Lenina 5/);
    // Counted before the end of the reservation, so that the polls of the first render do not pass
    // for the one expected after it.
    const stationPolls = backend.requests('/locations/map/points').length;

    // Each wait gets 1500 ms, more than one step of the count, and the order is checked as well:
    // 00:01, then no chip, then the new screen.
    await eventually(() => expect(chip()).toHaveTextContent('00:01'), 1500);
    await eventually(() => expect(shown(chip())).toBe(false), 1500);
    await eventually(() => expect(currentRoute()).toBe('NewChargeSession'), 1500);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      locationId: 'free',
      deviceNumber: 100234,
      codeByProtocol: 2,
      blockAmount: 5000,
      dynamicAllocation: false,
    });
    // Hidden elements are included because a sheet left mounted under the new screen would
    // otherwise slip through the query.
    expect(screen.queryByTestId('reservation-card', { includeHiddenElements: true })).toBeNull();
    // The stations are asked for again once the count has ended.
    await until(() => expect(backend.requests('/locations/map/points').length).toBeGreaterThan(stationPolls));

    // A second start could come a little later, from another tick or render, so the clock runs on
    // before the starts are counted.
    await advanceClock(1500);
    expect(starts().filter((name) => name === 'NewChargeSession')).toHaveLength(1);
  });

  /** The count at its last second with the next reply scripted; what it started is returned. */
  async function atLastSecond(next: UserReservation | undefined | ReturnType<typeof replyWith>) {
    // The first reply leaves one second on the count. The second waits for the refetch that the
    // test itself sets off inside that second.
    backend.data.reservations = [reservation(1), next];
    const starts = spyStarts();
    await renderMap({ token: TOKEN });
    await until(() => expect(chip()).toHaveTextContent('00:01'));
    return starts;
  }

  // Advances 1600 ms, well past the one second that was left, so a start that was still due would
  // have happened by now. The calls and the route are both checked, since a screen could open and
  // close again in between.
  async function expectNoStart(starts: () => string[]) {
    await advanceClock(1600);
    expect(starts()).not.toContain('NewChargeSession');
    expect(currentRoute()).toBe('ChargerMap');
  }

  // The fresh 60 seconds replace the last one. Of the 1600 ms that follow, one whole second is
  // counted, which leaves 59 and shows 00:59.
  it('starts nothing when, within the last second, a fresh reply gives more time, and counts on from it', async () => {
    const starts = await atLastSecond(reservation(60));
    await refetchReservation();
    await expectNoStart(starts);
    expect(chip()).toHaveTextContent('00:59');
  });

  // The two replies differ in meaning but must end alike: whether the server says there is no
  // reservation or cannot answer, the run-out count may not open the start dialog.
  it.each`
    what                           | next
    ${'the reservation has ended'} | ${undefined}
    ${'a poll fails'}              | ${replyWith({ status: 500, body: { status: 500 } })}
  `('starts nothing when, within the last second, $what, and the chip goes', async ({ next }) => {
    const starts = await atLastSecond(next);
    await refetchReservation();
    await expectNoStart(starts);
    expect(shown(chip())).toBe(false);
  });

  it('starts nothing when, within the last second, the driver signs out, and the chip goes', async () => {
    const starts = await atLastSecond(reservation(1));
    // The token is cleared while a second is still left, so the count must be dropped with it and
    // not run out for a signed-out driver.
    act(() => store.dispatch(setToken(undefined)));
    await expectNoStart(starts);
    expect(shown(chip())).toBe(false);
  });

  // The first two rows lead to a screen that explains the refusal. The last two lack a station id
  // or a block amount, values the start hands on as route params, and so the driver stays on the
  // map.
  it.each`
    driver                      | profile                      | record                                                              | opens
    ${'blocked'}                | ${{ id: 'u1', activity: 1 }} | ${connector}                                                        | ${'BlockedFeature'}
    ${'at a pressed emergency'} | ${{ id: 'u1' }}              | ${{ ...connector, status: 'Faulted', isPressedEmergencyBtn: true }} | ${'EmergencyButtonPressed'}
    ${'with no station id'}     | ${{ id: 'u1' }}              | ${{ ...connector, locationId: undefined }}                          | ${'ChargerMap'}
    ${'without a block amount'} | ${{ id: 'u1' }}              | ${{ ...connector, blockAmount: undefined }}                         | ${'ChargerMap'}
  `('for a driver $driver the start at the end opens $opens', async ({ profile, record, opens }) => {
    backend.data.profile = profile;
    backend.data.connectors = { 'conn-1': record };
    backend.data.reservations = [reservation(1)];
    await renderMap({ token: TOKEN });
    await until(() => expect(shown(chip())).toBe(true));
    await eventually(() => expect(shown(chip())).toBe(false), 1500);
    // The map is already the current route before the count ends, so the two ChargerMap rows would
    // pass too early without this extra time for a navigation to happen.
    await advanceClock(300);
    expect(currentRoute()).toBe(opens);
  });
});

describe('reservation card', () => {
  // Renders the map with 600 seconds left and opens the card through the chip. The closing 150 ms
  // let the sheet settle and stay far below one second, so the card can still be expected to show
  // 10:00.
  async function openCard(extra: Partial<UserReservation> = {}) {
    backend.data.reservations = [reservation(600, extra)];
    await renderMap({ token: TOKEN });
    await until(() => expect(shown(chip())).toBe(true));
    fireEvent.press(chip()!);
    await until(() => expect(screen.getByTestId('reservation-start')).toBeTruthy());
    await advanceClock(150);
  }

  // A comma parts the city from the street and a space the street from the house. The parts that
  // are missing take their separator with them, so the city alone gives "Minsk" with nothing after
  // it.
  it.each`
    address                                                   | title
    ${{ city: 'Minsk', street: 'Lenina', house: '5' }}        | ${'Minsk, Lenina 5'}
    ${{ city: 'Minsk', street: undefined, house: undefined }} | ${'Minsk'}
    ${{ city: 'Minsk', street: 'Lenina', house: undefined }}  | ${'Minsk, Lenina'}
  `('titles the card $title', async ({ address, title }) => {
    await openCard(address);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('100234')).toBeTruthy();
    expect(screen.getByTestId('reservation-card-time')).toHaveTextContent('10:00');
  });

  it('starts charging on the reserved connector and closes the sheet first', async () => {
    await openCard();
    // The async act also flushes the promises that the press sets off, so the state they change is
    // in place before the route is checked.
    await act(async () => {
      fireEvent.press(screen.getByTestId('reservation-start'));
    });
    await until(() => expect(currentRoute()).toBe('NewChargeSession'));
    expect(screen.queryByTestId('reservation-card', { includeHiddenElements: true })).toBeNull();
  });

  // Cuts the test IDs down to the app keys, in the order in which the sheet shows them.
  const sheetItems = () =>
    screen.queryAllByTestId(/^action-sheet-item-/).map((item) => String(item.props.testID).replace('action-sheet-item-', ''));

  // In the second row maps_me is installed but not among the offered apps, so waze is the one left
  // and is launched without a list. The destination is the position of the station, as the
  // reservation itself carries only an address.
  it.each`
    installed                                    | launched
    ${{ google_maps: true, yandex_navi: false }} | ${'google_maps'}
    ${{ maps_me: true, waze: true }}             | ${'waze'}
  `('hands the route to the one offered app: $installed', async ({ installed, launched }) => {
    navigatorsFake.apps = installed;
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    await until(() => expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 27.56], app: launched }]));
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
  });

  // The list opens for any number of offered apps other than one. With none of the installed apps
  // on offer it opens empty, and with two it shows both and launches nothing until one is picked.
  it.each`
    installed                                           | sheet
    ${{ maps_me: true, 'us.zoom.videomeetings': true }} | ${[]}
    ${{ google_maps: true, waze: true }}                | ${['google_maps', 'waze']}
  `('lists the offered apps instead of launching one: $installed', async ({ installed, sheet }) => {
    navigatorsFake.apps = installed;
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
    expect(sheetItems()).toEqual(sheet);
    expect(navigatorsFake.launched).toEqual([]);
  });

  it('hands the route to the app picked from the list and closes the list', async () => {
    navigatorsFake.apps = { google_maps: true, waze: true };
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    fireEvent.press(screen.getByTestId('action-sheet-item-waze'));
    await until(() => expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 27.56], app: 'waze' }]));
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
  });

  it('says so twice when the navigation app cannot be started', async () => {
    // Makes the launch fail. The first toast is a fixed text, and the second repeats the message
    // of this error, so the wording here must match the expectation below.
    navigatorsFake.failure = new Error('Google Maps cannot open the route');
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    await until(() => expect(toasts.texts()).toEqual(['error: Failed to launch navigator', 'info: Google Maps cannot open the route']));
  });

  // A station that is known but has no position keeps its button, and a press on it neither opens
  // the list nor launches an app. This differs from the unknown station in the next test, where
  // the button itself is absent.
  it('for a station without a position shows the route button, which offers nothing', async () => {
    await openCard({ locationId: 'nowhere' });
    fireEvent.press(screen.getByTestId('reservation-route'));
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
    expect(navigatorsFake.launched).toEqual([]);
  });

  it('for a station the map does not know shows no route button', async () => {
    await openCard({ locationId: 'missing' });
    expect(screen.queryByTestId('reservation-route')).toBeNull();
  });

  it('closes its sheet when the reservation disappears', async () => {
    // The second reply is empty and is taken by the refetch below, while the sheet is open.
    backend.data.reservations = [reservation(600), undefined];
    await renderMap({ token: TOKEN });
    await until(() => expect(shown(chip())).toBe(true));
    fireEvent.press(chip()!);
    await until(() => expect(screen.getByTestId('reservation-card')).toBeTruthy());
    await refetchReservation();
    // The sheet may take some time to close, so its absence is waited for and not expected right
    // after the reply.
    await eventually(() => expect(shown(screen.queryByTestId('reservation-card'))).toBe(false));
    expect(shown(chip())).toBe(false);
    back();
  });
});
