/*
 * Checks how parseArgs turns an argument list and an environment object into settings. Both come
 * in as plain values, so no process or server is involved. Bad input has to throw, while a help
 * request gives a plain string in place of settings.
 */
import { parseArgs } from '../src/cli';

describe('the command line', () => {
  it.each([
    ['nothing', [], {}, 4010],
    ['DEV_BACKEND_PORT', [], { DEV_BACKEND_PORT: '4710' }, 4710],
    ['DEV_BACKEND_PORT 0 (any free port)', [], { DEV_BACKEND_PORT: '0' }, 0],
    ['an empty DEV_BACKEND_PORT', [], { DEV_BACKEND_PORT: ' ' }, 4010],
    ['--port over DEV_BACKEND_PORT', ['--port', '4020'], { DEV_BACKEND_PORT: '4710' }, 4020],
  ])('with %s listens on the port given', (_what, argv, env, port) => {
    // A port of '0' has to come through as 0, whereas the blank value ' ' falls back to 4010.
    expect(parseArgs(argv, env)).toMatchObject({ port, host: '127.0.0.1' });
  });

  it.each([
    ['a port that is not a number', [], { DEV_BACKEND_PORT: 'http://127.0.0.1:4710' }],
    ['a port out of range', ['--port', '70000'], {}],
    ['an unknown option', ['--controll'], {}],
    ['a clock time without its zone', ['--now', '2025-06-11T14:00:00'], {}],
    ['a clock time that is no instant', ['--now', 'noon'], {}],
    ['--now without a value', ['--now'], {}],
  ])('refuses %s', (_what, argv, env) => {
    expect(() => parseArgs(argv, env)).toThrow();
  });

  it('reads the switches', () => {
    expect(parseArgs(['--control', '--stations', '5000', '--no-simulate'], {})).toEqual({
      port: 4010,
      host: '127.0.0.1',
      control: true,
      stations: 5000,
      simulate: false,
    });
    expect(parseArgs(['--help'], {})).toBe('help');
  });

  it.each([
    ['an ISO time with its zone', '2025-06-11T14:00:00+03:00'],
    ['an ISO time in UTC', '2025-06-11T11:00:00Z'],
    ['milliseconds since the epoch', '1749639600000'],
  ])('pins the clock at %s', (_what, now) => {
    // 14:00 at +03:00 and 11:00 UTC are the same instant, so the three spellings share one
    // expected number.
    expect(parseArgs(['--now', now], {})).toMatchObject({ now: 1749639600000 });
  });
});
