/*
 * Checks the two real implementations of the analytics module, loaded with requireActual. The web
 * half calls each member and compares what reaches console.log, with the development flag switched
 * by hand. The native half puts a set of jest functions into NativeModules, loads the module anew
 * and reads the calls that arrive there, so the real library code runs in between.
 */
import { NativeModules } from 'react-native';

type Side = typeof import('../index');

describe('web side', () => {
  const web = jest.requireActual('../index.web') as Side;
  const globals = globalThis as unknown as { __DEV__: boolean };
  // Kept so that afterEach can put the flag back; a test that left it changed would alter the ones
  // after it.
  const dev = globals.__DEV__;
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globals.__DEV__ = dev;
    log.mockRestore();
  });

  // Calls the members that must stay silent along with the two events, so the exact comparison of
  // the log fails if activation or a profile call starts to print.
  function useEveryMember() {
    web.activate({ apiKey: 'key', sessionTimeout: 120, appVersion: '1.0.0' });
    web.setUserProfileId('user-7');
    web.reportUserProfile({ name: 'Алеся Кавалёва', texts: { Тема: 'dark' } });
    web.reportEvent('Экран:Тарифы');
    web.reportEvent('Событие:Навигация', { map: 'default' });
  }

  it('writes the events, and only they, to the console in a development build', () => {
    globals.__DEV__ = true;
    useEveryMember();
    expect(log.mock.calls).toEqual([
      ['[analytics]', 'Экран:Тарифы'],
      ['[analytics]', 'Событие:Навигация', { map: 'default' }],
    ]);
  });

  it('writes nothing in a production build', () => {
    globals.__DEV__ = false;
    useEveryMember();
    expect(log).not.toHaveBeenCalled();
  });
});

describe('native side', () => {
  const native = {
    activate: jest.fn(),
    reportEvent: jest.fn(),
    setUserProfileID: jest.fn(),
    reportUserProfile: jest.fn(),
    reportAppOpen: jest.fn(),
  };
  // The library starts itself once per module instance: each test loads it anew.
  let side: Side;
  beforeEach(() => {
    // mockReset drops implementations as well as recorded calls, so a reportEvent made to throw in
    // one test does not throw in the next.
    Object.values(native).forEach((fn) => fn.mockReset());
    // Set before the module is loaded, so the stub is there whenever the library looks it up.
    (NativeModules as Record<string, unknown>).AppMetrica = native;
    jest.isolateModules(() => {
      side = jest.requireActual('../index') as Side;
    });
  });
  afterAll(() => {
    delete (NativeModules as Record<string, unknown>).AppMetrica;
  });

  it.each`
    appVersion   | config
    ${'1.0.0'}   | ${{ apiKey: 'key', sessionTimeout: 120, appVersion: '1.0.0' }}
    ${undefined} | ${{ apiKey: 'key', sessionTimeout: 120 }}
  `('starts the library with the key, the time-out in seconds and the version $appVersion', ({ appVersion, config }) => {
    side.activate({ apiKey: 'key', sessionTimeout: 120, appVersion });
    expect(native.activate.mock.calls).toEqual([[config]]);
    // toEqual treats a key holding undefined as absent, so the keys are compared on their own:
    // without a version they must be apiKey and sessionTimeout alone.
    expect(Object.keys(native.activate.mock.calls[0]?.[0] ?? {})).toEqual(Object.keys(config));
  });

  it('sends the profile as the library’s name attribute and one custom text per attribute', () => {
    side.setUserProfileId('user-7');
    side.reportUserProfile({ name: 'Алеся Кавалёва', texts: { Тема: 'system' } });
    expect(native.setUserProfileID.mock.calls).toEqual([['user-7']]);
    expect(native.reportUserProfile.mock.calls).toEqual([
      [
        expect.objectContaining({
          attributes: [
            { type: 'NameValue', value: 'Алеся Кавалёва', ifUndefined: false },
            { type: 'StringValue', key: 'Тема', value: 'system', ifUndefined: false },
          ],
        }),
      ],
    ]);
  });

  it('passes events through and keeps the library’s own failures inside', () => {
    side.reportEvent('Событие:Навигация', { map: 'waze' });
    native.reportEvent.mockImplementation(() => {
      throw new Error('native module missing');
    });
    expect(() => side.reportEvent('Экран:Тарифы')).not.toThrow();
    // The mock records a call before its implementation throws, so the failed event is listed too.
    expect(native.reportEvent.mock.calls).toEqual([
      ['Событие:Навигация', { map: 'waze' }],
      ['Экран:Тарифы', undefined],
    ]);
  });
});
