import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useSyncExternalStore } from 'react';

import { useGetUserActiveReservationQuery } from '@/features/charging/api';
import { RESERVATION_POLL_MS, reservationTracker, type ReservationSnapshot } from '@/features/charging/reservationTracker';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

const nothing = {};

/** The active reservation and its local count, read from the app's one reservation tracker. */
export function useReservation(): ReservationSnapshot {
  const signedIn = !!useAppSelector(selectToken);
  // Only keeps the reply polled; the tracker reads it from the cache.
  useGetUserActiveReservationQuery(signedIn ? undefined : skipToken, {
    pollingInterval: RESERVATION_POLL_MS,
    selectFromResult: () => nothing,
  });
  useEffect(() => reservationTracker.retain(), []);
  return useSyncExternalStore(reservationTracker.subscribe, reservationTracker.getSnapshot);
}
