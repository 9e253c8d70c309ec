/*
 * Runs the web store check against a local scripted server in place of the real lookup. The
 * settings object is pointed at that server for the whole run and put back afterwards. Each test
 * sets `reply`, calls `isNewerVersionInStore`, and checks the answer or the request the server
 * recorded.
 */
import { appSettings } from '../../../../app.config';
import { startScriptedServer, type Reply } from '../../../../jest/helpers/httpServer';
import { resetAppVersion, setAppVersion } from '../../buildSettings/fake';
import { isNewerVersionInStore } from '../index.web';

/* The web build's side of the store check, over the library's comparison, against a lookup. */

let server: Awaited<ReturnType<typeof startScriptedServer>>;
/**
 * The server's callback reads this at each request, so assigning it before the call is enough.
 */
let reply: Reply = { body: { version: '1.0.0' } };
const originalLookup = appSettings.store.lookupUrl;
const query = { appId: 'by.vortikalo.app', country: 'ru', installedVersion: '1.0.0' };

beforeAll(async () => {
  server = await startScriptedServer(() => reply);
  // The trailing slash is deliberate: the path test below gets `/store/lookup` only if the slash
  // is trimmed before joining.
  appSettings.store.lookupUrl = `${server.url}/`;
});

afterAll(async () => {
  appSettings.store.lookupUrl = originalLookup;
  await server.close();
});

beforeEach(() => {
  // Emptied in place, so `requests[0]` is the running test's own first request.
  server.requests.length = 0;
  resetAppVersion();
});

describe('the store check of the web build', () => {
  // Versions of unequal length compare too: 1.1 is above 1.0.0, while 1.0 counts as equal to it.
  it.each`
    store       | newer
    ${'1.0.1'}  | ${true}
    ${'1.1'}    | ${true}
    ${'10.0.0'} | ${true}
    ${'1.0.0'}  | ${false}
    ${'1.0'}    | ${false}
    ${'0.9.9'}  | ${false}
  `('with $store in the store over an installed 1.0.0 answers $newer', async ({ store, newer }) => {
    reply = { body: { id: query.appId, version: store } };
    await expect(isNewerVersionInStore(query)).resolves.toBe(newer);
  });

  it('asks the lookup for the app, the country and the installed version', async () => {
    await isNewerVersionInStore(query);
    const asked = new URL(server.requests[0]?.url ?? '', server.url);
    expect(asked.pathname).toBe('/store/lookup');
    expect(Object.fromEntries(asked.searchParams)).toEqual({ id: 'by.vortikalo.app', country: 'ru', version: '1.0.0' });
  });

  it('without an installed version leaves it out and compares with the version the build declares', async () => {
    setAppVersion('2.0.0');
    // 1.5.0 lies between the query's 1.0.0 and the declared 2.0.0, so only a comparison with the
    // declared one gives false.
    reply = { body: { version: '1.5.0' } };
    const { installedVersion: _left, ...withoutVersion } = query;
    await expect(isNewerVersionInStore(withoutVersion)).resolves.toBe(false);
    expect(new URL(server.requests[0]?.url ?? '', server.url).searchParams.has('version')).toBe(false);
  });

  it.each`
    case                         | answer
    ${'a refusal'}               | ${{ status: 503, body: { status: 503 } }}
    ${'no version'}              | ${{ body: { id: 'by.vortikalo.app' } }}
    ${'an empty version'}        | ${{ body: { version: '' } }}
    ${'a version of no number'}  | ${{ body: { version: 'soon' } }}
    ${'a reply that is no JSON'} | ${{ raw: '<html>' }}
    ${'a lost connection'}       | ${{ drop: true }}
  `('rejects on $case, with nothing written to the console', async ({ answer }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    reply = answer as Reply;
    await expect(isNewerVersionInStore(query)).rejects.toBeDefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
