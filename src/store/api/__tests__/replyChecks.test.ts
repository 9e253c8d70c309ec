/*
 * Feeds wrong-shaped bodies with status 200 to the endpoints and checks that they end as failed
 * requests while the last good data stays. The reads table pairs a query with a reply it accepts;
 * fetchWith scripts a body and runs that query, and a case calls it twice so that the second reply
 * meets a filled cache. The final group leaves the store aside and tries replyMismatch on the
 * operations found in replyChecks, picking cases by the schema's outermost type.
 */
import { type GenericSchema } from 'valibot';

import { store } from '@/store';
import { allApis, centralSystemApi, marketingApi, messagingApi } from '@/store/api';
import { replyChecks, replyMismatch } from '@/store/api/schemas';
import { setLang } from '@/store/slices/settings';

import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';

const { server, toasts, hold } = setUpScriptedApi({ language: 'en', token: 'tok-1', resetAfterEach: allApis });
/**
 * Stands still within a case and moves on by 60,000 ms between cases; the first case sees
 * 7,060,000.
 */
let now = 7_000_000;

beforeAll(() => {
  store.dispatch(setLang('en'));
});

beforeEach(() => {
  // Every debouncer's quiet period is over when a case starts.
  now += 60_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Entry = { data?: unknown; isError: boolean };
/**
 * Without it the second fetch in a case could be answered from the cache, and the bad body would
 * not be requested.
 */
const again = { forceRefetch: true } as const;

/** The reads of the screens that went blank on a wrong-shaped reply, with a reply they take. */
const reads = {
  'station charge points': {
    // A function, so each call dispatches a fresh action; its fixed argument makes the good and
    // the bad reply land in the same cache entry.
    start: () => centralSystemApi.endpoints.getDevicesPoint.initiate({ locationId: 'st-1' }, again),
    good: [{ number: 100234, locationNumber: 1, connectors: [{ connectorId: 'c-1', codeByProtocol: 1, power: 22 }] }],
  },
  'session history': {
    start: () => centralSystemApi.endpoints.getUserDeviceSessionHistory.initiate({ timeFrom: 'a', timeTo: 'b' }, again),
    good: [{ paymentId: 'pay-1', startTime: '2026-03-12T09:00:00Z', energy: 10.5, bill: 450 }],
  },
  'support dialogs': {
    start: () => messagingApi.endpoints.getCurrentUserDialogs.initiate({}, again),
    good: [{ id: 'd-1', userUnreadCount: 2, lastMessage: { id: 'm-1', text: 'Hi' } }],
  },
  'onboarding pages': {
    start: () => marketingApi.endpoints.getActive1.initiate(undefined, again),
    good: [{ onboardingPackageId: 'p-1', imageId: 'img-1', header: 'Welcome' }],
    // The entry flow's read fails without a toast of its own.
    quiet: true,
  },
  'information feed': {
    start: () => marketingApi.endpoints.getAllActiveInformationMessages2.initiate(undefined, again),
    good: [{ id: 'info-1', header: 'News', timer: 5 }],
  },
  certificates: {
    start: () => marketingApi.endpoints.getAllPurchaseCertificatePackages.initiate(undefined, again),
    good: [{ id: 'cert-1', certificateName: 'Twenty', amount: 2000, days: 30 }],
  },
  subscriptions: {
    start: () => marketingApi.endpoints.getActiveUserSubscription.initiate({ userId: 'u-1' }, again),
    good: [{ isSubscribed: true, subscription: { id: 'sub-1', discount: 10, price: 1500 } }],
  },
};
type Read = keyof typeof reads;

/**
 * Answers with status 200 whatever is asked, so a failed entry points to the body and not to the
 * status.
 */
async function fetchWith(read: Read, body: unknown): Promise<Entry> {
  server.reply(() => ({ status: 200, body }));
  return hold(store.dispatch(reads[read].start() as never) as unknown as PromiseLike<Entry> & { unsubscribe: () => void });
}

describe('a wrong-shaped reply to a screen read', () => {
  const good = <R extends Read>(read: R) => reads[read].good as unknown as Record<string, unknown>[];
  const first = (read: Read) => good(read)[0]!;

  it.each`
    read                       | fault                          | bad
    ${'station charge points'} | ${'a null member'}             | ${[null]}
    ${'station charge points'} | ${'text for locationNumber'}   | ${[{ ...first('station charge points'), locationNumber: '1' }]}
    ${'session history'}       | ${'a null member'}             | ${[first('session history'), null]}
    ${'session history'}       | ${'text for the energy'}       | ${[{ ...first('session history'), energy: '10.5' }]}
    ${'support dialogs'}       | ${'a null member'}             | ${[null, first('support dialogs')]}
    ${'support dialogs'}       | ${'text for the unread count'} | ${[{ ...first('support dialogs'), userUnreadCount: '2' }]}
    ${'onboarding pages'}      | ${'a null member'}             | ${[null]}
    ${'onboarding pages'}      | ${'an object for the list'}    | ${{ pages: good('onboarding pages') }}
    ${'information feed'}      | ${'a null member'}             | ${[null]}
    ${'information feed'}      | ${'an object for the list'}    | ${{ 0: first('information feed') }}
    ${'information feed'}      | ${'text for the timer'}        | ${[{ ...first('information feed'), timer: '5' }]}
    ${'certificates'}          | ${'a null member'}             | ${[first('certificates'), null]}
    ${'certificates'}          | ${'text for the amount'}       | ${[{ ...first('certificates'), amount: '2000' }]}
    ${'subscriptions'}         | ${'a null member'}             | ${[null]}
    ${'subscriptions'}         | ${'text for the discount'}     | ${[{ subscription: { id: 'sub-1', discount: '10' } }]}
  `('$read: $fault is a failed request, and the last good list stays', async ({ read, bad }: { read: Read; bad: unknown }) => {
    expect(await fetchWith(read, reads[read].good)).toMatchObject({ isError: false, data: reads[read].good });

    const entry = await fetchWith(read, bad);

    // The entry reports the error yet still holds the list from the first fetch, so a screen can
    // go on showing it.
    expect(entry).toMatchObject({ isError: true, data: reads[read].good });
    // Tests for the presence of quiet, which just one read carries. The others expect a single
    // general toast; where the shape differs is not told to the user.
    expect(toasts.texts()).toEqual('quiet' in reads[read] ? [] : ['error: Unknown error']);
  });

  it.each(Object.keys(reads) as Read[])('%s: members the screen can do without may be absent or null', async (read) => {
    // Every key of a record turns null, nested objects as a whole: { id: 'info-1', header: 'News',
    // timer: 5 } becomes { id: null, header: null, timer: null }. The bare {} after it covers
    // absent keys.
    const sparse = good(read).map((record) => Object.fromEntries(Object.keys(record).map((key) => [key, null])));
    expect(await fetchWith(read, sparse)).toMatchObject({ isError: false, data: sparse });
    expect(await fetchWith(read, [{}])).toMatchObject({ isError: false, data: [{}] });
    expect(toasts.seen).toHaveLength(0);
  });
});

describe('every checked operation', () => {
  const checked = Object.entries(replyChecks).flatMap(([prefix, operations]) =>
    Object.entries(operations as Record<string, GenericSchema>).map(([operation, schema]) => ({ prefix, operation, schema })),
  );
  // Looks at the outermost schema alone, so a list wrapped in another schema is left to the text
  // test below.
  const lists = checked.filter(({ schema }) => schema.type === 'array');
  const texts = checked.filter(({ schema }) => schema.type === 'string');

  it.each(lists)('$prefix $operation refuses an object for its list and a null member', ({ prefix, operation }) => {
    // The part before the colon is the place of the mismatch: (reply) for the body itself, 0 for
    // the first member. undefined means the reply is accepted, as an empty list must be.
    expect(replyMismatch(prefix, operation, {})).toBe('(reply): expected Array');
    expect(replyMismatch(prefix, operation, [null])).toMatch(/^0: expected Object/);
    expect(replyMismatch(prefix, operation, [])).toBeUndefined();
  });

  // Schemas for a plain string are left out because they could accept the text. includes compares
  // by identity, which works as texts holds the same objects as checked.
  it.each(checked.filter((entry) => !texts.includes(entry)))('$prefix $operation refuses a text for its reply', ({ prefix, operation }) => {
    expect(replyMismatch(prefix, operation, 'Service Unavailable')).toBeDefined();
  });
});
