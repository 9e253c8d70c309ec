/*
 * Checks over real HTTP which version a dev backend's store lookup answers and where that version
 * can come from: the app's own config, a start option, the control interface or the command line.
 * The blocks that talk to a server start one in `beforeAll` and close it in `afterAll`, so a
 * setting made in one block can't reach another. Within the lookup block, `backend` and `call` are
 * shared variables that each nested block fills before its tests run. The command-line cases need
 * no server and call `parseArgs` directly.
 */
import { appVersion } from '../../app.config';
import { parseArgs } from '../src/cli';
import type { DevBackend } from '../src/server';
import { caller, start } from './support/client';

const lookup = '/store/lookup?id=by.vortikalo.app&country=ru&version=1.0.0';

describe('the update notice', () => {
  let backend: DevBackend;
  beforeAll(async () => {
    backend = await start();
  });
  afterAll(() => backend.close());

  test('is the texts of the notice in both languages, read without a sign-in', async () => {
    const res = await caller(backend)('GET', '/marketing/onboarding/update-availability/active');
    expect(res.status).toBe(200);
    expect(res.body).toEqual({
      header: expect.any(String),
      headerEn: expect.any(String),
      text: expect.any(String),
      textEn: expect.any(String),
    });
  });
});

describe('the stand-in store lookup', () => {
  let backend: DevBackend;
  let call: ReturnType<typeof caller>;
  // Both helpers read `call` when they run, not when they are defined, so they follow whichever
  // nested block assigned it last.
  const version = async () => (await call('GET', lookup)).body.version as string;
  // `unknown` rather than `string` lets a test send a value of the wrong type, such as the number
  // 2.
  const setVersion = (storeVersion: unknown) => call('PUT', '/__control/settings', { body: { storeVersion } });

  describe('started without a store version', () => {
    beforeAll(async () => {
      backend = await start();
      call = caller(backend);
    });
    // The tests of this block share one backend, and several expect the app's own version, so the
    // version another test set has to be gone first.
    beforeEach(() => backend.control.reset());
    afterAll(() => backend.close());

    test("answers the app's own version for the app asked about, so no update is due", async () => {
      const res = await call('GET', lookup);
      expect(res.status).toBe(200);
      expect(res.body).toEqual({ id: 'by.vortikalo.app', country: 'ru', version: appVersion });
    });

    test('refuses a lookup without an app id', async () => {
      expect((await call('GET', '/store/lookup?country=ru')).status).toBe(400);
    });

    test('answers the version the control interface sets, until a reset', async () => {
      expect((await setVersion('2.3.1')).body.storeVersion).toBe('2.3.1');
      expect(await version()).toBe('2.3.1');
      await call('POST', '/__control/reset', { body: {} });
      expect(await version()).toBe(appVersion);
    });

    // The second check matters as much as the 400: it shows that the refused value was not stored
    // before it was found bad.
    test.each([['1.x'], [''], [2], ['v2.0.0']])('refuses %p as a version and keeps the one it had', async (bad) => {
      expect((await setVersion(bad)).status).toBe(400);
      expect(await version()).toBe(appVersion);
    });

    test('takes scripted faults and logs its requests', async () => {
      // Faults for one operation queue up and each serves one request: the first lookup gets 503,
      // the second loses its connection so `fetch` rejects, and the third is answered normally.
      // The log keeps all three, with 'dropped' where there was no status.
      backend.control.fault('store.lookup', { status: 503 });
      backend.control.fault('store.lookup', { drop: true });
      expect((await call('GET', lookup)).status).toBe(503);
      await expect(call('GET', lookup)).rejects.toThrow();
      expect((await call('GET', lookup)).status).toBe(200);
      expect(backend.control.requests({ operation: 'store.lookup' }).map((r) => r.status)).toEqual([503, 'dropped', 200]);
    });

    test('answers the web app on another loopback port', async () => {
      // The origin's port differs from the backend's, so a browser would treat this as
      // cross-origin and need the header to echo that origin.
      const res = await call('GET', lookup, { headers: { origin: 'http://127.0.0.1:8080' } });
      expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8080');
    });
  });

  describe('started with a store version', () => {
    beforeAll(async () => {
      backend = await start({ storeVersion: '1.4.0' });
      call = caller(backend);
    });
    afterAll(() => backend.close());

    test('answers it, and again after a reset', async () => {
      expect(await version()).toBe('1.4.0');
      await setVersion('2.0.0');
      // A reset goes back to the version given at start, 1.4.0, and not to the app's own version.
      backend.control.reset();
      expect(await version()).toBe('1.4.0');
    });
  });

  describe('on the command line', () => {
    // The first column only names the case. In the last row both sources are given, and the
    // option's 3.0.0 wins over the variable's 2.1.
    test.each([
      ['--store-version', ['--store-version', '2.0.0'], {}, '2.0.0'],
      ['DEV_STORE_VERSION', [], { DEV_STORE_VERSION: '2.1' }, '2.1'],
      ['--store-version over DEV_STORE_VERSION', ['--store-version', '3.0.0'], { DEV_STORE_VERSION: '2.1' }, '3.0.0'],
    ])('takes the version from %s', (_what, argv, env, storeVersion) => {
      expect(parseArgs(argv, env)).toMatchObject({ storeVersion });
    });

    test("leaves it to the app's own version when none is given", () => {
      // The key itself must be absent, which holds because `parseArgs` assigns it only when a
      // source supplies a version.
      expect(parseArgs([], {})).not.toHaveProperty('storeVersion');
    });

    test('refuses a version that is none', () => {
      expect(() => parseArgs(['--store-version', 'latest'], {})).toThrow(/store-version/);
    });
  });
});
