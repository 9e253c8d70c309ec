/*
 * Runs the charge-point cards in a real navigation stack and store against a scripted backend,
 * checking what they draw, what they request and where a press leads. A test that needs special
 * backend data fills `ctx.data` before rendering, because replies are built from it when a request
 * arrives. It then opens a card, presses a button and lets fake time pass through `advance`, since
 * state changes and navigation partly wait on timers. Results are read from test IDs, the stack's
 * route names and the params printed by the probe screens.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { FixedColors } from '@/constants/Colors';
import type { DeviceConnector, DevicePoint } from '@/types/chargePoint';

import { advance, ADDRESS, LOCATION, renderStation, setUpStation, stackRoutes } from './stationHarness';

// Jest hoists this call above the imports, so the components loaded through the harness already
// get the stub.
jest.mock('@/hooks/useUserEnterFlow', () => ({ useUserEnterFlowModal: () => false }));

/**
 * Called at module level because it registers `beforeAll`, `beforeEach` and `afterEach` hooks.
 * `ctx.data` is replaced by a new object before each test, so go through `ctx` and don't keep a
 * reference to `data`.
 */
const { ctx, server, idle } = setUpStation();

/**
 * Carries every field a start needs. `extra` is spread last, so an explicit `undefined` in it
 * erases a default; the cases with a missing start field depend on that.
 */
const connector = (connectorId: string, extra: Partial<DeviceConnector> = {}): DeviceConnector => ({
  connectorId,
  codeByProtocol: 1,
  blockAmount: 5000,
  status: 'Available',
  typeRu: 'Тип 2',
  typeEn: 'Type 2',
  power: 22,
  ...extra,
});
const device = (number: number, connectors: DeviceConnector[], extra: Partial<DevicePoint> = {}): DevicePoint => ({
  number,
  locationNumber: 1,
  connectors,
  ...extra,
});

/**
 * Accepts `undefined` because a charge point without a number is found under the ID
 * `device-undefined`.
 */
const open = async (number: number | undefined) => {
  fireEvent.press(screen.getByTestId(`device-${number}`));
  await advance();
};
/**
 * Throws unless that card is open, so using it also checks the open state.
 */
const card = (number: number) => within(screen.getByTestId(`device-open-${number}`));
const tariffRequests = () => server.requests.filter((req) => req.url.includes('/tariffs/by-connector/current'));
/**
 * The probe prints its params as JSON: a route opened without params reads as `null`, and keys
 * holding `undefined` disappear.
 */
const params = () => JSON.parse(String(screen.getByTestId('probe-params').props.children)) as unknown;
/**
 * Flattening merges a style array in order, so the colour returned is the one that wins on screen.
 */
const colourOf = (element: ReturnType<typeof screen.getByTestId>) => StyleSheet.flatten(element.props.style).backgroundColor as string;

describe('charge-point cards', () => {
  it('shows the place pill only for a charge point with a place, and the first six digits as its number', async () => {
    await renderStation([
      device(1234567890, [connector('a')], { locationNumber: null }),
      device(4321, [connector('b')], { locationNumber: 2 }),
    ]);
    // The test ID holds the full number while the visible text is cut: 1234567890 reads 123456,
    // and 4321 is short enough to stay whole.
    const unplaced = within(screen.getByTestId('device-1234567890'));
    expect(unplaced.queryByTestId('device-place')).toBeNull();
    expect(unplaced.getByTestId('device-number')).toHaveTextContent('123456');
    const placed = within(screen.getByTestId('device-4321'));
    expect(placed.getByTestId('device-place')).toHaveTextContent('2');
    expect(placed.getByTestId('device-number')).toHaveTextContent('4321');
  });

  it('keeps one card open at a time and closes the open one by its head', async () => {
    await renderStation([device(1, [connector('a')]), device(2, [connector('b')])]);
    await open(1);
    expect(card(1).getByTestId('connector-a')).toBeTruthy();

    // Card 1 is left open on purpose: opening card 2 has to close it.
    await open(2);
    expect(screen.getByTestId('device-open-2')).toBeTruthy();
    expect(screen.queryByTestId('device-open-1')).toBeNull();
    expect(screen.getByTestId('device-1')).toBeTruthy();

    fireEvent.press(screen.getByTestId('device-head-2'));
    await advance();
    expect(screen.queryByTestId('device-open-2')).toBeNull();
    expect(screen.getByTestId('device-2')).toBeTruthy();
  });

  // EVSE numbers of the connectors c0, c1…; badges shown; connectors in the order drawn
  it.each<[string, (number | undefined)[], string[], string[]]>([
    ['one shared EVSE number', [1, 1], [], ['c0', 'c1']],
    ['no EVSE numbers', [undefined, undefined], [], ['c0', 'c1']],
    ['several groups, in the order they first appear', [2, 1, 2], ['2', '1'], ['c0', 'c2', 'c1']],
    ['a group without a number among numbered ones', [0, 3], ['3'], ['c0', 'c1']],
  ])('badges the EVSE groups: %s', async (_case, evseNumbers, badges, drawn) => {
    // The ID records the input position, so the drawn order shows the grouping. For [2, 1, 2], c0
    // and c2 share number 2, which appears first, so they are drawn before c1.
    const connectors = evseNumbers.map((evseNumber, index) => connector(`c${index}`, { evseNumber }));
    await renderStation([device(1, connectors)]);
    await open(1);
    expect(
      card(1)
        .queryAllByTestId('evse-badge')
        .map((badge) => within(badge).getByTestId('evse-number').props.children as number)
        .map(String),
    ).toEqual(badges);
    // The anchored pattern keeps out `connector-start`, `connector-price` and other IDs with the
    // same prefix.
    expect(screen.getAllByTestId(/^connector-c\d$/).map((node) => String(node.props.testID).slice('connector-'.length))).toEqual(drawn);
  });

  it('scrolls an opened card to rest 64 below the safe area, one turn after the tap', async () => {
    const scrollTo = jest.fn();
    // An empty object is enough: it is only compared by identity, to prove the card is measured
    // against the scroll view's inner view.
    const inner = {};
    const scrollRef = { current: { getInnerViewRef: () => inner, scrollTo } as unknown as ScrollView };
    // Reports the card at y = 400 as soon as it is asked, so the expected scroll offset is 400 -
    // 64 = 336.
    const measureLayout = jest
      .spyOn(View.prototype as unknown as { measureLayout: (to: unknown, done: (x: number, y: number) => void) => void }, 'measureLayout')
      .mockImplementation((_to, done) => done(0, 400));
    try {
      await renderStation([device(1, [connector('a')])], { scrollRef });
      fireEvent.press(screen.getByTestId('device-1'));
      // The press alone must not scroll; the scroll comes only once a timer has run.
      expect(scrollTo).not.toHaveBeenCalled();
      await advance(1);
      expect(measureLayout.mock.calls[0]?.[0]).toBe(inner);
      expect(scrollTo).toHaveBeenCalledWith({ y: 400 - 64, animated: true });
    } finally {
      // The spy sits on the shared `View` prototype, so it is removed even when an assertion
      // fails.
      measureLayout.mockRestore();
    }
  });

  it('opens a charge point without connectors to its head alone', async () => {
    await renderStation([device(1, [])]);
    await open(1);
    expect(screen.getByTestId('device-head-1')).toBeTruthy();
    expect(screen.queryByTestId('connector-start')).toBeNull();
  });
});

describe('Start', () => {
  // Label, setup, the route expected on top and its params. The blocked case also presses the
  // emergency button, which proves the block is checked first. A missing start field leads to the
  // same route as the emergency button, told apart only by the `description` param.
  type Case = [string, { signedIn?: boolean; activity?: number; emergency?: boolean; change?: Partial<DeviceConnector> }, string, unknown];
  it.each<Case>([
    ['signed out: the card closes, then sign-in', { signedIn: false }, 'Auth', null],
    ['blocked, before the emergency notice', { activity: 1, emergency: true }, 'BlockedFeature', null],
    [
      'the emergency button pressed on a faulted connector',
      { emergency: true, change: { status: 'Faulted' } },
      'EmergencyButtonPressed',
      null,
    ],
    ...(['codeByProtocol', 'blockAmount', 'connectorId'] as const).map<Case>((field) => [
      `without ${field}`,
      { change: { [field]: undefined } },
      'EmergencyButtonPressed',
      { description: 'chargeSessionScreen:chargeErrorByConnector' },
    ]),
    [
      'every start field present',
      { change: { dynamicAllocation: true, dynamicAllocationTariffs: { '22': [{ id: 't', amount: 50 }] } } },
      'NewChargeSession',
      {
        locationId: LOCATION,
        deviceNumber: 7,
        codeByProtocol: 1,
        blockAmount: 5000,
        dynamicAllocation: true,
        dynamicAllocationTariffs: { '22': [{ id: 't', amount: 50 }] },
      },
    ],
  ])('%s', async (_case, { signedIn = true, activity = 0, emergency = false, change = {} }, route, expected) => {
    // Set before rendering, so that the profile request is answered with this case's `activity`.
    ctx.data.profile = { id: 'user-1', activity };
    await renderStation([device(7, [connector('a', change)], { pressedEmergencyBtn: emergency })], { signedIn });
    await idle();
    fireEvent.press(screen.getByTestId('device-7'));
    await advance();
    const start = screen.getByTestId('connector-start');
    // Start stays enabled in every case here, even where the press ends in a notice instead of a
    // session.
    expect(start).toBeEnabled();

    fireEvent.press(start);
    if (route === 'Auth') {
      // Signed out, the press removes the station screen at once, while sign-in is pushed only
      // after a timer. Both steps are checked separately.
      expect(stackRoutes()).toEqual(['Home', 'Below']);
      await advance();
    }
    await advance();
    expect(stackRoutes()).toEqual(route === 'Auth' ? ['Home', 'Below', 'Auth'] : ['Home', 'Below', 'Station', route]);
    expect(params()).toEqual(expected);
  });

  it('is green and enabled on a faulted connector only while the emergency button is pressed', async () => {
    await renderStation([
      device(1, [connector('a', { status: 'Faulted' })], { pressedEmergencyBtn: true }),
      device(2, [connector('b', { status: 'Faulted' }), connector('c', { status: undefined })]),
    ]);
    // One dot per connector, in the order a, b, c, read while both cards are still closed.
    expect(screen.getAllByTestId('device-dot').map(colourOf)).toEqual([
      FixedColors.brandGreen,
      FixedColors.connectorUnavailable,
      FixedColors.connectorUnavailable,
    ]);
    await open(1);
    // The pressed emergency button changes the colour and enables Start, but the status text still
    // says the connector is not available.
    expect(card(1).getByText('Not available')).toBeTruthy();
    expect(card(1).getByTestId('connector-start')).toBeEnabled();
    await open(2);
    expect(within(screen.getByTestId('connector-b')).getByTestId('connector-start')).toBeDisabled();
    const unknown = within(screen.getByTestId('connector-c'));
    expect(unknown.getByText('Status unknown')).toBeTruthy();
    expect(unknown.getByTestId('connector-start')).toBeDisabled();
  });

  it.each([
    ['Start twice while signed out goes back once', ['connector-start', 'connector-start'], false, ['Home', 'Below', 'Auth']],
    [
      'Start, then the price, opens only the start dialog',
      ['connector-start', 'connector-price'],
      true,
      ['Home', 'Below', 'Station', 'NewChargeSession'],
    ],
    [
      'the price, then Start, opens only the tariffs',
      ['connector-price', 'connector-start'],
      true,
      ['Home', 'Below', 'Station', 'StationTariffs'],
    ],
  ])('one route change per press: %s', async (_case, buttons, signedIn, stack) => {
    await renderStation([device(7, [connector('a')])], { signedIn });
    await idle();
    await open(7);
    // Both buttons are looked up before the first press, so the second press still reaches its
    // target after the first has begun to change the route.
    const targets = buttons.map((button) => screen.getByTestId(button));
    targets.forEach((target) => fireEvent.press(target));
    await advance();
    await advance();
    // In the signed-out case, going back twice would also remove `Below`, which is why that screen
    // sits under the station.
    expect(stackRoutes()).toEqual(stack);
  });
});

describe('Reserve', () => {
  const tariffs = [{ id: 'r1', time: 15, amount: 300 }];

  it.each<[string, Partial<DeviceConnector>, 'absent' | 'disabled' | 'enabled']>([
    ['without booking', { booking: false, reservationTariffs: tariffs }, 'absent'],
    ['without reservation tariffs', { booking: true, reservationTariffs: [] }, 'disabled'],
    ['for a status that may not start', { booking: true, reservationTariffs: tariffs, status: 'Charging' }, 'disabled'],
    ['for a free connector with tariffs', { booking: true, reservationTariffs: tariffs }, 'enabled'],
  ])('%s: %s', async (_case, change, state) => {
    await renderStation([device(7, [connector('a', change)])]);
    await open(7);
    // `queryByTestId` returns null where `getByTestId` would throw, which the absent case needs.
    const reserve = screen.queryByTestId('connector-reserve');
    if (state === 'absent') expect(reserve).toBeNull();
    else if (state === 'disabled') expect(reserve).toBeDisabled();
    else expect(reserve).toBeEnabled();
  });

  it.each([
    ['signed in: the reservation with the charge point number and the address', true, ['Home', 'Below', 'Station', 'Reservation']],
    ['signed out: sign-in, after the card has closed', false, ['Home', 'Below', 'Auth']],
  ])('opens, %s', async (_case, signedIn, stack) => {
    const reservable = connector('a', { booking: true, reservationTariffs: tariffs });
    await renderStation([device(7, [reservable])], { signedIn });
    await open(7);
    fireEvent.press(screen.getByTestId('connector-reserve'));
    await advance();
    // The signed-out path takes two steps, closing the card and then opening sign-in, so time is
    // advanced twice.
    await advance();
    expect(stackRoutes()).toEqual(stack);
    if (signedIn)
      expect(params()).toEqual({
        connector: { ...reservable, deviceNumber: 7 },
        address: ADDRESS,
        point: { locationId: LOCATION, name: 'Station' },
      });
  });

  it('is disabled on every connector while the driver has an active reservation', async () => {
    // The reservation belongs to another connector at another location, so the buttons are
    // disabled by its mere existence, not by a match.
    ctx.data.reservation = { connectorId: 'elsewhere', timeLeftSec: 600, locationId: 'other' };
    const reservable = (id: string) => connector(id, { booking: true, reservationTariffs: tariffs });
    await renderStation([device(1, [reservable('a'), reservable('b')]), device(2, [reservable('c')])]);
    await idle();
    await open(1);
    expect(screen.getAllByTestId('connector-reserve').map((button) => button.props.accessibilityState?.disabled)).toEqual([true, true]);
    await open(2);
    await idle();
    expect(screen.getByTestId('connector-reserve')).toBeDisabled();
  });
});

describe('price button', () => {
  // Amounts are in hundredths: 455 reads 4.55. Zero and a failed request both show a dash.
  it.each<[string, Partial<DeviceConnector>, number | { status: number } | undefined, string]>([
    ['a current price', {}, 455, '4.55 BYN'],
    ['a price of 0', {}, 0, '- BYN'],
    ['a failed price request', {}, { status: 404 }, '- BYN'],
    ['a dynamic connector', { dynamicAllocation: true }, 455, 'Tariffs'],
  ])('reads %s', async (_case, change, tariff, text) => {
    // A number becomes the amount in the reply; an object makes the backend answer with that HTTP
    // status.
    if (tariff !== undefined) ctx.data.tariffs.a = tariff;
    await renderStation([device(7, [connector('a', change)])]);
    await open(7);
    await idle();
    expect(screen.getByTestId('connector-price')).toHaveTextContent(text);
    // A dynamic connector never asks for a price. The 404 case also expects a single request, so a
    // failure is not followed by another one here.
    expect(tariffRequests()).toHaveLength(change.dynamicAllocation ? 0 : 1);
  });

  it('opens the tariffs with the connector, the charge point number (0 when missing) and the price', async () => {
    ctx.data.tariffs.a = 455;
    const priced = connector('a');
    await renderStation([device(7, [priced], { number: undefined })]);
    await open(undefined);
    await idle();
    fireEvent.press(screen.getByTestId('connector-price'));
    await advance();
    expect(stackRoutes()).toEqual(['Home', 'Below', 'Station', 'StationTariffs']);
    // The amount travels as the raw 455, not as the formatted text.
    expect(params()).toEqual({ connector: priced, deviceNumber: 0, amount: 455 });
  });
});

describe('the station card tour', () => {
  const tip = (type: string) => ({ type, textRu: type, textEn: type, tipsScreenId: 'card' });
  // The default data has the tour already viewed and without tips, so it runs only in tests that
  // call this, and they must do so before rendering.
  const tour = (type: string) => {
    ctx.data.tips = { viewed: false, tips: [tip(type)] };
  };

  it('opens the first card by itself and highlights its head 500 ms after it has scrolled', async () => {
    tour('STATION_NUM');
    await renderStation([device(1, [connector('a')]), device(2, [connector('b')])]);
    await idle();
    await advance();
    expect(screen.getByTestId('device-open-1')).toBeTruthy();
    expect(screen.getByTestId('device-2')).toBeTruthy();
    // A function, so that each check reads the style as it is after the latest time step.
    const head = () => StyleSheet.flatten(screen.getByTestId('device-head-1').props.style);
    // The card scrolls on the next turn; the highlight counts from then.
    await advance(1);
    // Stops one millisecond short of the 500, so the two checks around the next step pin the exact
    // moment of the highlight.
    await advance(499);
    expect(head().borderRadius).toBeUndefined();
    await advance(1);
    expect(head().borderRadius).toBe(16);
  });

  it.each([
    ['TARIFF', 'connector-price'],
    ['RESERVATION', 'connector-reserve-inert'],
    ['SESSION_START', 'connector-start'],
  ])('veils only the first connector of the first card for %s', async (type, target) => {
    tour(type);
    // The second connector shows that the veil stays on one connector and does not cover the whole
    // card.
    await renderStation([device(1, [connector('a'), connector('b')]), device(2, [connector('c')])]);
    await idle();
    await open(1);
    await advance();
    expect(within(screen.getByTestId('connector-a')).getByTestId('connector-veil')).toBeTruthy();
    expect(within(screen.getByTestId('connector-a')).getByTestId(target)).toBeTruthy();
    expect(within(screen.getByTestId('connector-b')).queryByTestId('connector-veil')).toBeNull();
    // Neither connector has booking, so an inert Reserve button can come only from the tour and
    // must not appear on the second one.
    expect(within(screen.getByTestId('connector-b')).queryByTestId('connector-reserve-inert')).toBeNull();
  });
});
