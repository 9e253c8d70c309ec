import { useCardNavigation } from './useCardNavigation';

/** Closes the card, then opens sign-in a turn later; once per press. */
export function useGoToAuth(): () => void {
  return useCardNavigation().goToAuth;
}
