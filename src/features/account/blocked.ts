/*
 * Derives the blocked state from a profile: only the numeric activities 1 and 4 block, so a
 * missing profile or activity counts as not blocked.
 */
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
