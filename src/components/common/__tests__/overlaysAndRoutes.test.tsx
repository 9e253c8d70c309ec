/*
 * Mounts a real native stack over fake sheet and back-key platforms and checks what open overlays
 * do when the route changes or back is pressed. A test calls mount, which opens Home and hands it
 * the wanted overlays through showOverlays; it then presses, navigates or goes back through the
 * small helpers. Results are read from the navigation ref, the list of presented sheets and two
 * close spies. The spies are shared by the module, so they are cleared before each test.
 */
import { createNavigationContainerRef, NavigationContainer, useNavigation, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ActionSheet } from '@/components/common/ActionSheet';
import { BottomSheetModal, useBottomSheetModalRef } from '@/components/common/BottomSheet';
import { Button } from '@/components/common/Button';
import { Modal } from '@/components/common/Modal';
import { pressBackKey } from '@/platform/backKey/fake';
import { BottomSheetModalProvider, presentedSheets } from '@/platform/bottomSheet/fake';
import { store } from '@/store';

/* A screen with a sheet, an action sheet and an inline dialog, under a stack with routes to
   open from them: sheets are drawn above every screen, so a route opened from one must make
   it leave, and the back key belongs to the overlay in front. */

const navigationRef = createNavigationContainerRef<ParamListBase>();
const Stack = createNativeStackNavigator();

interface Overlays {
  sheet?: boolean;
  disabledClose?: boolean;
  actionSheet?: boolean;
  dialog?: boolean;
  canGoBack?: boolean;
}

/**
 * Replaced by Home's effect, so a test can change the screen's state from outside the tree. Until
 * the first Home mounts, calling it opens nothing.
 */
let showOverlays: (overlays: Overlays) => void = () => undefined;
const dialogClosed = jest.fn();
const actionSheetClosed = jest.fn();

function Home() {
  const navigation = useNavigation();
  const sheet = useBottomSheetModalRef();
  const [overlays, setOverlays] = useState<Overlays>({});
  const [menu, setMenu] = useState(false);
  useEffect(() => {
    showOverlays = (next) => {
      setOverlays(next);
      // The menu has its own state because the action sheet must be able to close through
      // onRequestClose while the requested overlays stay as they were.
      setMenu(!!next.actionSheet);
    };
  }, []);
  // Presents only when the flag changes to true: asking again while it is true does nothing, and
  // setting it to false does not dismiss the sheet.
  useEffect(() => {
    if (overlays.sheet) sheet.current?.present();
  }, [overlays.sheet, sheet]);
  return (
    <>
      <Text>home</Text>
      <BottomSheetModal ref={sheet} name="probe" disabledClose={overlays.disabledClose}>
        <Button testID="sheet-support" text="Support" onPress={() => navigation.navigate('Support')} />
      </BottomSheetModal>
      <ActionSheet
        visible={menu}
        data={[{ text: 'Support', value: 'Support' }]}
        onRequestClose={() => {
          actionSheetClosed();
          setMenu(false);
        }}
        // Opens the route and leaves closing to the screen's change.
        onChangeValue={() => navigation.navigate('Support')}
      />
      {overlays.dialog ? <Modal title="Inline" canGoBack={overlays.canGoBack} onRequestClose={dialogClosed} /> : null}
    </>
  );
}

function RouteName({ route }: { route: { name: string } }) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Passes no onRequestClose, so its closing shows in the list of routes and not in a spy.
 */
function DialogRoute() {
  return <Modal title="Dialog route" />;
}

/** The overlays open on a screen above the first, after the container has started, as in the app. */
function mount(overlays: Overlays = {}) {
  // The store is the imported one, not a fresh one, so its state carries over between the tests
  // here.
  render(
    <Provider store={store}>
      <BottomSheetModalProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={RouteName} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Support" component={RouteName} />
            <Stack.Screen name="Dialog" component={DialogRoute} options={{ presentation: 'transparentModal' }} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetModalProvider>
    </Provider>,
  );
  // Home must be mounted first, because its effect supplies the function called next.
  go('Home');
  act(() => showOverlays(overlays));
}

const sheetOpen = () => presentedSheets().some((entry) => entry.name === 'probe');
/**
 * Names in stack order, bottom first, so an unchanged list proves that back popped no screen.
 */
const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const go = (name: string) => act(() => navigationRef.navigate(name));
const back = () => act(() => pressBackKey());

beforeEach(() => {
  // Installed before anything mounts, so timers started by the tree do not run on their own during
  // a test.
  jest.useFakeTimers();
  dialogClosed.mockClear();
  actionSheetClosed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a route opened while a sheet is open', () => {
  // disabledClose stops the back key, as tested below, but must not keep the sheet over a route
  // opened from it.
  it.each`
    case                               | disabledClose
    ${'a sheet'}                       | ${false}
    ${'a sheet with closing disabled'} | ${true}
  `('shows when $case opens it by a button, and the sheet leaves', ({ disabledClose }) => {
    mount({ sheet: true, disabledClose: disabledClose as boolean });
    expect(sheetOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('sheet-support'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Support');
    expect(sheetOpen()).toBe(false);
  });

  it('shows when code elsewhere opens it; back on the screen, the sheet opens again', () => {
    mount({ sheet: true });
    go('Support');
    expect(sheetOpen()).toBe(false);
    act(() => navigationRef.goBack());
    expect(sheetOpen()).toBe(false);
    // The flag is still true after the return, so it has to go to false before true can run the
    // presenting effect again.
    act(() => showOverlays({}));
    act(() => showOverlays({ sheet: true }));
    expect(sheetOpen()).toBe(true);
  });

  it('closes an action sheet that opened it', () => {
    mount({ actionSheet: true });
    fireEvent.press(screen.getByTestId('action-sheet-item-Support'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Support');
    // The press and the change of route together may ask to close only once.
    expect(actionSheetClosed).toHaveBeenCalledTimes(1);
  });
});

describe('the back key', () => {
  // With closing disabled the key is still consumed: the sheet stays and the routes are unchanged.
  it.each`
    case                                     | disabledClose | open
    ${'closes the sheet'}                    | ${false}      | ${false}
    ${'keeps a sheet with closing disabled'} | ${true}       | ${true}
  `('$case and stays from the navigation', ({ disabledClose, open }) => {
    mount({ sheet: true, disabledClose: disabledClose as boolean });
    back();
    expect(sheetOpen()).toBe(open);
    expect(routes()).toEqual(['Start', 'Home']);
  });

  // canGoBack false swallows the key in the same way, with zero close requests and Home still on
  // the stack.
  it.each`
    case                                      | canGoBack | closes
    ${'closes a dialog'}                      | ${true}   | ${1}
    ${'keeps a dialog with closing disabled'} | ${false}  | ${0}
  `('$case and stays from the navigation', ({ canGoBack, closes }) => {
    mount({ dialog: true, canGoBack: canGoBack as boolean });
    back();
    expect(dialogClosed).toHaveBeenCalledTimes(closes as number);
    expect(routes()).toEqual(['Start', 'Home']);
  });

  it('closes only the sheet in front of a dialog, then the dialog', () => {
    mount({ dialog: true, sheet: true });
    back();
    expect(sheetOpen()).toBe(false);
    expect(dialogClosed).not.toHaveBeenCalled();
    back();
    expect(dialogClosed).toHaveBeenCalledTimes(1);
  });

  // The dialog stays mounted, since a stack keeps the screens below the front one, so it must not
  // claim the key. Back pops Support and leaves Start and Home.
  it('leaves a dialog whose screen is behind another route to that route', () => {
    mount({ dialog: true });
    go('Support');
    back();
    expect(dialogClosed).not.toHaveBeenCalled();
    expect(routes()).toEqual(['Start', 'Home']);
  });

  // Here the dialog is itself a route, so back takes Start, Home, Dialog to Start, Home.
  it('closes a dialog route through the navigation', () => {
    mount();
    go('Dialog');
    back();
    expect(routes()).toEqual(['Start', 'Home']);
  });
});
