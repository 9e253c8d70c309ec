/*
 * Derives the blocked state from the profile query, which is skipped while signed out.
 */
import { skipToken } from '@reduxjs/toolkit/query';

import { blockedStateOf, type BlockedState } from '@/features/account/blocked';
import { useProfileQuery } from '@/features/profile/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/** Whether the signed-in driver is blocked, read from the profile. */
export function useUserBlocked(): BlockedState {
  const signedIn = !!useAppSelector(selectToken);
  const { profile } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profile: data }),
  });
  // Sign-in is checked again here so that a profile left from before sign-out is not used.
  return blockedStateOf(signedIn ? profile : undefined);
}
