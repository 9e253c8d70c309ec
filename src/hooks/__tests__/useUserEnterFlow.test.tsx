/*
 * Checks the chain of queries that decides which screen a driver must see first after signing in.
 * The profile, cars, onboarding and information messages are asked in that order, and a step that
 * needs the driver opens its route and holds back the later ones. The harness supplies the
 * scripted backend, the navigation stack and a record of the flag that says whether the flow may
 * still open something. Tests adjust the backend before mounting, then compare the stack, the
 * requests and the flag. Later cases refetch single queries to see how the flow reacts to new
 * replies.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ownCarsEndpoint } from '@/features/cars/api';
import { activeInfoMessagesEndpoint } from '@/features/infoMessages/api';
import { activeOnboardingEndpoint } from '@/features/onboarding/api';
import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { until, untilExpected } from '../../../jest/helpers/wait';
import { defaultUserEnterFlowContextValue, useUserEnterFlowModal } from '../useUserEnterFlow';
import {
  CARS,
  MESSAGES,
  ONBOARDING,
  PROFILE,
  car,
  clearDriver,
  down,
  message,
  ok,
  page,
  setUpEnterFlow,
  type FlowBackend,
} from './enterFlowHarness';

const flow = setUpEnterFlow();

/**
 * Without forceRefetch, initiate would be content with the cached result and no new reply would
 * reach the flow.
 */
const again = { forceRefetch: true };
const refetchOf = {
  cars: () => store.dispatch(ownCarsEndpoint.initiate(undefined, again)),
  onboarding: () => store.dispatch(activeOnboardingEndpoint.initiate(undefined, again)),
  infoMessages: () => store.dispatch(activeInfoMessagesEndpoint.initiate(undefined, again)),
};

describe('the first-entry flow', () => {
  // Columns: case name, replies that differ from the harness defaults, expected stack from bottom
  // to top, and expected requests in order. Failures differ by step: a failed profile or car list
  // stops the chain, whereas failed onboarding lets it go on to the messages. Two messages still
  // open a single InfoMessage route.
  it.each<[string, Partial<FlowBackend>, string[], string[]]>([
    [
      'agreements to accept, no car',
      { profile: ok({ id: 'u1', notConfirmedAgreementIds: ['agr-1'] }), cars: ok([]) },
      ['Home', 'NotConfirmedAgreements'],
      [PROFILE],
    ],
    ['no car', { cars: ok([]) }, ['Home', 'CarAdd'], [PROFILE, CARS]],
    ['onboarding pages', { onboarding: ok([page]), messages: ok([message]) }, ['Home', 'Onboarding'], [PROFILE, CARS, ONBOARDING]],
    ['information messages', { messages: ok([message]) }, ['Home', 'InfoMessage'], [PROFILE, CARS, ONBOARDING, MESSAGES]],
    ['nothing to show', {}, ['Home'], [PROFILE, CARS, ONBOARDING, MESSAGES]],
    ['the profile failing', { profile: down }, ['Home'], [PROFILE]],
    ['the car list failing', { cars: down }, ['Home'], [PROFILE, CARS]],
    [
      'onboarding failing, two messages',
      { onboarding: down, messages: ok([message, { ...message, id: 'info-2' }]) },
      ['Home', 'InfoMessage'],
      [PROFILE, CARS, ONBOARDING, MESSAGES],
    ],
    ['messages failing', { messages: down }, ['Home'], [PROFILE, CARS, ONBOARDING, MESSAGES]],
  ])('%s: opens %j and asks only what the steps before allow', async (_case, replies, routesOpen, requested) => {
    Object.assign(flow.backend, replies);
    await flow.mountFlow();
    await untilExpected(() => expect(flow.stack()).toEqual(routesOpen));
    // The Set drops repeated requests but keeps the order in which paths were first asked, so this
    // checks the sequence as well as the selection.
    await untilExpected(() => expect([...new Set(flow.asked())]).toEqual(requested.map((path) => `GET ${path}`)));
  });

  // True means that the flow may still open a screen, so it stays up while a step needs the
  // driver. It also stays up after a failed profile, as the later steps were not reached. Failed
  // onboarding or messages count as nothing to show and let it fall.
  it.each<[string, Partial<FlowBackend>, boolean]>([
    ['agreements to accept', { profile: ok({ id: 'u1', notConfirmedAgreementIds: ['agr-1'] }) }, true],
    ['no car', { cars: ok([]) }, true],
    ['onboarding pages', { onboarding: ok([page]) }, true],
    ['information messages', { messages: ok([message]) }, true],
    ['the profile failing', { profile: down }, true],
    ['onboarding failing, no messages', { onboarding: down }, false],
    ['messages failing', { messages: down }, false],
    ['nothing to show', {}, false],
  ])('%s: the flag settles at %s', async (_case, replies, expected) => {
    Object.assign(flow.backend, replies);
    await flow.mountFlow();
    await untilExpected(() => expect(flow.flag()).toBe(expected));
  });

  it('holds the flag up until the last two lists have arrived', async () => {
    await flow.mountFlow();
    await until(() => flow.flag() === false, 'the flag down');
    const flags = flow.flags();
    expect(flags[0]).toBe(true);
    // An index above 0 shows that false occurs and comes after at least one true. Together with
    // the next line this allows a single drop, such as true, true, false, false, and rules out any
    // flicker back.
    expect(flags.indexOf(false)).toBeGreaterThan(0);
    expect(flags.slice(flags.indexOf(false))).not.toContain(true);
  });

  it('keeps failed onboarding quiet but reports failed messages', async () => {
    flow.backend.onboarding = down;
    await flow.mountFlow();
    // The flow asks its queries one after another, a render apart: on a busy machine the
    // messages may still be unasked when the requests first fall quiet.
    await untilExpected(() => expect(flow.flag()).toBe(false));
    await flow.settle();
    expect(flow.toasts.texts()).toEqual([]);
    // Puts the other replies back to a driver with nothing to show, so the one toast expected
    // below can be traced to the messages.
    Object.assign(flow.backend, { ...clearDriver(), messages: down });
    await flow.refetch(refetchOf.infoMessages);
    expect(flow.toasts.texts()).toEqual(['error: Service down']);
  });

  it('signed out, asks nothing and keeps the flag up', async () => {
    store.dispatch(setToken(undefined));
    await flow.mountFlow();
    expect(flow.asked()).toEqual([]);
    await untilExpected(() => expect(flow.flag()).toBe(true));
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
  });

  // Waits for the flag to fall first; otherwise the true expected after sign-out could simply be
  // the initial value.
  it('switches every query off at sign-out, raising the flag again', async () => {
    await flow.mountFlow();
    await untilExpected(() => expect(flow.flag()).toBe(false));
    act(() => {
      store.dispatch(setToken(undefined));
    });
    await untilExpected(() => expect(flow.flag()).toBe(true));
  });

  // With no provider mounted, a reader gets the context default. True is the cautious value: code
  // that waits for the flow to finish keeps waiting.
  it('reads true outside a provider', () => {
    const { result } = renderHook(() => useUserEnterFlowModal(), {
      wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
    expect(result.current).toBe(true);
    expect(defaultUserEnterFlowContextValue).toBe(true);
  });

  it.each(['cars', 'onboarding', 'infoMessages'] as const)(
    'does not read a refetch of %s as loading: the flag stays down and nothing is asked anew',
    async (endpoint) => {
      await flow.mountFlow();
      await untilExpected(() => expect(flow.flag()).toBe(false));
      // Forgets the flags recorded while mounting, which began with true and would make the last
      // assertion fail.
      flow.clearFlags();
      Object.assign(flow.backend, {
        ...clearDriver(),
        cars: { ...ok([car]), delayMs: 30 },
        onboarding: { ...ok([]), delayMs: 30 },
        messages: { ...ok([]), delayMs: 30 },
      });
      // Emptied in place, so that code holding the same array sees the mount's requests gone and
      // the count below covers the refetch alone.
      flow.server.requests.length = 0;
      await flow.refetch(refetchOf[endpoint]);
      expect(flow.asked()).toHaveLength(1);
      expect(flow.flags()).not.toContain(true);
    },
  );
});

describe('opening a step route', () => {
  it('never stacks a second copy when a refetch still needs the driver', async () => {
    flow.backend.messages = ok([message]);
    await flow.mountFlow();
    // The messages come back unchanged and still need the driver, so the flow reacts while its
    // route is already open.
    await flow.refetch(refetchOf.infoMessages);
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'InfoMessage']));
  });

  it('brings an open route covered by another back to the front', async () => {
    flow.backend.cars = ok([]);
    await flow.mountFlow();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'CarAdd']));
    // The cast lets the test name a route with a plain string, outside the navigator's typed
    // parameter list.
    act(() => (flow.navigationRef.navigate as (name: string) => void)('Profile'));
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'CarAdd', 'Profile']));
    await flow.refetch(refetchOf.cars);
    // Going back to the open CarAdd removes Profile from above it; pushing a new one would have
    // left four routes.
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'CarAdd']));
  });

  it('opens a dialog closed with back again after the next reply', async () => {
    flow.backend.cars = ok([]);
    await flow.mountFlow();
    act(() => flow.navigationRef.goBack());
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    // The reply is the same empty list as before, so reopening must depend on a reply arriving and
    // not on its data having changed.
    await flow.refetch(refetchOf.cars);
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'CarAdd']));
  });

  it('moves on when a later reply no longer needs the driver', async () => {
    flow.backend.profile = ok({ id: 'u1', notConfirmedAgreementIds: ['agr-1'] });
    flow.backend.cars = ok([]);
    await flow.mountFlow();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'NotConfirmedAgreements']));
    // The new reply is set before the dialog is closed and the profile asked again. Once it
    // arrives with no agreements left, the flow asks for the cars for the first time, finds none
    // and opens CarAdd.
    flow.backend.profile = ok({ id: 'u1', notConfirmedAgreementIds: [] });
    act(() => flow.navigationRef.goBack());
    act(() => {
      store.dispatch(usersApi.util.invalidateTags(['Profile']));
    });
    await flow.settle();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'CarAdd']));
  });
});
