/*
 * Runs the real native browser module over a mocked expo-web-browser, with app state changes sent
 * by hand from the fake. The opening call settles at once here, so the tests show that the
 * returned promise waits for the app to leave and come back instead.
 */
import * as WebBrowser from 'expo-web-browser';

import { appStateListenerCount, emitAppState } from '@/platform/appState/fake';

const native = jest.requireActual<typeof import('../index')>('../index');

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => {
    throw new Error('not on Android');
  }),
}));

/**
 * setImmediate fires after the promise callbacks already queued, so a chain of several steps has
 * settled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the in-app browser on Android', () => {
  it('passes the look on and resolves only when the app comes back to the foreground', async () => {
    const seen = { closed: false };
    void native.openInAppBrowser('https://bank.test/page', { controlsColor: '#76D275', dismissButtonStyle: 'close' }).then(() => {
      seen.closed = true;
    });
    await flush();
    expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith('https://bank.test/page', {
      controlsColor: '#76D275',
      dismissButtonStyle: 'close',
      enableBarCollapsing: undefined,
      enableDefaultShareMenuItem: undefined,
    });
    // Still in front while the browser starts: not a close.
    emitAppState('active');
    await flush();
    expect(seen.closed).toBe(false);
    emitAppState('background');
    await flush();
    expect(seen.closed).toBe(false);
    // Active counts as a close only now, after background has been seen.
    emitAppState('active');
    await flush();
    expect(seen.closed).toBe(true);
    // The app state subscription must be given back once the browser has closed.
    expect(appStateListenerCount()).toBe(0);
  });

  it('a close call where the platform has none does not throw', () => {
    expect(() => native.closeInAppBrowser()).not.toThrow();
  });
});
