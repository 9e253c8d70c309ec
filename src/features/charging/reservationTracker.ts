import { blockedStateOf } from '@/features/account/blocked';
import { profileEndpoint } from '@/features/profile/api';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';
import { selectToken } from '@/store/slices/auth';
import type { ConnectorPoint, UserReservation } from '@/types/charging';

import { startChargingFromReserv, type StartNavigation } from './startFromReservation';

export const RESERVATION_POLL_MS = 5000;
const TICK_MS = 1000;
const START_DELAY_MS = 1000;

export interface ReservationSnapshot {
  /** Seconds left by the local count: a positive number, 0, or none. */
  secondsLeft: number | undefined;
  reservation: UserReservation | undefined;
  /** The last poll failed: the count goes on from the last reply, which may no longer hold. */
  stale?: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

const none: ReservationSnapshot = { secondsLeft: undefined, reservation: undefined };

const selectReservation = centralSystemApi.endpoints.getUserActiveReservation.select(undefined);

function isReservation(reply: unknown): reply is UserReservation {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
}

function countOf(reservation: UserReservation): number | undefined {
  const left = reservation.timeLeftSec;
  return typeof left === 'number' && Number.isFinite(left) ? Math.max(0, Math.floor(left)) : undefined;
}

/**
 * The app's one follower of the active reservation: it counts the time left down between
 * replies and, one second after the count shows 1, starts charging on the reserved
 * connector. However many screens show the reservation, there is one count and at most
 * one start per reservation.
 */
function createReservationTracker() {
  let snapshot: ReservationSnapshot = none;
  let users = 0;
  let lastSeen: unknown;
  let stale = false;
  let tokenSince = 0;
  let token: string | undefined;
  let tick: Timer | undefined;
  let startTimer: Timer | undefined;
  let connector: { id: string; release: () => void } | undefined;
  let unsubscribeStore: (() => void) | undefined;
  const listeners = new Set<() => void>();

  const publish = (next: ReservationSnapshot) => {
    const nextStale = next.reservation !== undefined && stale;
    if (next.secondsLeft === snapshot.secondsLeft && next.reservation === snapshot.reservation && nextStale === !!snapshot.stale) return;
    snapshot = nextStale ? { ...next, stale: true } : next;
    listeners.forEach((listener) => listener());
  };

  const cancelStart = () => {
    if (startTimer) clearTimeout(startTimer);
    startTimer = undefined;
  };

  const followConnector = (id: string | undefined) => {
    if (connector?.id === id) return;
    connector?.release();
    connector = undefined;
    if (!id) return;
    const subscription = store.dispatch(centralSystemApi.endpoints.getConnectorPoint.initiate({ id }));
    connector = { id, release: () => subscription.unsubscribe() };
  };

  const readConnector = (id: string | undefined): ConnectorPoint | undefined => {
    if (!id) return undefined;
    return centralSystemApi.endpoints.getConnectorPoint.select({ id })(store.getState()).data ?? undefined;
  };

  const startNavigation = (): StartNavigation => ({
    isBlocked: blockedStateOf(profileEndpoint.select(undefined)(store.getState()).data).isBlocked,
    navigate: ((name: string, params?: object) => {
      if (navigationRef.isReady()) (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
    }) as StartNavigation['navigate'],
    goBack: () => {
      if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
    },
  });

  const armStart = () => {
    if (startTimer) return;
    // The start is for the connector reserved now; its record is read when the start runs, so
    // a reply that came with one second left still finds it if it has arrived meanwhile.
    const reservedId = connector?.id;
    startTimer = setTimeout(() => {
      startTimer = undefined;
      startChargingFromReserv(readConnector(reservedId), { isDismissSheetModal: true }, startNavigation()).catch(() => undefined);
    }, START_DELAY_MS);
  };

  const setCount = (secondsLeft: number | undefined, reservation: UserReservation | undefined, force = false) => {
    const changed = force || secondsLeft !== snapshot.secondsLeft;
    if (changed) {
      if (tick) clearTimeout(tick);
      tick = undefined;
      if (secondsLeft !== undefined && secondsLeft > 0) {
        tick = setTimeout(() => {
          tick = undefined;
          const current = snapshot.secondsLeft ?? 0;
          setCount(current <= 1 ? undefined : current - 1, snapshot.reservation);
        }, TICK_MS);
      }
      // The map's station points change with the reservation's end.
      if (secondsLeft === undefined || secondsLeft === 0) store.dispatch(centralSystemApi.util.invalidateTags(['LocationPoints']));
      if (secondsLeft === 1 && !stale) armStart();
    }
    publish({ secondsLeft, reservation });
  };

  const endReservation = () => {
    stale = false;
    cancelStart();
    followConnector(undefined);
    setCount(undefined, undefined);
  };

  const applyReply = (reply: unknown) => {
    if (!isReservation(reply)) {
      endReservation();
      return;
    }
    stale = false;
    const previous = snapshot.reservation;
    const secondsLeft = countOf(reply);
    const another = previous !== undefined && previous.connectorId !== reply.connectorId;
    if (startTimer && (another || (secondsLeft ?? 0) > 1)) cancelStart();
    followConnector(reply.connectorId);
    setCount(secondsLeft, reply);
  };

  const onStore = () => {
    const state = store.getState();
    const currentToken = selectToken(state);
    if (currentToken !== token) {
      token = currentToken;
      tokenSince = Date.now();
      // Nothing of the previous driver's reservation survives a change of driver.
      endReservation();
    }
    if (!token) return;
    const result = selectReservation(state);
    // Replies to requests sent before this sign-in belong to someone else.
    if ((result.startedTimeStamp ?? 0) < tokenSince) return;
    if (result.status === 'fulfilled' && result.data !== lastSeen) {
      lastSeen = result.data;
      applyReply(result.data);
    } else if (result.status === 'rejected' && result.error !== lastSeen) {
      lastSeen = result.error;
      // A failed poll says nothing of the reservation: the count goes on from the last reply,
      // marked stale, and only a good reply ends it. Nothing starts from a count that may be over.
      stale = true;
      cancelStart();
      publish(snapshot);
    }
  };

  return {
    /** Keeps the tracker following while the returned release has not been called. */
    retain(): () => void {
      users += 1;
      if (users === 1) {
        token = selectToken(store.getState());
        tokenSince = 0;
        lastSeen = undefined;
        stale = false;
        // A plain reset: nothing has ended, so the map's points need no reload, and the cached
        // reply read just below must not be overwritten by a reset that runs after it.
        if (tick) clearTimeout(tick);
        tick = undefined;
        publish(none);
        unsubscribeStore = store.subscribe(onStore);
        onStore();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        users -= 1;
        if (users > 0) return;
        unsubscribeStore?.();
        unsubscribeStore = undefined;
        if (tick) clearTimeout(tick);
        tick = undefined;
        followConnector(undefined);
        // An armed start needs nothing of the screens that showed the count, so it still runs.
        snapshot = none;
      };
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: (): ReservationSnapshot => snapshot,
  };
}

export const reservationTracker = createReservationTracker();
