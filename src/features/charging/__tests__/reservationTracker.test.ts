/*
 * Checks that the reservation tracker, shared by its users through `retain` and the release it
 * returns, takes its snapshot from the query cache, drops the reservation after the last release
 * and can begin again.
 */
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';
import type { UserReservation } from '@/types/charging';

import { reservationTracker } from '../reservationTracker';

const reservation: UserReservation = { connectorId: 'conn-1', timeLeftSec: 600, locationId: 'free', deviceNumber: 100234 };

describe('reservation tracker', () => {
  beforeEach(async () => {
    // Under fake timers no second passes by itself, so 600 can be compared exactly.
    jest.useFakeTimers();
    store.dispatch(setToken('token-driver'));
    // Awaited so that the reservation is cached before `retain` is called.
    await store.dispatch(centralSystemApi.util.upsertQueryData('getUserActiveReservation', undefined, reservation));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  it('shows the cached reservation to its first user and again after every user left and one came back', () => {
    const release = reservationTracker.retain();
    expect(reservationTracker.getSnapshot()).toEqual({ secondsLeft: 600, reservation });
    release();
    expect(reservationTracker.getSnapshot().reservation).toBeUndefined();

    const again = reservationTracker.retain();
    expect(reservationTracker.getSnapshot()).toEqual({ secondsLeft: 600, reservation });
    again();
  });
});
