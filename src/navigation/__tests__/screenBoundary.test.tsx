/*
 * Swaps the support screen and the map for small components that throw one shared error while
 * their flag in mockFaults is set. Each test sets a flag, opens the support route over the map and
 * works the buttons of the error view. Console errors are captured, so that reports of that error
 * can be told from other output and counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '..';
import { openRoute, routeStack } from './mountNavigation';

/* A screen that throws while drawing shows the error view in its own route, logs the fault
   once, and leaves the map home below it as it was. */

const mockFaults = { stats: false, map: false };
/**
 * Jest lets a mock factory use outer variables only when their names begin with "mock". A single
 * object also lets the log filter find it by identity.
 */
const mockFault = new Error('drawing fault');

jest.mock('@/screens/support/SupportScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    SupportScreen: () => {
      // Read on every draw, so changing the flag takes effect at the next one without a new mount.
      if (mockFaults.stats) throw mockFault;
      return createElement(Text, { testID: 'stats-drawn' }, 'stats');
    },
  };
});

jest.mock('@/screens/map/ChargerMapScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    ChargerMapScreen: () => {
      if (mockFaults.map) throw mockFault;
      return createElement(Text, { testID: 'home-screen' }, 'map');
    },
  };
});

let consoleError: jest.SpyInstance;
// React reports a caught fault on the console; the drawer's gesture handler adds its own lines in tests.
const faultLogs = () =>
  consoleError.mock.calls.filter((args: unknown[]) => args.some((arg) => arg === mockFault || String(arg).includes(mockFault.message)));

beforeEach(() => {
  mockFaults.stats = false;
  mockFaults.map = false;
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('a screen that throws while drawing', () => {
  it('shows the error view over the map, which "Close" returns to, and logs once', async () => {
    mockFaults.stats = true;
    await openRoute('Support');
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.getByText('This screen could not be shown')).toBeTruthy();
    // Still drawn below, only hidden from the reader while the route covers it.
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).toBeTruthy();
    expect(faultLogs()).toHaveLength(1);

    fireEvent.press(screen.getByTestId('screen-failed-close'));
    expect(routeStack()).toEqual(['Home']);
    expect(screen.queryByTestId('screen-failed')).toBeNull();
    expect(screen.getByTestId('home-screen')).toBeTruthy();
  });

  it('draws the screen again on "Retry" once the fault is gone', async () => {
    mockFaults.stats = true;
    await openRoute('Support');
    await screen.findByTestId('screen-failed');
    // Cleared before the press, because "Retry" draws the screen again and would otherwise run
    // into the same fault.
    mockFaults.stats = false;
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(await screen.findByTestId('stats-drawn')).toBeTruthy();
    expect(routeStack()).toEqual(['Home', 'Support']);
  });

  it('offers only "Retry" on the map home, which has nothing below it, and the routes above still open', async () => {
    mockFaults.map = true;
    await openRoute('Support');
    expect(await screen.findByTestId('stats-drawn')).toBeTruthy();
    // The map has been failing beneath the open route; going back uncovers its error view. The
    // count of one below shows that the return did not report the fault again.
    act(() => navigationRef.goBack());
    expect(await screen.findByTestId('screen-failed')).toBeTruthy();
    expect(screen.queryByTestId('screen-failed-close')).toBeNull();
    expect(faultLogs()).toHaveLength(1);
    mockFaults.map = false;
    fireEvent.press(screen.getByTestId('screen-failed-retry'));
    expect(await screen.findByTestId('home-screen')).toBeTruthy();
  });
});
