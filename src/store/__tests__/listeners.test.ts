/*
 * Checks that a return to the foreground or a regained network refetches the queries in use, and
 * that the other changes do not. Fake platform events drive the real store, and a query that
 * counts its own runs shows how many fetches followed.
 */
import { emitAppState } from '@/platform/appState/fake';
import { emitNetwork } from '@/platform/network/fake';
import { store } from '@/store';
import { usersApi } from '@/store/api';

import { untilIdle } from '../../../jest/helpers/wait';

let calls = 0;
const countingApi = usersApi.injectEndpoints({
  endpoints: (build) => ({
    counted: build.query<number, void>({
      queryFn: () => {
        calls += 1;
        return { data: calls };
      },
    }),
  }),
});

const settle = () => untilIdle();

describe('refetch listeners', () => {
  let subscription: { unsubscribe(): void };

  beforeEach(async () => {
    // Holding the subscription keeps the query active; refetching passes over cache entries
    // without a subscriber.
    subscription = store.dispatch(countingApi.endpoints.counted.initiate());
    await settle();
    // Drops the first load, so only fetches caused by the event count.
    calls = 0;
  });
  afterEach(() => subscription.unsubscribe());

  it.each`
    event                       | trigger                             | fetches
    ${'back in the foreground'} | ${() => emitAppState('active')}     | ${1}
    ${'inactive'}               | ${() => emitAppState('inactive')}   | ${0}
    ${'background'}             | ${() => emitAppState('background')} | ${0}
    ${'network back after a loss'} | ${() => {
      emitNetwork(false);
      emitNetwork(true);
    }} | ${1}
    ${'network lost'}           | ${() => emitNetwork(false)}         | ${0}
  `('$event fetches active queries $fetches time(s)', async ({ trigger, fetches }) => {
    (trigger as () => void)();
    await settle();
    expect(calls).toBe(fetches);
    // Puts the shared store back to foreground and online for the next row; waiting lets any
    // refetch finish first.
    emitAppState('active');
    emitNetwork(true);
    await settle();
  });
});
