/*
 * Renders the map against a scripted backend and puts six kinds of bad reply in the way of its
 * session and reservation polls. In each case the order matters: a good reply fills the chip, a
 * bad one leaves it in place but busy, a good one clears the busy mark, and an empty one takes the
 * chip away. The polls after the first are forced by invalidating a cache tag in the shared store,
 * so no test waits for a polling interval.
 */
import { act, screen } from '@testing-library/react-native';

import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import type { ActiveDeviceSession, UserReservation } from '@/types/charging';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { emitToStreams } from '../../map/__tests__/fakeEventSource';
import { advanceClock, renderMap, replyWith, setUpMapBackend, until } from '../../map/__tests__/mapHarness';

/* The map's chips keep the last known session and reservation through a failed poll, drawn
   as stale, and go only when a good reply says there is none. */

const backend = setUpMapBackend({ fakeClock: true });
const TOKEN = 'token-driver';
const session: ActiveDeviceSession = { transactionId: 7, deviceNumber: 100001, codeByProtocol: 1, carId: 'car-1', locationId: 'free' };
const reservation: UserReservation = { connectorId: 'conn-1', timeLeftSec: 600, locationId: 'free', deviceNumber: 100234 };

/**
 * Two replies fail by their status, three arrive with 200 and fail by their content, and the last
 * gives no response. The wrong shape is valid JSON, so it needs a check of the fields and not just
 * of the parsing.
 */
const faults: [string, Reply][] = [
  ['a 500', { status: 500, body: { status: 500 } }],
  ['a 502 HTML page', { status: 502, raw: '<html><body>Bad gateway</body></html>' }],
  ['cut JSON', { status: 200, raw: '{"transactionId":7,"deviceNu' }],
  ['an HTML page with 200', { status: 200, raw: '<!doctype html><p>maintenance</p>' }],
  ['a wrong shape', { status: 200, body: [{ deviceNumber: 'x' }] }],
  ['a dropped socket', { drop: true }],
];

/**
 * getByTestId throws when the chip is gone, so a chip that vanished fails the test and is not
 * taken for a fresh one.
 */
const stale = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
const polled = (path: string) => backend.requests(path).length;

/**
 * Forces one poll and returns after its reply is handled. RTK Query refetches the subscribed
 * queries that provide an invalidated tag, so the map must be rendered first.
 */
async function pollAgain(path: string, tag: 'ActiveSession' | 'ActiveReservation') {
  const before = polled(path);
  await act(async () => {
    store.dispatch(centralSystemApi.util.invalidateTags([tag]));
  });
  // Waiting for the new request comes first: before it goes out, the entry still stands settled
  // from the previous poll, and the isLoading check below would pass at once. That flag, read
  // through select, is true during a refetch too, unlike the hook's flag of the same name.
  await until(() => expect(polled(path)).toBeGreaterThan(before));
  // The reply handled: the entry is no longer on its way.
  await until(() =>
    expect(
      centralSystemApi.endpoints[tag === 'ActiveSession' ? 'getUserActiveDeviceSession' : 'getUserActiveReservation'].select(undefined)(
        store.getState(),
      ).isLoading,
    ).toBe(false),
  );
  await advanceClock(20);
}

describe('the session chip through a failed poll', () => {
  const SESSION = '/device-session-histories/active';

  it.each(faults)('keeps its value after %s, drawn as stale, until a reply without a session', async (_fault, reply) => {
    backend.data.session = session;
    await renderMap({ token: TOKEN });
    // The empty event is sent again until the result is above zero, so the battery reading below
    // goes out when a stream is there to take it.
    await until(() => expect(emitToStreams('meter-value-stream', {})).toBeGreaterThan(0));
    act(() => {
      emitToStreams('meter-value-stream', { batteryCharge: 45 });
    });
    await until(() => expect(screen.getByTestId('status-battery')).toHaveTextContent('45 %'));
    expect(stale('status-battery')).toBe(false);

    backend.data.session = replyWith(reply) as never;
    await pollAgain(SESSION, 'ActiveSession');
    await until(() => expect(stale('status-battery')).toBe(true));
    expect(screen.getByTestId('status-battery')).toHaveTextContent('45 %');
    expect(screen.queryByTestId('services-pill')).toBeNull();

    backend.data.session = session;
    await pollAgain(SESSION, 'ActiveSession');
    await until(() => expect(stale('status-battery')).toBe(false));

    backend.data.session = undefined;
    await pollAgain(SESSION, 'ActiveSession');
    await until(() => expect(screen.queryByTestId('status-battery')).toBeNull());
  });
});

describe('the reservation chip through a failed poll', () => {
  const RESERVATION = '/reservation/active';

  it.each(faults)('counts on after %s, drawn as stale, until a reply without a reservation', async (_fault, reply) => {
    // One reply for each poll, in order: renderMap takes the first, and the three pollAgain calls
    // take the rest.
    backend.data.reservations = [reservation, replyWith(reply), reservation, undefined];
    await renderMap({ token: TOKEN });
    await until(() => expect(screen.getByTestId('status-reservation')).toHaveTextContent('10:00'));

    await pollAgain(RESERVATION, 'ActiveReservation');
    await until(() => expect(stale('status-reservation')).toBe(true));
    // The count must go on without the server: 600 seconds less one is 599, shown as 09:59.
    await advanceClock(1000);
    expect(screen.getByTestId('status-reservation')).toHaveTextContent('09:59');

    await pollAgain(RESERVATION, 'ActiveReservation');
    await until(() => expect(stale('status-reservation')).toBe(false));
    // The good reply says 600 again, so the count returns to 10:00 and does not go on from 09:59.
    expect(screen.getByTestId('status-reservation')).toHaveTextContent('10:00');

    await pollAgain(RESERVATION, 'ActiveReservation');
    await until(() => expect(screen.queryByTestId('status-reservation')).toBeNull());
  });
});
