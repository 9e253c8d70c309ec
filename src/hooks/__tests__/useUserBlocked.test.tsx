/*
 * Checks how the hook derives a user's blocked state from the fetched profile and the sign-in
 * token. The hook runs under the real store while a scripted server answers the profile request
 * with whatever the profile variable holds at that moment. Tests set that variable before
 * mounting, and change it between mounts to imitate a change on the server. Removing the token
 * must override the profile, even one already in the cache.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/store';
import { usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { UserProfile } from '@/types/users';

import { routes, setUpScriptedApi, until } from '../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../jest/helpers/wait';
import { useUserBlocked } from '../useUserBlocked';

const { server, idle } = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [usersApi], quietErrors: true });

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const blocking = { blockingReason: 'Unpaid session', blockingUp: '2030-01-01T00:00:00Z' };

let profile: Partial<UserProfile>;
beforeEach(() => {
  profile = { id: 'u1' };
  // The body is produced per request, so reassigning profile later changes the next reply without
  // scripting the route again.
  server.reply(routes({ 'GET /users/profile': () => ({ body: profile }) }));
});

const profileRequests = () => server.requests.filter((r) => r.url.startsWith('/users/profile'));

/**
 * Mounts the hook and lets the first requests settle. A caller that expects particular data still
 * waits for it, because the reply may be rendered later.
 */
async function renderBlocked() {
  const view = renderHook(() => useUserBlocked(), { wrapper });
  await act(idle);
  return view;
}

describe('useUserBlocked', () => {
  // Of the listed values, 1 and 4 mean blocked; a missing or null activity does not. The two texts
  // are passed on regardless: with activity 0 the hook still returns the reason and the end date
  // next to isBlocked false.
  it.each`
    activity     | isBlocked
    ${1}         | ${true}
    ${4}         | ${true}
    ${0}         | ${false}
    ${2}         | ${false}
    ${3}         | ${false}
    ${5}         | ${false}
    ${undefined} | ${false}
    ${null}      | ${false}
  `('takes activity $activity for blocked: $isBlocked, and hands on the blocking texts', async ({ activity, isBlocked }) => {
    profile = { id: 'u1', activity, ...blocking };
    const { result } = await renderBlocked();
    // The reply may land after the first idle moment on a loaded machine: wait for its texts.
    await untilExpected(() => expect(result.current).toEqual({ isBlocked, ...blocking }));
  });

  it('is not blocked while the profile has not come, nor after it failed', async () => {
    // The 50 ms delay keeps the request pending while the first assertion runs, so one test covers
    // both the waiting and the failed state.
    server.reply(routes({ 'GET /users/profile': () => ({ status: 503, body: {}, delayMs: 50 }) }));
    const { result } = renderHook(() => useUserBlocked(), { wrapper });
    expect(result.current.isBlocked).toBe(false);
    await act(idle);
    // Proves that the request was really made, and that the 503 was not followed by a retry before
    // the requests went quiet.
    expect(profileRequests()).toHaveLength(1);
    expect(result.current.isBlocked).toBe(false);
  });

  it('signed out, is never blocked and asks for no profile', async () => {
    store.dispatch(setToken(undefined));
    // The server would report a blocked user, so a request sent by mistake could show in the
    // result as well as in the request list.
    profile = { id: 'u1', activity: 4, ...blocking };
    const { result } = await renderBlocked();
    expect(result.current).toEqual({ isBlocked: false, blockingReason: undefined, blockingUp: undefined });
    expect(profileRequests()).toEqual([]);
  });

  it('stops counting a cached blocked profile the moment the token goes', async () => {
    profile = { id: 'u1', activity: 1, ...blocking };
    const { result } = await renderBlocked();
    // The reply may land after the first idle moment on a loaded machine.
    await untilExpected(() => expect(result.current.isBlocked).toBe(true));
    act(() => {
      store.dispatch(setToken(undefined));
    });
    // Checked straight after act, with no waiting: the result must follow from the missing token
    // in that same render, not from a later reply or a cleared cache.
    expect(result.current).toEqual({ isBlocked: false, blockingReason: undefined, blockingUp: undefined });
  });

  it('asks for the profile again when another user of it mounts, so a blocking on the server shows', async () => {
    const first = await renderBlocked();
    expect(first.result.current.isBlocked).toBe(false);
    // Changes the server's answer while the first hook stays mounted. The first one doesn't ask
    // again by itself; the second one's mount causes the second request, and its reply reaches
    // both through the shared cache.
    profile = { id: 'u1', activity: 4, ...blocking };
    const second = await renderBlocked();
    expect(profileRequests()).toHaveLength(2);
    await until(() => first.result.current.isBlocked && second.result.current.isBlocked, 'both users to see the blocking');
  });
});
