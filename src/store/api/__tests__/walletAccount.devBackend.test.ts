/*
 * Runs wallet and account operations from the store against a development backend that keeps its
 * own state. Each test loads a query so that there is a cached entry, dispatches a mutation, and
 * checks the cache before and after the reply. Where persistence matters, a forced refetch asks
 * the backend for its own view, which an edited cache alone could not prove. Injected faults cover
 * the rollback path, and the count of served requests tells a local edit from a refetch.
 */
import { store } from '@/store';
import { paymentApi, usersApi } from '@/store/api';
import type { PaymentHistoryPage } from '@/types/payment';

import { eventually, useDevBackend as withDevBackend } from './devBackendHarness';

const env = withDevBackend();
// The store types its API slices by the plain service APIs, without the enhancement's tags.
const state = () => store.getState() as never;
const successes = () => env.toasts.texts().filter((text) => text.startsWith('success:'));

const cards = () => paymentApi.endpoints.getAll1.select()(state()).data;
/**
 * Collects every flagged card, so an old default that was not cleared would show up as a second
 * id.
 */
const defaultCards = () =>
  cards()
    ?.filter((card) => card.default)
    .map((card) => card.id);
const cars = () => usersApi.endpoints.getUserCars1.select()(state()).data;
const defaultCars = () =>
  cars()
    ?.filter((car) => car.defaultCar)
    .map((car) => car.id);
const profile = () => usersApi.endpoints.get1.select()(state()).data;

beforeEach(() => {
  // The shared error policy logs every refused request; the refusals here are on purpose.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

// Puts the real console.error back after each test.
afterEach(() => jest.restoreAllMocks());

describe('default bank card', () => {
  it('moves at once, and the server agrees after the request', async () => {
    await env.hold(store.dispatch(paymentApi.endpoints.getAll1.initiate()));
    expect(defaultCards()).toEqual(['card-1001-visa']);

    const request = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'card-1001-mc' }));
    // Nothing is awaited between the dispatch and this check, so the edit must happen during the
    // dispatch itself, before any reply can arrive.
    expect(defaultCards()).toEqual(['card-1001-mc']);
    await request;

    // Must stay ahead of the forced refetch below, which would raise the count to 2.
    expect(env.served('payment.getAll1')).toBe(1);
    // forceRefetch skips the cached list, and subscribe: false leaves no further subscription
    // behind.
    const fresh = await store.dispatch(paymentApi.endpoints.getAll1.initiate(undefined, { forceRefetch: true, subscribe: false }));
    expect(fresh.data?.filter((card) => card.default).map((card) => card.id)).toEqual(['card-1001-mc']);
  });

  it('comes back when the request fails', async () => {
    await env.hold(store.dispatch(paymentApi.endpoints.getAll1.initiate()));
    // The fault is addressed as service.operation and answers after 50 ms, so the edit is visible
    // before the rollback.
    env.backend.control.fault('payment.setDefaultCard', { status: 503, delayMs: 50 });

    const request = store.dispatch(paymentApi.endpoints.setDefaultCard.initiate({ cardId: 'card-1001-mc' }));
    expect(defaultCards()).toEqual(['card-1001-mc']);
    const result = await request;

    expect(result.error).toMatchObject({ status: 503 });
    expect(defaultCards()).toEqual(['card-1001-visa']);
  });
});

describe('top-up from a card', () => {
  it('refetches the held balance and confirms the amount', async () => {
    const balance = env.hold(store.dispatch(paymentApi.endpoints.getLast.initiate()));
    expect((await balance).data?.balance).toBe(2550);

    await store.dispatch(paymentApi.endpoints.topUpFromCard.initiate({ balanceTopUpRequest: { cardId: 'card-1001-visa', amount: 1250 } }));

    // The new balance arrives with a refetch that may end after the mutation has resolved, so the
    // check is repeated. The sum is 2550 + 1250 = 3800.
    await eventually(() => expect(paymentApi.endpoints.getLast.select()(state()).data?.balance).toBe(3800));
    // The text shows the amount divided by 100: 1250 becomes 12.5 BYN.
    expect(successes()).toEqual(['success: Your account has been topped up with 12.5 BYN']);
  });

  it('refetches the held balance after a refusal but confirms nothing', async () => {
    await env.hold(store.dispatch(paymentApi.endpoints.getLast.initiate()));

    const result = await store.dispatch(
      paymentApi.endpoints.topUpFromCard.initiate({ balanceTopUpRequest: { cardId: 'no-such-card', amount: 1250 } }),
    );

    expect(result.error).toMatchObject({ status: 404 });
    await env.idle();
    // One request for the first load and one after the refusal. Waiting for idle first lets the
    // second one finish.
    expect(env.served('payment.getLast')).toBe(2);
    expect(successes()).toEqual([]);
    expect(paymentApi.endpoints.getLast.select()(state()).data?.balance).toBe(2550);
  });
});

describe('payment history pages', () => {
  // Pages count from 0. The time window spans a century, so paging and not the dates decides what
  // a page holds.
  const page = async (number: number) => {
    const request = env.hold(
      store.dispatch(
        paymentApi.endpoints.historyView1.initiate({
          paymentHistoryViewRequest: { page: number, pageSize: 4, timeStart: '2000-01-01T00:00:00Z', timeEnd: '2100-01-01T00:00:00Z' },
        }),
      ),
    );
    const { data } = await request;
    // data may be undefined by type when a request fails; the cast leaves it to the assertions to
    // notice that.
    return data as PaymentHistoryPage;
  };

  it('keep the server paging flags while adjustments of a session leave the content', async () => {
    const pages = [await page(0), await page(1), await page(2), await page(3)];

    // Page 2 is the last with content. Page 3 lies past the end and is both last and empty.
    expect(pages.map(({ last, empty }) => ({ last, empty }))).toEqual([
      { last: false, empty: false },
      { last: false, empty: false },
      { last: true, empty: false },
      { last: true, empty: true },
    ]);
    // Eight entries would fill just two pages of 4, yet the third page still has content and page
    // 0 shows 3 entries. Entries are therefore dropped after the server has paged, and last and
    // empty must not be recomputed from what remains.
    const ids = pages.flatMap((p) => p.content ?? []).map((entry) => entry.id);
    expect(ids).toHaveLength(8);
    expect(ids).toContain('adj-driver-2');
    expect(ids).not.toContain('adj-driver-1');
    expect(pages[0]?.content).toHaveLength(3);
    expect(pages[3]?.content).toEqual([]);
  });
});

describe('default car', () => {
  it('moves at once and stays after the server accepted it', async () => {
    await env.hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    expect(defaultCars()).toEqual(['car-1001-leaf']);

    const request = store.dispatch(usersApi.endpoints.setDefaultCar1.initiate({ carId: 'car-1001-model3' }));
    expect(defaultCars()).toEqual(['car-1001-model3']);
    await request;
    // Gives a possible refetch time to reach the backend, so that the count of 1 below means
    // something.
    await env.idle();

    expect(defaultCars()).toEqual(['car-1001-model3']);
    expect(env.served('users.getUserCars1')).toBe(1);
  });

  it('comes back when the request fails', async () => {
    await env.hold(store.dispatch(usersApi.endpoints.getUserCars1.initiate()));
    env.backend.control.fault('users.setDefaultCar1', { status: 500, delayMs: 50 });

    const request = store.dispatch(usersApi.endpoints.setDefaultCar1.initiate({ carId: 'car-1001-model3' }));
    expect(defaultCars()).toEqual(['car-1001-model3']);
    await request;

    expect(defaultCars()).toEqual(['car-1001-leaf']);
  });
});

describe('payment method', () => {
  it('changes at once and is kept by the server', async () => {
    await env.hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    const before = profile()?.payVariantId;
    // Picks a value that differs from the stored one: 5 becomes 1, anything else becomes 5.
    // Setting the same value again would prove nothing.
    const next = before === 5 ? 1 : 5;

    const request = store.dispatch(usersApi.endpoints.updatePayVariant.initiate({ payVariantRequest: { payVariantId: next } }));
    expect(profile()?.payVariantId).toBe(next);
    await request;

    const fresh = await store.dispatch(usersApi.endpoints.get1.initiate(undefined, { forceRefetch: true, subscribe: false }));
    expect(fresh.data?.payVariantId).toBe(next);
  });

  it('comes back when the request fails', async () => {
    await env.hold(store.dispatch(usersApi.endpoints.get1.initiate()));
    const before = profile()?.payVariantId;
    env.backend.control.fault('users.updatePayVariant', { status: 500, delayMs: 50 });

    const request = store.dispatch(
      usersApi.endpoints.updatePayVariant.initiate({ payVariantRequest: { payVariantId: before === 5 ? 1 : 5 } }),
    );
    // The requested value differs from before by construction, so any other value than before
    // shows the early edit.
    expect(profile()?.payVariantId).not.toBe(before);
    await request;

    expect(profile()?.payVariantId).toBe(before);
  });
});
