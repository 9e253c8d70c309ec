import type { DevBackend } from '../src/server';
import { start } from './support/client';

let backend: DevBackend;

beforeAll(async () => {
  backend = await start();
});
beforeEach(() => {
  backend.control.reset();
  // A reset drops pending faults, so a fault still queued shows that no reset happened.
  backend.control.fault('users.get1', { status: 503 });
});
afterAll(() => backend.close());

const send = (route: string, init: { body?: string; headers?: Record<string, string> }) =>
  fetch(`${backend.url}/__control${route}`, { method: 'POST', ...init });

describe('requests a page of another site could make a browser send', () => {
  // What an HTML form or a no-preflight fetch can carry, aimed at the routes that change state.
  it.each([
    ['/reset', 'a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'stations=3'],
    ['/reset', 'plain text', { 'content-type': 'text/plain' }, '{"stations":3}'],
    ['/reset', 'a multipart form', { 'content-type': 'multipart/form-data; boundary=b' }, '--b\r\nContent-Disposition: form-data; name="stations"\r\n\r\n3\r\n--b--\r\n'],
    ['/tick', 'a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'seconds=60'],
    ['/tick', 'plain text', { 'content-type': 'text/plain' }, '{"seconds":60}'],
    ['/clock', 'plain text', { 'content-type': 'text/plain' }, '{"advanceMs":60000}'],
    ['/tick', 'no body and no content type', {}, undefined],
  ])('POST %s with %s is refused and changes nothing', async (route, _what, headers, body) => {
    const clock = backend.state.clockOffsetMs;
    const res = await send(route, { body, headers });
    expect(res.status).toBe(415);
    expect(backend.state.clockOffsetMs).toBe(clock);
    expect(backend.control.faults()['users.get1']).toHaveLength(1);
    expect(backend.state.stations).toHaveLength(30);
  });
});

describe('requests of scripts and tests', () => {
  it.each([
    ['a JSON body', { 'content-type': 'application/json' }, '{"seconds":60}', 60_000],
    ['a JSON body with a charset', { 'content-type': 'application/json; charset=utf-8' }, '{"seconds":60}', 60_000],
    ['the control header and no body', { 'x-dev-control': '1' }, undefined, 1_000],
  ])('POST /tick with %s is accepted', async (_what, headers, body, movedMs) => {
    const clock = backend.state.clockOffsetMs;
    const res = await send('/tick', { body, headers });
    expect(res.status).toBe(200);
    expect(backend.state.clockOffsetMs - clock).toBe(movedMs);
  });

  it('a JSON reset goes through', async () => {
    const res = await send('/reset', { body: '{"stations":3}', headers: { 'content-type': 'application/json' } });
    expect([res.status, await res.json()]).toEqual([200, { stations: 3, now: expect.any(String) }]);
    expect(backend.control.faults()).toEqual({});
  });

  it('reads need neither', async () => {
    const res = await fetch(`${backend.url}/__control/faults`);
    expect(res.status).toBe(200);
    expect((await res.json()).faults['users.get1']).toHaveLength(1);
  });
});
