/*
 * Renders the map home against the development backend and looks at the requests that backend
 * recorded. Signed out, none may be refused with 401 or belong to the driver-only operations;
 * signed in, all of those must appear. Both tests rest on the load having settled, which is judged
 * by comparing fetches sent with requests answered.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { resetMapSurface } from '@/platform/map/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { renderMap } from './mapHarness';
import { startDevBackend, type DevBackend } from '../../../../dev-backend/src/server';
import { setUpApiServer } from '../../../../jest/helpers/scriptedApi';

const env = setUpApiServer<DevBackend>(() => startDevBackend());
const backend = () => env.server;

/** What the map home asks of the stand-in once every request it has sent is answered. */
async function servedOnLoad(token?: string) {
  // Must be in place before rendering, or the first fetches would be missed and the counts below
  // would never agree.
  const sent = jest.spyOn(globalThis, 'fetch');
  await renderMap({ token });
  await waitFor(() => expect(screen.getByTestId('scan-button')).toBeTruthy());
  const answered = () =>
    backend()
      .control.requests()
      .filter((request) => request.status !== null);
  await waitFor(() => {
    // Without this, zero sent and zero answered would count as settled before the map had asked
    // for anything.
    expect(answered().some((request) => request.operation === 'central-system.getLocationsPoint')).toBe(true);
    expect(answered()).toHaveLength(sent.mock.calls.length);
  });
  return answered();
}

beforeEach(() => {
  backend().control.reset();
  resetMapSurface();
});

afterEach(async () => {
  // Drops the fetch spy so that the next test counts from zero; clearing the API caches below
  // makes its map ask the server again.
  jest.restoreAllMocks();
  await act(async () => {
    store.dispatch(setToken(undefined));
    allApis.forEach((api) => store.dispatch(api.util.resetApiState()));
  });
});

const driverOnly = [
  'central-system.getUserActiveDeviceSession',
  'central-system.getUserActiveReservation',
  'central-system.getFavorites',
  'payment.getLast',
  'users.get1',
  'marketing.getAllGeoMarketingPoint',
];

describe('the map home', () => {
  it('signed out, sends no request that needs a driver', async () => {
    const served = await servedOnLoad();
    expect(served.filter((request) => request.status === 401).map((request) => request.operation)).toEqual([]);
    expect(served.filter((request) => driverOnly.includes(request.operation ?? '')).map((request) => request.operation)).toEqual([]);
  });

  it('signed in, asks for everything of the driver it shows', async () => {
    const { token } = backend().control.issueToken('driver@vortika.test');
    const served = await servedOnLoad(token);
    expect(served.filter((request) => request.status === 401)).toEqual([]);
    // Repeated operations collapse in the set, and requests outside the list are allowed.
    expect([...new Set(served.map((request) => request.operation))]).toEqual(expect.arrayContaining(driverOnly));
  });
});
