import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/navigation/navigationRef';
import { navigatorsFake } from '@/platform/navigators/fake';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import type { ConnectorPoint, UserReservation } from '@/types/charging';

import { captureToasts } from '../../../../jest/helpers/toasts';
import { back, currentRoute, eventually, renderMap, replyWith, settle, setUpMapBackend } from '../../map/__tests__/mapHarness';

jest.mock('react-native-sse', () => jest.requireActual('../../map/__tests__/fakeEventSource'));

const backend = setUpMapBackend();
const toasts = captureToasts();
afterAll(() => toasts.stop());
afterEach(() => {
  toasts.clear();
  jest.restoreAllMocks();
});

const TOKEN = 'token-driver';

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

function spyStarts() {
  const navigate = jest.spyOn(navigationRef, 'navigate');
  return () => navigate.mock.calls.map(([name]) => name as unknown as string);
}

const chip = () => screen.queryByTestId('status-reservation');
// A failed match on an element prints the whole tree, which stalls the timers under test.
const shown = (element: unknown) => element !== null && element !== undefined;
const refetchReservation = () =>
  act(async () => {
    store.dispatch(centralSystemApi.util.invalidateTags(['ActiveReservation']));
  });

beforeEach(() => {
  backend.data.connectors = { 'conn-1': connector };
});

describe('reservation countdown and the start at its end', () => {
  it('counts down, then closes the sheet and opens the start dialog once for the reserved connector', async () => {
    backend.data.reservations = [reservation(2)];
    const starts = spyStarts();
    await renderMap({ token: TOKEN });
    await waitFor(() => expect(chip()).toHaveTextContent('00:02'));
    fireEvent.press(chip()!);
    expect(screen.getByTestId('reservation-card')).toHaveTextContent(/Minsk, Lenina 5/);
    const stationPolls = backend.requests('/locations/map/points').length;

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
    expect(screen.queryByTestId('reservation-card', { includeHiddenElements: true })).toBeNull();
    // The stations are asked for again once the count has ended.
    await waitFor(() => expect(backend.requests('/locations/map/points').length).toBeGreaterThan(stationPolls));

    await settle(1500);
    expect(starts().filter((name) => name === 'NewChargeSession')).toHaveLength(1);
  });

  it.each`
    what                                | then
    ${'a fresh reply gives more time'}  | ${'raise'}
    ${'the reservation has ended'}      | ${'ended'}
    ${'a poll fails'}                   | ${'failed'}
    ${'the driver signs out'}           | ${'signOut'}
  `('starts nothing when, within the last second, $what', async ({ then }) => {
    const next = { raise: reservation(60), ended: undefined, failed: replyWith({ status: 500, body: { status: 500 } }), signOut: reservation(1) }[
      then as 'raise'
    ];
    backend.data.reservations = [reservation(1), next];
    const starts = spyStarts();
    await renderMap({ token: TOKEN });
    await waitFor(() => expect(chip()).toHaveTextContent('00:01'));
    if (then === 'signOut') act(() => store.dispatch(setToken(undefined)));
    else await refetchReservation();

    await settle(1600);
    expect(starts()).not.toContain('NewChargeSession');
    expect(currentRoute()).toBe('ChargerMap');
    if (then === 'raise') expect(chip()).toHaveTextContent(/^00:5\d$/);
    else expect(shown(chip())).toBe(false);
  });

  it.each`
    driver                       | profile                      | record                                  | opens
    ${'blocked'}                 | ${{ id: 'u1', activity: 1 }} | ${connector}                            | ${'BlockedFeature'}
    ${'at a pressed emergency'}  | ${{ id: 'u1' }}              | ${{ ...connector, status: 'Faulted', isPressedEmergencyBtn: true }} | ${'EmergencyButtonPressed'}
    ${'with no station id'}      | ${{ id: 'u1' }}              | ${{ ...connector, locationId: undefined }} | ${'ChargerMap'}
    ${'without a block amount'}  | ${{ id: 'u1' }}              | ${{ ...connector, blockAmount: undefined }} | ${'ChargerMap'}
  `('for a driver $driver the start at the end opens $opens', async ({ profile, record, opens }) => {
    backend.data.profile = profile;
    backend.data.connectors = { 'conn-1': record };
    backend.data.reservations = [reservation(1)];
    await renderMap({ token: TOKEN });
    await waitFor(() => expect(shown(chip())).toBe(true));
    await eventually(() => expect(shown(chip())).toBe(false), 1500);
    await settle(300);
    expect(currentRoute()).toBe(opens);
  });
});

describe('reservation card', () => {
  async function openCard(extra: Partial<UserReservation> = {}) {
    backend.data.reservations = [reservation(600, extra)];
    await renderMap({ token: TOKEN });
    await waitFor(() => expect(shown(chip())).toBe(true));
    fireEvent.press(chip()!);
    await waitFor(() => expect(screen.getByTestId('reservation-start')).toBeTruthy());
    await settle(150);
  }

  it.each`
    address                                         | title
    ${{ city: 'Minsk', street: 'Lenina', house: '5' }} | ${'Minsk, Lenina 5'}
    ${{ city: 'Minsk', street: undefined, house: undefined }} | ${'Minsk'}
    ${{ city: 'Minsk', street: 'Lenina', house: undefined }} | ${'Minsk, Lenina'}
  `('titles the card $title', async ({ address, title }) => {
    await openCard(address);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('100234')).toBeTruthy();
    expect(screen.getByTestId('reservation-card-time')).toHaveTextContent(/^(10:00|09:5\d)$/);
  });

  it('starts charging on the reserved connector and closes the sheet first', async () => {
    await openCard();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reservation-start'));
    });
    await waitFor(() => expect(currentRoute()).toBe('NewChargeSession'));
    expect(screen.queryByTestId('reservation-card', { includeHiddenElements: true })).toBeNull();
  });

  it.each`
    installed                                          | launched          | sheet
    ${{ google_maps: true, yandex_navi: false }}       | ${'google_maps'}  | ${[]}
    ${{ maps_me: true, waze: true }}                   | ${'waze'}         | ${[]}
    ${{ maps_me: true, 'us.zoom.videomeetings': true }} | ${undefined}     | ${[]}
    ${{ google_maps: true, waze: true }}               | ${undefined}      | ${['google_maps', 'waze']}
  `('hands the route to the one offered app or lists them: $installed', async ({ installed, launched, sheet }) => {
    navigatorsFake.apps = installed;
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    if (launched) {
      await waitFor(() => expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 27.56], app: launched }]));
      return;
    }
    const items = screen.queryAllByTestId(/^action-sheet-item-/).map((item) => String(item.props.testID).replace('action-sheet-item-', ''));
    expect(screen.getByTestId('action-sheet-panel')).toBeTruthy();
    expect(items).toEqual(sheet);
    if (items.length) {
      fireEvent.press(screen.getByTestId('action-sheet-item-waze'));
      await waitFor(() => expect(navigatorsFake.launched).toEqual([{ destination: [53.9, 27.56], app: 'waze' }]));
      expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
    }
  });

  it('says so twice when the navigation app cannot be started', async () => {
    navigatorsFake.failure = new Error('Google Maps cannot open the route');
    await openCard();
    fireEvent.press(screen.getByTestId('reservation-route'));
    await waitFor(() =>
      expect(toasts.texts()).toEqual(['error: Failed to launch navigator', 'info: Google Maps cannot open the route']),
    );
  });

  it.each`
    station      | shown    | enabled
    ${'nowhere'} | ${true}  | ${false}
    ${'missing'} | ${false} | ${false}
  `('for the station "$station" the route button is shown: $shown, enabled: $enabled', async ({ station, shown, enabled }) => {
    await openCard({ locationId: station });
    const button = screen.queryByTestId('reservation-route');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      expect(!!screen.queryByTestId('action-sheet-panel') || navigatorsFake.launched.length > 0).toBe(enabled);
    }
  });

  it('closes its sheet when the reservation disappears', async () => {
    backend.data.reservations = [reservation(600), undefined];
    await renderMap({ token: TOKEN });
    await waitFor(() => expect(shown(chip())).toBe(true));
    fireEvent.press(chip()!);
    await waitFor(() => expect(screen.getByTestId('reservation-card')).toBeTruthy());
    await refetchReservation();
    await waitFor(() => expect(shown(screen.queryByTestId('reservation-card'))).toBe(false));
    expect(shown(chip())).toBe(false);
    back();
  });
});
