import { act, waitFor } from '@testing-library/react-native';

import { resetAppVersion, setAppVersion } from '@/platform/buildSettings/fake';
import { store } from '@/store';
import { setTheme } from '@/store/slices/settings';

import { driver, profileCalls, setUpAnalytics } from './analyticsHarness';

// The client's start is once per process, and a test file is a process of its own: this
// file follows one process from its start.
const analytics = setUpAnalytics();
const tariffsShown = { call: 'event', name: 'Экран:Тарифы' } as const;
beforeAll(() => setAppVersion('2.3.4'));
afterAll(() => resetAppVersion());

it('starts the client after the first report of a driver and never again in the process', async () => {
  const { senders } = analytics.showScreen('Экран:Тарифы');
  senders.current.track('Событие:Клик Метки', { locationId: 'l-1' });
  await analytics.settled();
  expect(analytics.calls()).toEqual([]);

  analytics.signIn();
  await waitFor(() =>
    expect(analytics.calls()).toEqual([
      ...profileCalls('user-7', 'Алеся Кавалёва', 'light'),
      { call: 'activate', activation: { apiKey: 'test-analytics-key', sessionTimeout: 120, appVersion: '2.3.4' } },
      tariffsShown,
    ]),
  );
  await analytics.settled();
  analytics.forget();

  act(() => {
    store.dispatch(setTheme('dark'));
  });
  expect(analytics.calls()).toEqual([...profileCalls('user-7', 'Алеся Кавалёва', 'dark'), tariffsShown]);
  analytics.forget();

  // Another driver on the same phone, the screen still shown: reported as themselves only.
  analytics.signOut();
  analytics.backend.profile = { status: 200, body: { ...driver, id: 'user-8', person: { firstName: 'Янка' } } };
  analytics.signIn('token-other');
  await waitFor(() => expect(analytics.calls()).toEqual([...profileCalls('user-8', 'Янка', 'dark'), tariffsShown]));
  await analytics.settled();
  expect(analytics.calls()).toEqual([...profileCalls('user-8', 'Янка', 'dark'), tariffsShown]);
});
