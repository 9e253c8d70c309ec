import { act, render } from '@testing-library/react-native';
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { config } from '@/config';
import type { ScreenEventName } from '@/features/analytics/events';
import { analyticsFake, resetAnalytics, type AnalyticsCall } from '@/platform/analytics/fake';
import { store } from '@/store';
import { logout } from '@/store/actions';
import { usersApi } from '@/store/api/users';
import { setToken } from '@/store/slices/auth';
import { setTheme } from '@/store/slices/settings';
import type { UserProfile } from '@/types/users';

import type { Reply } from '../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../jest/helpers/scriptedApi';
import { useAnalytics, type Analytics } from '../useAnalytics';

export const driver: UserProfile = {
  id: 'user-7',
  person: { firstName: 'Алеся', lastName: 'Кавалёва', email: 'alesia@example.by', phone: '375291112233' },
  companyId: null,
  activity: 0,
};

export const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/**
 * A screen of the event table: it sends its event from an effect keyed on `screen`, and hands
 * out its senders for the actions a test fires.
 */
function ShownScreen({ name, sendersRef }: { name: ScreenEventName; sendersRef: { current: Analytics } }) {
  const analytics = useAnalytics();
  useLayoutEffect(() => {
    sendersRef.current = analytics;
  });
  const { screen } = analytics;
  useEffect(() => {
    screen(name);
  }, [screen, name]);
  return null;
}

/**
 * The profile service on a loopback server, the build's analytics key set, and the calls the
 * client received. Tests start signed out with the light theme.
 */
export function setUpAnalytics() {
  const backend = { profile: { status: 200, body: driver } as Reply };
  const api = setUpScriptedApi({
    initial: routes({ 'GET /users/profile': () => backend.profile }),
    resetAfterEach: [usersApi],
    quietErrors: true,
  });
  const originalKey = config.analytics.appmetrica;

  beforeAll(() => {
    config.analytics.appmetrica = 'test-analytics-key';
  });
  afterAll(() => {
    config.analytics.appmetrica = originalKey;
  });
  beforeEach(() => {
    backend.profile = { status: 200, body: driver };
    store.dispatch(setTheme('light'));
    resetAnalytics();
  });

  const profileRequests = () => api.server.requests.filter((request) => request.url === '/users/profile');

  return {
    ...api,
    backend,
    profileRequests,
    /** The calls the client received since the last `forget`. */
    calls(): AnalyticsCall[] {
      return [...analyticsFake.calls];
    },
    forget() {
      analyticsFake.calls.length = 0;
    },
    /** Draws a screen that sends `name` when shown; `senders` is what its latest render got. */
    showScreen(name: ScreenEventName) {
      const senders = { current: undefined as unknown as Analytics };
      const view = render(<ShownScreen name={name} sendersRef={senders} />, { wrapper });
      return { senders, view };
    },
    signIn(token = 'token-driver') {
      act(() => {
        store.dispatch(setToken(token));
      });
    },
    signOut() {
      act(() => {
        store.dispatch(logout());
      });
    },
    /** Waits until every profile request has been answered and its effects have run. */
    async settled() {
      await act(() => api.idle());
    },
  };
}

/** What reporting a driver as the client's user amounts to. */
export const profileCalls = (id: string, name: string, theme: string): AnalyticsCall[] => [
  { call: 'userProfileId', id },
  { call: 'userProfile', profile: { name, texts: { Тема: theme } } },
];
