import { skipToken } from '@reduxjs/toolkit/query';

import { useProfileQuery } from '@/features/profile/api';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { UserProfile } from '@/types/users';

export interface BlockedState {
  isBlocked: boolean;
  blockingReason?: string | null;
  blockingUp?: string | null;
}

const blockingActivities = new Set([1, 4]);

export function blockedStateOf(profile: UserProfile | null | undefined): BlockedState {
  return {
    isBlocked: typeof profile?.activity === 'number' && blockingActivities.has(profile.activity),
    blockingReason: profile?.blockingReason,
    blockingUp: profile?.blockingUp,
  };
}

/** Whether the signed-in driver is blocked, read from the profile. */
export function useUserBlocked(): BlockedState {
  const signedIn = !!useAppSelector(selectToken);
  const { profile } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profile: data }),
  });
  return blockedStateOf(signedIn ? profile : undefined);
}
