import { skipToken } from '@reduxjs/toolkit/query';

import { useGetUserActiveDeviceSessionQuery } from '@/features/charging/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { isActiveSession, type ActiveDeviceSession } from '@/types/charging';

export const ACTIVE_SESSION_POLL_MS = 1000;

/**
 * The running session from the shared cache, or none. A failed request counts as none, and
 * so does a reply kept from before a sign-out; signed out, nothing is asked. Only a caller
 * with `poll` keeps it polled.
 */
export function useActiveSession(poll = false): ActiveDeviceSession | undefined {
  const signedIn = !!useAppSelector(selectToken);
  const { session } = useGetUserActiveDeviceSessionQuery(signedIn ? undefined : skipToken, {
    pollingInterval: poll ? ACTIVE_SESSION_POLL_MS : 0,
    selectFromResult: ({ data, isError }) => ({ session: !isError && isActiveSession(data) ? data : undefined }),
  });
  return signedIn ? session : undefined;
}

export interface KeptSession {
  session: ActiveDeviceSession | undefined;
  /** The last poll failed: the session is the one the last good reply named. */
  stale: boolean;
}

/**
 * The running session as the last good reply told it, for what only shows it (the map's
 * chip): a failed poll keeps it, marked stale, and only a reply without a session ends it.
 */
export function useKeptActiveSession(): KeptSession {
  const signedIn = !!useAppSelector(selectToken);
  const kept = useGetUserActiveDeviceSessionQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data, isError }) => ({ session: isActiveSession(data) ? data : undefined, stale: isError }),
  });
  return signedIn ? kept : { session: undefined, stale: false };
}
