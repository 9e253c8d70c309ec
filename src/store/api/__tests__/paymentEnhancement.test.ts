/*
 * Drives the payment endpoints through the real store against scripted server replies, then
 * compares the card cache and the toasts with the expected outcome. The default-card cases edit
 * the cached list while a delayed request is still out, so the list has to be fetched first.
 * Deletion and top-up cases check which replies lead to a success toast. History cases call
 * filterHistoryPage directly and then look for the same filtering in the pages fetched through the
 * endpoint.
 */
import { store } from '@/store';
import { paymentApi } from '@/store/api';
import { filterHistoryPage } from '@/store/api/payment';
import type { BankCard, PaymentHistoryEntry } from '@/types/payment';

import { routes, setUpScriptedApi, until } from '../../../../jest/helpers/scriptedApi';

const { server, toasts, hold } = setUpScriptedApi({
  token: 'tok',
  language: 'en',
  resetAfterEach: [paymentApi],
  quietErrors: true,
});

/**
 * c1 starts as the default, so a test can tell a restored list (c1 on) from an edited one (c1
 * off).
 */
const cards: BankCard[] = [
  { id: 'c1', last4: '1111', default: true },
  { id: 'c2', last4: '2222', default: false },
  { id: 'c3', last4: '3333', default: false },
];

/**
 * Leaves error toasts out, so a refused request compares as an empty list whatever error text it
 * shows.
 */
const successes = () => toasts.texts().filter((text) => text.startsWith('success:'));
const cachedCards = () => paymentApi.endpoints.getAll1.select()(store.getState()).data;
const defaults = () => cachedCards()?.map((card) => `${card.id}:${card.default}`);

async function holdCards() {
  await hold(store.dispatch(paymentApi.endpoints.getAll1.initiate()));
}

beforeEach(() => {
  server.reply(routes({ 'GET /payment/users/current/cards': () => ({ body: cards }) }));
});

describe('default card', () => {
  it('is marked before the reply arrives and stays so on success', async () => {
    await holdCards();
    server.reply(routes({ 'POST /payment/users/current/cards/default': () => ({ status: 200, delayMs: 100 }) }));

    const request = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'c2' }));
    // The reply takes 100 ms, which leaves time to see the edited flags while the request is
    // pending.
    await until(() => defaults()?.[1] === 'c2:true');
    expect(defaults()).toEqual(['c1:false', 'c2:true', 'c3:false']);
    await request;

    expect(defaults()).toEqual(['c1:false', 'c2:true', 'c3:false']);
    // One GET means the success did not refetch the list. The method is checked too because the
    // POST address also contains /cards.
    expect(server.requests.filter((r) => r.url.includes('/cards') && r.method === 'GET')).toHaveLength(1);
  });

  // The flags for c1, c2, c3 go from on/off/off to off/on/off with the first edit and to
  // off/off/on with the second. The c3 request succeeds after 20 ms, and the c2 failure at 120 ms
  // then undoes its own changes on top of that.
  it('gives each of two overlapping edits its own undo', async () => {
    await holdCards();
    server.reply(
      routes({
        'POST /payment/users/current/cards/default': (req) =>
          req.url.includes('card_id=c2') ? { status: 500, delayMs: 120 } : { status: 200, delayMs: 20 },
      }),
    );

    const failing = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'c2' }));
    const passing = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'c3' }));
    await Promise.all([failing, passing]);

    // The failed edit had turned c1 off and c2 on; its undo restores exactly those two flags.
    expect(defaults()).toEqual(['c1:true', 'c2:false', 'c3:true']);
  });

  it('with an id outside the list leaves no default until the request fails', async () => {
    await holdCards();
    server.reply(routes({ 'POST /payment/users/current/cards/default': () => ({ status: 404, delayMs: 60 }) }));

    const request = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'gone' }));
    // No card id equals 'gone', so the edit turns c1 off and turns nothing on.
    await until(() => defaults()?.[0] === 'c1:false');
    expect(defaults()).toEqual(['c1:false', 'c2:false', 'c3:false']);
    await request;

    expect(defaults()).toEqual(['c1:true', 'c2:false', 'c3:false']);
  });

  // This case skips holdCards, so the edit has no list to change; it must neither fail nor create
  // a cache entry.
  it('edits nothing when no card list is held', async () => {
    const result = await store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'c2' }));
    expect(result.error).toBeUndefined();
    expect(cachedCards()).toBeUndefined();
  });
});

describe('card deletion', () => {
  // The toast follows the status, not whether a card was removed: a 200 for an unknown id leaves
  // the list whole yet still confirms, while a 409 keeps c2 and confirms nothing.
  it.each`
    case                 | cardId    | status | left                  | shown
    ${'accepted'}        | ${'c2'}   | ${200} | ${['c1', 'c3']}       | ${['success: Card deleted successfully']}
    ${'not in the list'} | ${'gone'} | ${200} | ${['c1', 'c2', 'c3']} | ${['success: Card deleted successfully']}
    ${'refused'}         | ${'c2'}   | ${409} | ${['c1', 'c2', 'c3']} | ${[]}
  `('$case', async ({ cardId, status, left, shown }) => {
    await holdCards();
    server.reply(routes({ [`DELETE /payment/users/current/cards/${cardId}`]: () => ({ status }) }));

    await store.dispatch(paymentApi.endpoints.deleteUsersCurrentCardsByCardId.initiate({ cardId }));

    expect(cachedCards()?.map((card) => card.id)).toEqual(left);
    expect(successes()).toEqual(shown);
  });
});

describe('top-up from a card', () => {
  // The toast takes its sum from the reply, not from the 1250 requested, and divides by 100: 1999
  // becomes 19.99. A reply without amount counts as 0, whereas an empty body gives no toast.
  it.each`
    reply               | raw          | shown
    ${{ amount: 1250 }} | ${undefined} | ${['success: Your account has been topped up with 12.5 BYN']}
    ${{ amount: 1000 }} | ${undefined} | ${['success: Your account has been topped up with 10 BYN']}
    ${{ amount: 1999 }} | ${undefined} | ${['success: Your account has been topped up with 19.99 BYN']}
    ${{}}               | ${undefined} | ${['success: Your account has been topped up with 0 BYN']}
    ${undefined}        | ${''}        | ${[]}
  `('reply $reply$raw shows $shown', async ({ reply, raw, shown }) => {
    // The empty string is a real raw body here, so the test is for undefined; a truthiness test
    // would send the last row down the JSON branch.
    server.reply(routes({ 'POST /payment/balance/top-ups': () => (raw === undefined ? { body: reply } : { raw }) }));

    const result = await store.dispatch(
      paymentApi.endpoints.topUpFromCard.initiate({ balanceTopUpRequest: { cardId: 'c1', amount: 1250 } }),
    );

    expect(result.error).toBeUndefined();
    expect(toasts.texts()).toEqual(shown);
  });
});

describe('payment history', () => {
  // Passing undefined leaves the sessionId key out, while null keeps it. The filter tells the two
  // apart for type 8: null is kept, a missing key is dropped.
  const entry = (id: string, paymentType: number, sessionId?: string | null): PaymentHistoryEntry =>
    sessionId === undefined ? { id, paymentType } : { id, paymentType, sessionId };

  const filtered = (item: PaymentHistoryEntry) => filterHistoryPage({ content: [item], last: true, empty: false })?.content;

  it.each`
    case                                        | item
    ${'an adjustment without a session (null)'} | ${entry('a', 8, null)}
    ${'a session payment with its session'}     | ${entry('d', 4, 's1')}
    ${'a top-up lacking sessionId'}             | ${entry('e', 3)}
  `('keeps $case', ({ item }) => {
    expect(filtered(item)).toEqual([item]);
  });

  it.each`
    case                                 | item
    ${'an adjustment of a session'}      | ${entry('b', 8, 's1')}
    ${'an adjustment lacking sessionId'} | ${entry('c', 8)}
  `('drops $case', ({ item }) => {
    expect(filtered(item)).toEqual([]);
  });

  it('passes a page without content on without the member', () => {
    // toEqual ignores members that are undefined, but a content of null or [] would fail here.
    expect(filterHistoryPage({ content: null, last: true, empty: true })).toEqual({ last: true, empty: true });
  });

  it('filters every page it hands out and keeps the server paging flags', async () => {
    const pages: Record<number, unknown> = {
      0: { content: [entry('x', 8, 's1'), entry('y', 8, 's2')], last: false, empty: false, number: 0 },
      1: { content: [entry('z', 3, null), entry('w', 8)], last: true, empty: false, number: 1 },
    };
    server.reply(
      routes({
        'POST /payment/history/users/current/requests': (req) => ({ body: pages[JSON.parse(req.body).page as number] }),
      }),
    );
    const request = (page: number) => ({
      paymentHistoryViewRequest: { page, pageSize: 50, timeStart: '2024-01-01T00:00:00Z', timeEnd: '2024-01-08T00:00:00Z' },
    });

    const first = store.dispatch(paymentApi.endpoints.historyView1.initiate(request(0)));
    hold(first);
    const second = store.dispatch(paymentApi.endpoints.historyView1.initiate(request(1)));
    hold(second);

    // The flags describe the server's page, so empty stays false although both entries were
    // filtered out.
    expect((await first).data).toEqual({ content: [], last: false, empty: false, number: 0 });
    expect((await second).data).toEqual({ content: [entry('z', 3, null)], last: true, empty: false, number: 1 });
  });
});
