/*
 * Runs the scanner screen in a native stack with the app's own store, a fake camera and a local
 * HTTP server whose replies the tests script. A test stores a reply under a label text, opens the
 * screen from Home, feeds texts to the camera, and then reads the outcome from the server's
 * request log, the toasts and the navigation state. Server, store, camera and toasts outlive a
 * single test, so the hooks empty them in between. The clock is fake, which lets the re-read delay
 * be checked to the millisecond.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootRouteName, RootStackParamList } from '@/navigation/types';
import { answerCameraPermission, cameraState, resetCamera, simulateScan } from '@/platform/camera/fake';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setLang } from '@/store/slices/settings';
import type { ConnectorPoint } from '@/types/charging';

import { startScriptedServer, type RecordedRequest, type Reply } from '../../../../jest/helpers/httpServer';
import { captureToasts } from '../../../../jest/helpers/toasts';
import { requestsPending, untilExpected as until } from '../../../../jest/helpers/wait';
import { ChargeSessionScreen, REREAD_DELAY_MS } from '../ChargeSessionScreen';

const QR_PATH = '/central-system/api/v1/connectors/qr';

const connector: ConnectorPoint = {
  connectorId: 'conn-1',
  locationId: 'loc-1',
  deviceNumber: 3759200001,
  codeByProtocol: 1,
  blockAmount: 1500,
  dynamicAllocation: false,
  dynamicAllocationTariffs: {},
  status: 'Available',
  isPressedEmergencyBtn: false,
};

const backend = {
  server: undefined as unknown as Awaited<ReturnType<typeof startScriptedServer>>,
  /** The reply for each label; a label without one answers 404. */
  labels: new Map<string, Reply>(),
  // Label texts in the order the server received them, URL-decoded. Repeats are kept, so a second
  // look-up of the same label shows up as a second element.
  lookUps: () =>
    backend.server.requests.filter((r) => r.url.startsWith(QR_PATH)).map((r) => new URL(r.url, 'http://x').searchParams.get('qrCode')),
};

const route = (request: RecordedRequest): Reply => {
  const url = new URL(request.url, 'http://x');
  if (url.pathname === QR_PATH) {
    return (
      backend.labels.get(url.searchParams.get('qrCode') ?? '') ?? { status: 404, body: { status: 404, message: 'Connector not found' } }
    );
  }
  // A request to a path the tests don't script is answered 404 with the path in the message,
  // instead of being left open.
  return { status: 404, body: { status: 404, message: `no ${url.pathname}` } };
};

/**
 * Copied before beforeAll overwrites the production address. The config object is shared by
 * reference, so afterAll writes these values back into it instead of replacing it.
 */
const originalApi = { ...config.api };
const toasts = captureToasts();

beforeAll(async () => {
  backend.server = await startScriptedServer(route);
  // The address is known once the server has started, hence the await before it. No screen is
  // rendered until this hook has finished.
  config.api.production = backend.server.url;
});
afterAll(async () => {
  toasts.stop();
  Object.assign(config.api, originalApi);
  await backend.server.close();
});
beforeEach(async () => {
  // Timeouts and Date are faked, while these three stay real: promises and the sockets of the
  // local server rely on them, and requests would hang if they stood still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend.labels.clear();
  // Empties the array in place, so the server and lookUps go on using the same one.
  backend.server.requests.splice(0);
  resetCamera();
  toasts.clear();
  store.dispatch(setLang('en'));
  await i18n.changeLanguage('en');
});
afterEach(async () => {
  // Unmounts before the API state is reset. A screen still subscribed to a query would answer the
  // reset by fetching again.
  cleanup();
  await act(async () => allApis.forEach((api) => store.dispatch(api.util.resetApiState())));
  // Runs the timers already set while the clock is still fake, because they would be lost after
  // the switch to real timers. Timers that these set in turn are not run, so a repeating one
  // cannot loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Takes the place of the start screen and of the screens the scanner leads to, so that the tests
 * look at the route and its params without loading the real screens.
 */
function Target() {
  const { name, params } = useRoute();
  return <Text testID={`route-${name}`}>{JSON.stringify(params ?? {})}</Text>;
}

/**
 * With `reading` true it waits for the camera to be mounted. Tests without a granted permission
 * pass false and wait for the message instead, since the camera would not appear.
 */
async function openScanner({ reading = true } = {}) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Target} />
          <Stack.Screen name="ChargeSession" component={ChargeSessionScreen} />
          {(['NewChargeSession', 'EmergencyButtonPressed', 'Support'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container ignores navigation until it is ready, so navigating earlier would leave the test
  // on Home.
  await until(() => expect(navigationRef.isReady()).toBe(true));
  // The permission is asked as the screen opens: its answer lands inside the same act.
  await act(async () => (navigationRef.navigate as (name: RootRouteName) => void)('ChargeSession'));
  await until(() => expect(reading ? cameraState.mounted : screen.queryByTestId('charge-session-message')).toBeTruthy());
}

function go(name: RootRouteName) {
  act(() => (navigationRef.navigate as (name: string) => void)(name));
}

const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const current = () => navigationRef.getCurrentRoute();

/** A code in view of the camera; once the scanner has let the camera go, it reaches nothing. */
function scan(text: string) {
  // The braces drop the boolean that simulateScan returns, so the act callback returns nothing.
  act(() => {
    simulateScan(text);
  });
}

/** Lets every request on its way be answered and what is due at once run, with no time passing. */
async function settle() {
  // Replies come first and timers second: a reply may set a zero-delay timer, which the step of 0
  // ms then runs.
  await until(() => expect(requestsPending()).toBe(false));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

const invalidToast = 'error: Invalid code! Please contact support.';
const repairToast = 'error: The connector is under repair, please use another station';
/**
 * The route receives the translation key itself, not the translated sentence.
 */
const notStartable = { description: 'chargeSessionScreen:chargeErrorByConnector' };

describe('which label texts are looked up', () => {
  // An accepted text has something before the first dash and then three numbers joined by dashes,
  // and other words may surround it. '-1-2-3' has nothing in front, 'a-1-2' is one number short,
  // and in 'a-1-2-x' the last part is no number.
  test.each`
    text                                 | accepted
    ${'a-1-2-3'}                         | ${true}
    ${'Station VORTIKA-3759-1-1 (east)'} | ${true}
    ${'https://x.by/q?c=VORT-12-3-45'}   | ${true}
    ${'-1-2-3'}                          | ${false}
    ${'a-1-2'}                           | ${false}
    ${'a-1-2-x'}                         | ${false}
  `('$text: looked up $accepted', async ({ text, accepted }: { text: string; accepted: boolean }) => {
    // Rejected texts get a good reply too, so nothing but the screen's own check keeps them from
    // being looked up.
    backend.labels.set(text, { body: connector });
    await openScanner();
    // The same text is seen twice before the reply and once more after it, as happens with a label
    // held in view. It must still lead to a single look-up, or to a single toast.
    scan(text);
    scan(text);
    await settle();
    scan(text);
    await settle();
    if (accepted) {
      expect(backend.lookUps()).toEqual([text]);
      await until(() => expect(current()?.name).toBe('NewChargeSession'));
      expect(toasts.texts()).toEqual([]);
    } else {
      expect(backend.lookUps()).toEqual([]);
      expect(toasts.texts()).toEqual([invalidToast]);
      expect(current()?.name).toBe('ChargeSession');
    }
  });
});

describe('where a connector leads', () => {
  // What the start screen gets from `connector`: the connectorId, the status and the emergency
  // flag are left out.
  const params = {
    locationId: 'loc-1',
    deviceNumber: 3759200001,
    codeByProtocol: 1,
    blockAmount: 1500,
    dynamicAllocation: false,
    dynamicAllocationTariffs: {},
  };
  // The order of the checks shows in the rows. An available connector with its button pressed
  // opens the emergency screen without params, while an unavailable one with the button pressed
  // gets the not-startable text, so being startable is judged first. Fields set to undefined
  // vanish in JSON and reach the app as missing: without blockAmount, deviceNumber or status there
  // is no start, but a missing locationId does not prevent one.
  test.each`
    case                                    | reply                                                                   | name                        | expected
    ${'available'}                          | ${connector}                                                            | ${'NewChargeSession'}       | ${params}
    ${'preparing, without a location'}      | ${{ ...connector, status: 'Preparing', locationId: undefined }}         | ${'NewChargeSession'}       | ${{ ...params, locationId: '' }}
    ${'available under a pressed button'}   | ${{ ...connector, isPressedEmergencyBtn: true }}                        | ${'EmergencyButtonPressed'} | ${{}}
    ${'charging'}                           | ${{ ...connector, status: 'Charging' }}                                 | ${'EmergencyButtonPressed'} | ${notStartable}
    ${'unavailable under a pressed button'} | ${{ ...connector, status: 'Unavailable', isPressedEmergencyBtn: true }} | ${'EmergencyButtonPressed'} | ${notStartable}
    ${'without a status'}                   | ${{ ...connector, status: undefined }}                                  | ${'EmergencyButtonPressed'} | ${notStartable}
    ${'without blockAmount'}                | ${{ ...connector, blockAmount: undefined }}                             | ${'EmergencyButtonPressed'} | ${notStartable}
    ${'without deviceNumber'}               | ${{ ...connector, deviceNumber: undefined }}                            | ${'EmergencyButtonPressed'} | ${notStartable}
  `(
    '$case: the scanner closes and $name opens',
    async ({ reply, name, expected }: { reply: ConnectorPoint; name: string; expected: object }) => {
      backend.labels.set('L-1-2-3', { body: reply });
      await openScanner();
      scan('L-1-2-3');
      await settle();
      // The camera goes first; the scanner closes after that.
      expect(cameraState.mounted).toBe(false);
      await until(() => expect(current()?.name).toBe(name));
      // A route opened without params has undefined here, which counts as the empty object in the
      // table.
      expect(current()?.params ?? {}).toEqual(expected);
      // ChargeSession has left the stack, so going back from the new screen leads to Home and not
      // to the scanner.
      expect(stack()).toEqual(['Home', name]);
    },
  );
});

describe('reading again', () => {
  it('looks a failed label up again once 1000 ms have passed, and only then', async () => {
    await openScanner();
    scan('V-9-9-9');
    await settle();
    expect(toasts.texts()).toEqual([repairToast]);
    // Paused for the look-up and resumed after it failed, with the camera mounted throughout.
    expect(cameraState.events).toEqual(['pause', 'resume']);

    scan('V-9-9-9');
    // One millisecond short of the delay the label is still held. The scan that follows is ignored
    // and must not start the delay anew, or the scan after the last millisecond would fail as
    // well.
    await act(() => jest.advanceTimersByTimeAsync(REREAD_DELAY_MS - 1));
    scan('V-9-9-9');
    await settle();
    expect(backend.lookUps()).toEqual(['V-9-9-9']);

    await act(() => jest.advanceTimersByTimeAsync(1));
    scan('V-9-9-9');
    await settle();
    expect(backend.lookUps()).toEqual(['V-9-9-9', 'V-9-9-9']);
    expect(current()?.name).toBe('ChargeSession');
  });

  it('forgets the held code when the focus goes, so the label reads again on return', async () => {
    await openScanner();
    // A text that is no label is refused on the spot, so the toast is there without waiting for
    // any request.
    scan('not a label');
    expect(toasts.texts()).toEqual([invalidToast]);
    go('Support');
    act(() => navigationRef.goBack());
    await until(() => expect(current()?.name).toBe('ChargeSession'));
    // The test has not moved the clock by the re-read delay, so the second toast comes from the
    // loss of focus and not from time passing.
    scan('not a label');
    expect(toasts.texts()).toEqual([invalidToast, invalidToast]);

    // The same for a label whose look-up failed: the second request is due to the visit to
    // Support.
    scan('V-9-9-9');
    await settle();
    go('Support');
    act(() => navigationRef.goBack());
    scan('V-9-9-9');
    await settle();
    expect(backend.lookUps()).toEqual(['V-9-9-9', 'V-9-9-9']);
  });

  it('takes no code while a look-up is on its way, nor after it succeeded', async () => {
    let answer: () => void = () => undefined;
    // The promise runs its executor at once, so `answer` already holds the resolver when this line
    // is done. Until it is called, the server keeps the reply back.
    backend.labels.set('A-1-1-1', { body: connector, until: new Promise<void>((resolve) => (answer = resolve)) });
    backend.labels.set('B-2-2-2', { body: { ...connector, codeByProtocol: 2 } });
    await openScanner();
    scan('A-1-1-1');
    await until(() => expect(backend.lookUps()).toEqual(['A-1-1-1']));
    expect(screen.getByTestId('charge-session-pending')).toBeTruthy();
    expect(cameraState.paused).toBe(true);
    // B has a valid reply of its own, so accepting it would show as a second look-up or as
    // codeByProtocol 2 in the params. It is tried during the look-up of A and again after A
    // succeeded.
    scan('B-2-2-2');
    answer();
    await settle();
    scan('B-2-2-2');
    await settle();
    await until(() => expect(current()?.name).toBe('NewChargeSession'));
    expect(backend.lookUps()).toEqual(['A-1-1-1']);
    expect(current()?.params).toMatchObject({ codeByProtocol: 1 });
    expect(stack()).toEqual(['Home', 'NewChargeSession']);
  });
});

describe('the camera', () => {
  it('reads only once the permission is granted, and says so', async () => {
    // Set before the screen opens, because the permission is asked for at that moment.
    cameraState.permission = 'unanswered';
    await openScanner({ reading: false });
    expect(cameraState.mounted).toBe(false);
    expect(screen.getByTestId('charge-session-message')).toHaveTextContent('Allow access to the camera');
    await act(async () => answerCameraPermission('granted'));
    expect(cameraState.mounted).toBe(true);
    expect(screen.getByTestId('charge-session-message')).toHaveTextContent(/Point the camera at the QR code/);
    // The answer is taken from the first request; being granted does not make the screen ask a
    // second time.
    expect(cameraState.permissionRequests).toBe(1);
  });

  it('stays without a preview when the permission is refused', async () => {
    cameraState.permission = 'denied';
    await openScanner({ reading: false });
    await until(() => expect(screen.getByTestId('charge-session-message')).toHaveTextContent('No access to the camera'));
    expect(cameraState.mounted).toBe(false);
    expect(simulateScan('a-1-2-3')).toBe(false);
    expect(toasts.texts()).toEqual([]);
  });

  it('switches between the torch and the automatic flash', async () => {
    await openScanner();
    expect(cameraState.light).toBe('autoFlash');
    fireEvent.press(screen.getByTestId('torch-button'));
    fireEvent.press(screen.getByTestId('torch-button'));
    // The light at the start is no event, so two presses give exactly two: torch on, then back to
    // the automatic flash.
    expect(cameraState.events).toEqual(['torch', 'autoFlash']);
    expect(screen.getByTestId('torch-button')).toHaveProp('accessibilityState', { checked: false });
  });

  it('lets the camera go before the scanner is left by back', async () => {
    await openScanner();
    act(() => navigationRef.goBack());
    // Leaving takes two steps. Right after goBack the camera is unmounted but the route is still
    // the scanner; the zero-delay timer run below completes the removal.
    expect(cameraState.mounted).toBe(false);
    expect(current()?.name).toBe('ChargeSession');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home']);
  });
});
