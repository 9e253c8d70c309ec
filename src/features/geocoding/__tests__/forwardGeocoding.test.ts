/*
 * Runs the place lookup over HTTP against a scripted server whose address replaces the configured
 * one for the whole suite. The tests share that server and its request list: beforeEach empties
 * the list, and a test that changes the reply puts the usual one back at its end. Single lookups
 * are checked for the address they ask and for how a reply becomes a place, nothing or a
 * rejection; createLatestLookup is then driven with replies held back or failing.
 */
import { config } from '@/config';

import { startScriptedServer } from '../../../../jest/helpers/httpServer';
import { until } from '../../../../jest/helpers/wait';
import { createLatestLookup, forwardGeocoding, type LookupOutcome } from '../forwardGeocoding';

type Server = Awaited<ReturnType<typeof startScriptedServer>>;

const brest = { place_name: 'Брест, Беларусь', center: [23.7341, 52.0976], bbox: [23.58, 51.99, 23.88, 52.19] };

describe('the place lookup', () => {
  let server: Server;
  // Spread copies, because beforeAll writes into the live config objects; plain references would
  // hold the test values and afterAll would restore nothing.
  const original = { geocoding: { ...config.geocoding }, mapbox: { ...config.mapbox } };
  const logged: string[] = [];
  const spies: jest.SpyInstance[] = [];

  beforeAll(async () => {
    server = await startScriptedServer(() => ({ body: { type: 'FeatureCollection', features: [brest] } }));
    config.geocoding.url = server.url;
    config.mapbox.key = 'pk.test-token';
  });
  beforeEach(() => {
    server.requests.length = 0;
    logged.length = 0;
    // Console output is collected instead of printed, so afterEach can check after each test,
    // failed lookups included, that the map token was not logged.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      spies.push(jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' '))));
    }
  });
  afterEach(() => {
    // Restoring comes before the check, so a failing check does not leave the console mocked;
    // splice(0) also empties the list for the next test.
    spies.splice(0).forEach((spy) => spy.mockRestore());
    expect(logged.join('\n')).not.toContain('pk.test-token');
  });
  afterAll(async () => {
    Object.assign(config.geocoding, original.geocoding);
    Object.assign(config.mapbox, original.mapbox);
    await server.close();
  });

  test('asks the vendor directly, the text as one path segment, the keys in order, no token of ours', async () => {
    // Unescaped, the slash would split the path segment, and the question mark and hash would end
    // the path early.
    await expect(forwardGeocoding('a/b?c#d е', { language: 'ru', proximity: [27.55, 53.9] })).resolves.toEqual(brest);
    const [request] = server.requests;
    expect(request?.url).toBe(
      '/geocoding/v5/mapbox.places/a%2Fb%3Fc%23d%20%D0%B5.json?limit=1&language=ru&country=BY&proximity=27.55%2C53.9&access_token=pk.test-token',
    );
    expect(request?.headers.authorization).toBeUndefined();
  });

  test('leaves proximity out without a position', async () => {
    await forwardGeocoding('Брест', { language: 'en' });
    expect(server.requests[0]?.url).toMatch(/\?limit=1&language=en&country=BY&access_token=pk\.test-token$/);
  });

  test.each([
    ['an empty feature list', 'no place', { body: { features: [] } }],
    ['a feature without a centre', 'no place', { body: { features: [{ place_name: 'x' }] } }],
    ['no feature list', 'a failure', { body: { message: 'odd' } }],
    ['a refusal', 'a failure', { status: 401, body: { message: 'Not Authorized - No Token' } }],
    ['a lost connection', 'a failure', { drop: true }],
  ])('takes %s as %s', async (_, expected, reply) => {
    server.reply(() => reply);
    const outcome = forwardGeocoding('Брест', { language: 'ru' });
    // A feature without a centre resolves to nothing because toPlace rejects it quietly, while a
    // body without a features array makes forwardGeocoding throw.
    if (expected === 'no place') await expect(outcome).resolves.toBeUndefined();
    else await expect(outcome).rejects.toThrow();
    server.reply(() => ({ body: { features: [brest] } }));
  });

  test('applies only the latest lookup: an older reply arriving last is dropped', async () => {
    const releases: (() => void)[] = [];
    server.reply((request) => {
      const held = new Promise<void>((resolve) => releases.push(resolve));
      // The longer text must be the one searched for: the encoded "Мин" is a prefix of the encoded
      // "Минск" and would match both requests.
      const minsk = request.url.includes(encodeURIComponent('Минск'));
      return { until: held, body: { features: [{ place_name: minsk ? 'Минск' : 'Мин', center: [27.56, 53.9] }] } };
    });
    let read = 0;
    const realFetch = globalThis.fetch;
    // A dropped reply leaves no trace in outcomes or busy, so fetch is wrapped to count the bodies
    // read and show that the older reply did arrive.
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockImplementation(async (...args) => {
      const response = await realFetch(...args);
      const json = response.json.bind(response);
      response.json = async () => {
        const body: unknown = await json();
        read++;
        return body;
      };
      return response;
    });
    const outcomes: LookupOutcome[] = [];
    const busy: boolean[] = [];
    const lookup = createLatestLookup(
      (outcome) => outcomes.push(outcome),
      (flag) => busy.push(flag),
    );

    lookup.run('Мин', { language: 'ru' });
    lookup.run('Минск', { language: 'ru' });
    await until(() => releases.length === 2, 'both requests');
    releases[1]?.();
    await until(() => outcomes.length === 1 && busy.at(-1) === false, 'the latest reply');
    expect(outcomes[0]).toEqual({ place: { place_name: 'Минск', center: [27.56, 53.9] } });

    releases[0]?.();
    await until(() => read === 2, 'the older reply to be read');
    // The count rises before forwardGeocoding receives the body. One turn of the event loop lets
    // the remaining promise callbacks run, so a wrongly applied outcome would already be in the
    // list.
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcomes).toHaveLength(1);
    // Each run reports true, but only ticket 2 still equals latest when it settles, so there is a
    // single false.
    expect(busy).toEqual([true, true, false]);
    fetchSpy.mockRestore();
    server.reply(() => ({ body: { features: [brest] } }));
  });

  test('reports a failure of the latest lookup so the caller keeps what it had', async () => {
    server.reply(() => ({ status: 500, body: {} }));
    const outcomes: LookupOutcome[] = [];
    const busy: boolean[] = [];
    const lookup = createLatestLookup(
      (outcome) => outcomes.push(outcome),
      (flag) => busy.push(flag),
    );
    lookup.run('Брест', { language: 'ru' });
    await until(() => busy.at(-1) === false, 'the lookup to end');
    expect(outcomes).toEqual(['failed']);
    expect(busy).toEqual([true, false]);
    server.reply(() => ({ body: { features: [brest] } }));
  });
});
