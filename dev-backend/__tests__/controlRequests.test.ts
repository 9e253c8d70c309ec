/*
 * Checks which requests the backend turns away before acting on them. A control POST must have a
 * JSON content type or the x-dev-control header, and the Host must be a loopback name. Every test
 * starts from a reset with one fault queued; a refusal is proved by the clock offset and that
 * fault being unchanged, an accepted step by the change it makes.
 */
import http from 'node:http';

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

/**
 * Nothing is added to the case's own headers here. With no body either, fetch sends no content
 * type, which the bare /tick case depends on.
 */
const send = (route: string, init: { body?: string; headers?: Record<string, string> }) =>
  fetch(`${backend.url}/__control${route}`, { method: 'POST', ...init });

describe('requests a page of another site could make a browser send', () => {
  // What an HTML form or a no-preflight fetch can carry, aimed at the routes that change state.
  it.each([
    ['/reset', 'a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'stations=3'],
    ['/reset', 'plain text', { 'content-type': 'text/plain' }, '{"stations":3}'],
    [
      '/reset',
      'a multipart form',
      { 'content-type': 'multipart/form-data; boundary=b' },
      '--b\r\nContent-Disposition: form-data; name="stations"\r\n\r\n3\r\n--b--\r\n',
    ],
    ['/tick', 'a form', { 'content-type': 'application/x-www-form-urlencoded' }, 'seconds=60'],
    ['/tick', 'plain text', { 'content-type': 'text/plain' }, '{"seconds":60}'],
    ['/clock', 'plain text', { 'content-type': 'text/plain' }, '{"advanceMs":60000}'],
    ['/tick', 'no body and no content type', {}, undefined],
  ])('POST %s with %s is refused and changes nothing', async (route, _what, headers, body) => {
    // The offset is compared and not state.now(), which moves on with the host's clock even when
    // nothing was changed.
    const clock = backend.state.clockOffsetMs;
    const res = await send(route, { body, headers });
    expect(res.status).toBe(415);
    expect(backend.state.clockOffsetMs).toBe(clock);
    // Each route has its own trace: /tick and /clock would move the offset, while /reset would
    // drop this fault or build three stations.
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
    // 60 seconds in the body move the clock 60,000 ms; with the header alone the default of one
    // second applies, hence 1,000.
    expect(backend.state.clockOffsetMs - clock).toBe(movedMs);
  });

  it('a JSON reset goes through', async () => {
    const res = await send('/reset', { body: '{"stations":3}', headers: { 'content-type': 'application/json' } });
    expect([res.status, await res.json()]).toEqual([200, { stations: 3, now: expect.any(String) }]);
    // The queued fault is gone, which is the reverse of the refused cases and shows that the reset
    // really ran.
    expect(backend.control.faults()).toEqual({});
  });

  it('reads need neither', async () => {
    const res = await fetch(`${backend.url}/__control/faults`);
    expect(res.status).toBe(200);
    expect((await res.json()).faults['users.get1']).toHaveLength(1);
  });
});

describe('the Host a request names', () => {
  /** A request with a Host of its own choosing, as a page whose name was re-pointed at this machine sends it. */
  const withHost = (host: string, method: string, path: string, headers: Record<string, string> = {}) =>
    new Promise<number>((resolve, reject) => {
      // The status is all that counts; a stream that opened would never end by itself.
      const req = http.request(
        { host: '127.0.0.1', port: backend.port, method, path, headers: { ...headers, host }, agent: false },
        (res) => {
          // The promise settles before the response is destroyed, so an error raised by cutting
          // the connection can no longer reject it. A missing status becomes 0, which matches none
          // of the expected ones.
          resolve(res.statusCode ?? 0);
          res.destroy();
        },
      );
      req.on('error', reject);
      req.end();
    });

  // The last column is the status once the Host is accepted. The 400 and 405 are answers of the
  // routes themselves, so they too show that the request got past the Host check, which answers
  // 421.
  const routes: [string, string, string, Record<string, string>, number][] = [
    ['the control log', 'GET', '/__control/requests', {}, 200],
    ['a control step', 'POST', '/__control/tick', { 'x-dev-control': '1' }, 200],
    ['the identity page', 'GET', '/identity/authorize?provider=google', {}, 400],
    ['the identity hand-back', 'GET', '/apple-login', {}, 405],
  ];
  // A function, because the describe body runs before beforeAll has started the backend and there
  // is no port to read yet.
  const port = () => String(backend.port);

  it.each(routes)('answers %s for every loopback name, with or without the port', async (_what, method, path, headers, status) => {
    for (const host of [`127.0.0.1:${port()}`, `localhost:${port()}`, `[::1]:${port()}`, 'LOCALHOST', '127.0.0.1']) {
      // The host is put beside the status so that a failure inside the loop shows which name
      // caused it.
      expect([host, await withHost(host, method, path, headers)]).toEqual([host, status]);
    }
  });

  it.each(routes)('refuses %s for any other name and changes nothing', async (_what, method, path, headers) => {
    const clock = backend.state.clockOffsetMs;
    for (const host of [
      'evil.example:4710',
      `127.0.0.1.evil.example:${port()}`,
      'localhost.evil.example',
      '[::1].evil.example',
      `10.0.0.5:${port()}`,
      `127.0.0.2:${port()}`,
    ]) {
      expect([host, await withHost(host, method, path, headers)]).toEqual([host, 421]);
    }
    // The control step row would move this offset by a second for each name that got through.
    expect(backend.state.clockOffsetMs).toBe(clock);
    expect(backend.control.faults()['users.get1']).toHaveLength(1);
  });

  it("refuses the simulated device's push stream for another name", async () => {
    // The Host check also covers this path outside /__control. The reply has to be a plain 421 and
    // not an opened stream.
    expect(await withHost('evil.example:4710', 'GET', '/__device/pushes?expoPushToken=ExponentPushToken[x]')).toBe(421);
  });
});
