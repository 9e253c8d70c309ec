/*
 * Shows the emergency, no-money and banner notices in a small navigator and checks their texts,
 * where their buttons lead and which advert clicks and links they cause. open() starts on Home and
 * navigates to the notice, so closing it must leave Home alone on the stack. Requests go to one
 * scripted server shared by the tests, whose log is emptied before each of them. The no-money and
 * banner tests run on fake timers, set before anything is rendered.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { AdvertBannerParam, RootRouteName, RootStackParamList } from '@/navigation/types';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setLang } from '@/store/slices/settings';

import { startScriptedServer } from '../../../../jest/helpers/httpServer';
import { requestsPending, untilExpected as until } from '../../../../jest/helpers/wait';
import { BeforeSessionStartBannerScreen, SKIP_TICK_MS } from '../BeforeSessionStartBannerScreen';
import { EmergencyButtonPressedScreen } from '../EmergencyButtonPressedScreen';
import { NoMoneyScreen } from '../NoMoneyScreen';

/**
 * A holder that beforeAll fills, because the server starts asynchronously. Helpers read
 * server.current when called; reading it while the tests are being defined would give undefined.
 */
const server = { current: undefined as unknown as Awaited<ReturnType<typeof startScriptedServer>> };
const clicks = () => server.current.requests.filter((r) => r.method === 'PUT' && r.url.includes('/clicks')).map((r) => r.url);
/**
 * A copy is needed because beforeAll writes into config.api itself; a plain reference would change
 * along with it. Object.assign later restores the values in the same object.
 */
const originalApi = { ...config.api };

beforeAll(async () => {
  server.current = await startScriptedServer(() => ({ status: 200, raw: '' }));
  config.api.production = server.current.url;
});
afterAll(async () => {
  Object.assign(config.api, originalApi);
  await server.current.close();
});
beforeEach(async () => {
  // Empties the array in place, so the server's log stays the same array.
  server.current.requests.splice(0);
  resetBrowser();
  store.dispatch(setLang('en'));
  await i18n.changeLanguage('en');
});
afterEach(async () => {
  // Unmounts first: resetting the api state under mounted screens could make their queries fetch
  // again.
  cleanup();
  await act(async () => allApis.forEach((api) => store.dispatch(api.util.resetApiState())));
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Stands in for the real destinations, as these tests care only about which route is reached. It
 * takes its name from the route, so one component serves both.
 */
function Target() {
  const { name } = useRoute();
  return <Text testID={`route-${name}`}>{name}</Text>;
}

async function open(name: RootRouteName, params?: object) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Target} />
          <Stack.Screen name="WalletTopUp" component={Target} />
          <Stack.Screen name="NoMoney" component={NoMoneyScreen} />
          <Stack.Screen name="EmergencyButtonPressed" component={EmergencyButtonPressedScreen} />
          <Stack.Screen name="BeforeSessionStartBanner" component={BeforeSessionStartBannerScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating before the container is ready would have no effect.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  // The cast is needed because the name is a union of routes, for which the typed navigate cannot
  // match the loose params object.
  act(() => (navigationRef.navigate as (name: string, params?: object) => void)(name, params));
  await until(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('the emergency notice', () => {
  const emergency =
    'The emergency button has been pressed at the charging station. Please release it before starting the charging session.';
  // An empty description counts as none: both give the standard text and "Done". A description of
  // its own gives "Understood", translated if it is a dictionary key. The last row contains a
  // colon, which also separates namespace from key, and must still be shown as written.
  test.each`
    case                        | params                                                           | text                                                                   | button
    ${'without params'}         | ${undefined}                                                     | ${emergency}                                                           | ${'Done'}
    ${'with an empty text'}     | ${{ description: '' }}                                           | ${emergency}                                                           | ${'Done'}
    ${'with a dictionary key'}  | ${{ description: 'chargeSessionScreen:chargeErrorByConnector' }} | ${'It is not possible to start a charging session on this connector.'} | ${'Understood'}
    ${'with a text of its own'} | ${{ description: 'Connector 2: out of order' }}                  | ${'Connector 2: out of order'}                                         | ${'Understood'}
  `('$case says "$text" and closes with "$button"', async ({ params, text, button }: { params?: object; text: string; button: string }) => {
    await open('EmergencyButtonPressed', params);
    expect(screen.getByText('Attention!')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await until(() => expect(stack()).toEqual(['Home']));
  });
});

describe('the no-money notice', () => {
  // The three excluded functions stay real so that promises and the server's traffic keep moving
  // while the timeouts stand still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('leads on to the top-up with "Continue", once the notice has closed', async () => {
    await open('NoMoney');
    expect(screen.getByText('Insufficient funds!')).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    // Directly after the press the notice is closed and the top-up is not open yet. It follows
    // from a timer due at once, which the advance by 0 ms runs.
    expect(stack()).toEqual(['Home']);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', 'WalletTopUp']);
  });

  it('only closes by its close button', async () => {
    await open('NoMoney');
    fireEvent.press(screen.getByTestId('modal-close'));
    // The same step that brings the top-up after "Continue" is taken here, so a top-up that
    // wrongly followed would show in the stack.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home']);
  });
});

describe('the banner before the session', () => {
  // time is in seconds: 5 gives five ticks of SKIP_TICK_MS before Skip can be used.
  const banner: AdvertBannerParam = { campaignId: 'camp-before', fileId: 'banner-1', link: 'https://example.by/coffee', time: 5 };
  const skip = () => screen.getByTestId('before-session-skip');
  const tap = () => fireEvent.press(screen.getByTestId('before-session-banner-picture'));

  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  describe('counting down', () => {
    it('counts 5 … 1 a second apart, then lets Skip close it', async () => {
      await open('BeforeSessionStartBanner', banner);
      // Each pass stops one millisecond short of the tick, where the count must be unchanged, then
      // adds the last one. The next pass, or the check after the loop, sees the new value.
      for (const count of [5, 4, 3, 2, 1]) {
        expect(skip()).toHaveTextContent(`Skip in ${count} sec`);
        expect(skip()).toBeDisabled();
        // Pressing the disabled button must do nothing. If it closed the banner, the lookups that
        // follow would find no button.
        fireEvent.press(skip());
        await act(() => jest.advanceTimersByTimeAsync(SKIP_TICK_MS - 1));
        expect(skip()).toHaveTextContent(`Skip in ${count} sec`);
        await act(() => jest.advanceTimersByTimeAsync(1));
      }
      expect(skip()).toHaveTextContent(/^Skip$/);
      expect(skip()).toBeEnabled();
      // Reaching the end of the count only frees the button; the banner does not close by itself.
      expect(stack()).toEqual(['Home', 'BeforeSessionStartBanner']);
      fireEvent.press(skip());
      await until(() => expect(stack()).toEqual(['Home']));
    });

    // A missing, zero or negative time means no countdown, never a negative count.
    test.each([[undefined], [0], [-3]])('with time %p Skip is usable at once', async (time) => {
      await open('BeforeSessionStartBanner', { ...banner, time });
      expect(skip()).toHaveTextContent(/^Skip$/);
      expect(skip()).toBeEnabled();
    });
  });

  // Clicks and links are independent. The campaign id decides whether a tap is counted, and the
  // link decides whether a page opens, so the links that are not opened here still count three
  // clicks.
  test.each`
    case                            | params                                            | sent | opened
    ${'a campaign with a web link'} | ${banner}                                         | ${3} | ${['https://example.by/coffee']}
    ${'no campaign'}                | ${{ ...banner, campaignId: undefined }}           | ${0} | ${['https://example.by/coffee']}
    ${'a link of another scheme'}   | ${{ ...banner, link: 'javascript:alert(1)' }}     | ${3} | ${[]}
    ${'an intent link'}             | ${{ ...banner, link: 'intent://pay#Intent;end' }} | ${3} | ${[]}
    ${'neither'}                    | ${{ time: 5, fileId: 'banner-1' }}                | ${0} | ${[]}
  `(
    'three taps on $case count $sent clicks and open $opened',
    async ({ params, sent, opened }: { params: AdvertBannerParam; sent: number; opened: string[] }) => {
      await open('BeforeSessionStartBanner', params);
      tap();
      tap();
      tap();
      await until(() => expect(clicks()).toHaveLength(sent));
      // Where no clicks are expected, the wait above passes at once. Waiting until no request is
      // pending gives a late click the chance to appear in the log.
      await until(() => expect(requestsPending()).toBe(false));
      expect(clicks()).toEqual(Array(sent).fill('/marketing/advert/campaign/camp-before/clicks'));
      // Each expected address is repeated three times, once per tap; an empty list stays empty.
      expect(browserState.opened.map((entry) => entry.url)).toEqual(opened.flatMap((url) => [url, url, url]));
      expect(stack()).toEqual(['Home', 'BeforeSessionStartBanner']);
    },
  );
});
