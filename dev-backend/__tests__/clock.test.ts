/*
 * Drives the backend's clock while Date.now is replaced by a variable, so elapsed time is exact to
 * the millisecond. One backend pinned at its start is shared and reset before each test; a second,
 * unpinned one shows the fallback to the host's time. Tests move the clock through the control
 * routes or the control object and read it back from state.now().
 */
import type { DevBackend } from '../src/server';
import { caller, start } from './support/client';

// A Wednesday afternoon in Minsk, and another instant a reset or the clock route may move to.
const pinned = Date.parse('2025-06-11T14:00:00+03:00');
const other = Date.parse('2024-02-29T23:30:00+03:00');
const iso = (at: number) => new Date(at).toISOString();

let backend: DevBackend;
let call: ReturnType<typeof caller>;
// The host's clock as the backend sees it: held still, and moved on only where a test says so.
let host = Date.parse('2030-01-01T00:00:00Z');

beforeAll(async () => {
  backend = await start({ now: pinned });
  call = caller(backend);
});
beforeEach(() => {
  host = Date.parse('2030-01-01T00:00:00Z');
  // The mock has to be in place before the reset below. The pinned clock runs on with the host's,
  // so a reset made under the real Date.now would leave it off by the gap between real time and
  // 2030.
  jest.spyOn(Date, 'now').mockImplementation(() => host);
  backend.control.reset();
});
afterEach(() => jest.restoreAllMocks());
afterAll(() => backend.close());

const control = async (route: string, body: unknown) => call('POST', `/__control${route}`, { body });

describe('a clock pinned at the start', () => {
  test("reads the pinned instant, whatever the host says, and runs on at the host's pace from there", () => {
    expect(backend.state.now()).toBe(pinned);
    host += 90_000;
    expect(backend.state.now()).toBe(pinned + 90_000);
  });

  test('builds the seed at that instant: the restricted driver is blocked for three hours from it', async () => {
    const restricted = backend.state.drivers.find((d) => d.email === 'restricted@vortika.test');
    expect(restricted?.blockingUp).toBe(iso(pinned + 3 * 3600_000));
  });

  test('every reset goes back to it, after the clock was moved on or a reset chose another instant', async () => {
    expect((await control('/clock', { advanceMs: 3 * 3600_000 })).body).toEqual({ now: iso(pinned + 3 * 3600_000) });
    expect((await control('/reset', {})).body).toEqual({ stations: 30, now: iso(pinned) });
    // An instant given to a reset lasts only until the next one: the last reset here names just
    // the stations and lands on the pinned instant again, not on this one.
    expect((await control('/reset', { now: iso(other), stations: 5 })).body).toEqual({ stations: 5, now: iso(other) });
    expect(backend.state.now()).toBe(other);
    expect((await control('/reset', { stations: 30 })).body).toEqual({ stations: 30, now: iso(pinned) });
  });
});

describe('setting the clock to an instant', () => {
  it.each([
    ['an ISO time with its zone', { now: '2024-02-29T23:30:00+03:00' }, other],
    ['an ISO time in UTC', { now: '2024-02-29T20:30:00.000Z' }, other],
    ['milliseconds since the epoch', { now: other }, other],
    ['milliseconds as a string', { now: String(other) }, other],
    ['an instant and a move on from it', { now: other, advanceMs: 60_000 }, other + 60_000],
  ])('takes %s, and the clock runs on from it', async (_what, body, expected) => {
    expect((await control('/clock', body)).body).toEqual({ now: iso(expected) });
    host += 5_000;
    expect(backend.state.now()).toBe(expected + 5_000);
  });

  it.each([
    ["a time without its zone, which would be read in the host's", '2025-06-11T14:00:00'],
    ['a word', 'tomorrow'],
    ['a date without a time', '2025-06-11'],
    ['a flag', true],
    ['no number', null],
  ])('refuses %s and leaves the clock and the seed as they were', async (_what, now) => {
    // The clock is first moved a minute off the pinned instant, so that a refused reset which ran
    // all the same would show as a jump back. The three stations asked for would show it too,
    // against the 30 expected below.
    backend.control.advanceClock(60_000);
    for (const route of ['/clock', '/reset']) {
      const res = await control(route, { now, stations: 3 });
      expect([res.status, res.body.message]).toEqual([400, expect.stringContaining('now must be')]);
    }
    expect(backend.state.now()).toBe(pinned + 60_000);
    expect(backend.state.stations).toHaveLength(30);
  });
});

describe('a clock that was not pinned', () => {
  let unpinned: DevBackend;
  beforeAll(async () => {
    unpinned = await start();
  });
  afterAll(() => unpinned.close());

  test("reads the host's until it is set, and a reset goes back to the host's", async () => {
    // This backend was started while Date.now was still real, and the shared beforeEach resets
    // only the pinned one, so it gets its own reset under the mock.
    unpinned.control.reset();
    expect(unpinned.state.now()).toBe(host);
    unpinned.control.setClock(other);
    expect(unpinned.state.now()).toBe(other);
    unpinned.control.reset();
    expect(unpinned.state.now()).toBe(host);
  });
});
