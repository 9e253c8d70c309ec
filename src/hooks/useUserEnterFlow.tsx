import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { useOwnCarsQuery } from '@/features/cars/api';
import { useActiveInfoMessagesQuery } from '@/features/infoMessages/api';
import { useActiveOnboardingQuery } from '@/features/onboarding/api';
import { useProfileQuery } from '@/features/profile/api';
import type { RootStackParamList } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

/** Outside a provider the flow counts as still able to open a screen. */
export const defaultUserEnterFlowContextValue = true;

const UserEnterFlowContext = createContext<boolean>(defaultUserEnterFlowContextValue);

/** True while the first-entry flow may still open a screen of its own. */
export function useUserEnterFlowModal(): boolean {
  return useContext(UserEnterFlowContext);
}

/** What the flow reads of one query: switched off, waiting for its first reply, or settled. */
export type StepQuery<T> =
  | { status: 'off' }
  | { status: 'loading' }
  | { status: 'succeeded'; data: T; fulfilledAt: number | undefined }
  | { status: 'failed'; data: T | undefined };

interface QueryResult<T> {
  isUninitialized: boolean;
  isError: boolean;
  data?: T;
  fulfilledTimeStamp?: number;
}

/**
 * A query that holds a reply reads as succeeded while it is fetched again: a refetch on return
 * to the foreground must neither switch the later steps off nor unmute and remute the tour.
 */
export function stepQueryOf<T>(skipped: boolean, result: QueryResult<T>): StepQuery<T> {
  if (skipped || result.isUninitialized) return { status: 'off' };
  if (result.isError) return { status: 'failed', data: result.data };
  if (result.data !== undefined) return { status: 'succeeded', data: result.data, fulfilledAt: result.fulfilledTimeStamp };
  return { status: 'loading' };
}

const hasItems = (list: readonly unknown[] | null | undefined) => !!list && list.length > 0;

/**
 * Opens `route` after every completed fetch whose reply still needs the driver, so a dialog the
 * driver closed with back comes again with the next reply. `pop` brings an open route to the
 * front instead of stacking a second copy.
 */
function useOpenWhileNeeded(needed: boolean, fulfilledAt: number | undefined, route: FlowRoute) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  useEffect(() => {
    if (needed) navigation.navigate(route, undefined, { pop: true });
  }, [needed, fulfilledAt, route, navigation]);
}

type FlowRoute = 'NotConfirmedAgreements' | 'CarAdd' | 'Onboarding' | 'InfoMessage';

const fulfilledAtOf = (query: StepQuery<unknown>) => (query.status === 'succeeded' ? query.fulfilledAt : undefined);

/**
 * Walks a signed-in driver through agreements, a first car, onboarding and information messages,
 * each asked only once the steps before it are clear. The screens it opens clear their step
 * themselves (through the cache), so the walk is recomputed from the four queries on every change.
 */
export function UserEnterFlowProvider({ children }: { children?: ReactNode }) {
  const signedIn = !!useAppSelector(selectToken);

  const profileResult = useProfileQuery(signedIn ? undefined : skipToken);
  const profile = stepQueryOf(!signedIn, profileResult);
  const agreementsNeeded = profile.status === 'succeeded' && hasItems(profile.data.notConfirmedAgreementIds);
  const agreementsClear = profile.status === 'succeeded' && !agreementsNeeded;

  const carsAsked = signedIn && agreementsClear;
  const carsResult = useOwnCarsQuery(carsAsked ? undefined : skipToken);
  const cars = stepQueryOf(!carsAsked, carsResult);
  const carNeeded = cars.status === 'succeeded' && !hasItems(cars.data);
  const carClear = cars.status === 'succeeded' && !carNeeded;

  const onboardingAsked = carsAsked && carClear;
  const onboardingResult = useActiveOnboardingQuery(onboardingAsked ? undefined : skipToken);
  const onboarding = stepQueryOf(!onboardingAsked, onboardingResult);
  const onboardingNeeded = onboarding.status === 'succeeded' && hasItems(onboarding.data);
  // A failure counts as clear, unless pages of an earlier reply are still held.
  const onboardingClear = (onboarding.status === 'succeeded' || onboarding.status === 'failed') && !hasItems(onboarding.data);

  const messagesAsked = onboardingAsked && onboardingClear;
  const messagesResult = useActiveInfoMessagesQuery(messagesAsked ? undefined : skipToken);
  const messages = stepQueryOf(!messagesAsked, messagesResult);
  const messagesNeeded = messages.status === 'succeeded' && hasItems(messages.data);

  useOpenWhileNeeded(agreementsNeeded, fulfilledAtOf(profile), 'NotConfirmedAgreements');
  useOpenWhileNeeded(carNeeded, fulfilledAtOf(cars), 'CarAdd');
  useOpenWhileNeeded(onboardingNeeded, fulfilledAtOf(onboarding), 'Onboarding');
  useOpenWhileNeeded(messagesNeeded, fulfilledAtOf(messages), 'InfoMessage');

  const unsettled = (query: StepQuery<unknown>) => query.status === 'off' || query.status === 'loading';
  const mayOpen = unsettled(onboarding) || unsettled(messages) || onboardingNeeded || messagesNeeded;

  return <UserEnterFlowContext.Provider value={mayOpen}>{children}</UserEnterFlowContext.Provider>;
}
