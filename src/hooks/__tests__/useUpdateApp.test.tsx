/*
 * Checks when the update hook asks the app store for a newer version and what it does with the
 * answer. The hook is mounted in an empty component, and its effects are read from the update flag
 * in Redux and from the queries recorded by a fake version service. Flag and checks feed each
 * other: a check may change the flag, and a changed flag starts another check. The tests therefore
 * count checks as well as reading the final flag.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  answerStoreChecks,
  failStoreChecks,
  holdStoreChecks,
  resetStoreVersion,
  setInstalledVersion,
  storeVersionFake,
} from '@/platform/storeVersion/fake';
import { store } from '@/store';
import { selectUpdateRequired, setUpdateRquired } from '@/store/slices/settings';

import { useUpdateApp } from '../useUpdateApp';

/**
 * Draws nothing, because the hook's work is visible through the store and the fake alone.
 */
function Checker() {
  useUpdateApp();
  return null;
}

function mount() {
  return render(
    <Provider store={store}>
      <Checker />
    </Provider>,
  );
}

const flag = () => selectUpdateRequired(store.getState());
/**
 * Counts from the last reset of the fake, so beforeEach must reset it for the expected numbers to
 * hold.
 */
const checks = () => storeVersionFake.queries.length;
/** One more turn of the event loop: a check that a settled flag would still start has started by then. */
const nextTurn = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

const answers = {
  newer: () => answerStoreChecks(true),
  none: () => answerStoreChecks(false),
  failure: () => failStoreChecks(),
};

beforeEach(() => {
  resetStoreVersion();
  store.dispatch(setUpdateRquired(false));
});

describe('useUpdateApp', () => {
  // One check runs on mount and one more follows if its answer changes the flag. With false stored
  // and a newer version, check 1 sets the flag, check 2 confirms it, and the count is 2. With true
  // stored and a failure, check 1 clears the flag and check 2 leaves it cleared, again 2. Where
  // the answer agrees with the stored flag, the count stays at 1.
  it.each`
    stored   | store        | after    | checked
    ${false} | ${'newer'}   | ${true}  | ${2}
    ${false} | ${'none'}    | ${false} | ${1}
    ${false} | ${'failure'} | ${false} | ${1}
    ${true}  | ${'newer'}   | ${true}  | ${1}
    ${true}  | ${'none'}    | ${false} | ${2}
    ${true}  | ${'failure'} | ${false} | ${2}
  `(
    'with the flag stored as $stored and a store answering $store, leaves the flag $after after $checked checks',
    async ({
      stored,
      store: answer,
      after,
      checked,
    }: {
      stored: boolean;
      store: keyof typeof answers;
      after: boolean;
      checked: number;
    }) => {
      // Set before mounting, so that it is the hook's starting value and doesn't count as a
      // change. The table's store column is renamed to answer above to keep the imported store
      // within reach.
      store.dispatch(setUpdateRquired(stored));
      answers[answer]();
      mount();
      await waitFor(() => expect(checks()).toBe(checked));
      await nextTurn();
      expect(flag()).toBe(after);
      // Repeated after the extra turn: waitFor returns as soon as the count is reached and would
      // miss a surplus check started later.
      expect(checks()).toBe(checked);
    },
  );

  it.each`
    installed    | query
    ${'1.4.2'}   | ${{ appId: 'by.vortikalo.app', country: 'ru', installedVersion: '1.4.2' }}
    ${undefined} | ${{ appId: 'by.vortikalo.app', country: 'ru' }}
  `('asks the store about the app in "ru" with the installed version $installed', async ({ installed, query }) => {
    setInstalledVersion(installed as string | undefined);
    mount();
    await waitFor(() => expect(checks()).toBe(1));
    // Strict equality matters for the second row: toEqual would also accept an installedVersion
    // key holding undefined, while this demands that the key be absent.
    expect(storeVersionFake.queries[0]).toStrictEqual(query);
  });

  it('checks again on every change of the flag, whoever made it', async () => {
    mount();
    await waitFor(() => expect(checks()).toBe(1));
    act(() => store.dispatch(setUpdateRquired(true)));
    await waitFor(() => expect(checks()).toBe(2));
    // The store has no newer version: this run clears the flag, which starts one more.
    await waitFor(() => expect(checks()).toBe(3));
    await nextTurn();
    expect(flag()).toBe(false);
    expect(checks()).toBe(3);
  });

  it('applies only the answer of the check started last, whatever order the answers come in', async () => {
    holdStoreChecks();
    // The flag starts as true, so that the change to false below is a real one and starts the
    // second check.
    store.dispatch(setUpdateRquired(true));
    mount();
    await waitFor(() => expect(storeVersionFake.held).toHaveLength(1));
    // A change of the flag meanwhile starts a second check while the first still waits.
    act(() => store.dispatch(setUpdateRquired(false)));
    await waitFor(() => expect(storeVersionFake.held).toHaveLength(2));
    const [first, second] = storeVersionFake.held;

    await act(async () => second?.answer(true));
    await waitFor(() => expect(flag()).toBe(true));
    // The second answer turned the flag from false to true, and that change started a third check,
    // which is now the latest.
    await waitFor(() => expect(storeVersionFake.held).toHaveLength(3));
    // The first check began with the flag set and finds no update: acting, it would clear it.
    await act(async () => first?.answer(false));
    await nextTurn();
    expect(flag()).toBe(true);

    // Read from the fake again, since the third check didn't exist when the first two were picked
    // out. Its failure does take effect, which shows that the latest check still counts after a
    // stale one was ignored.
    await act(async () => storeVersionFake.held[2]?.fail());
    await waitFor(() => expect(flag()).toBe(false));
  });

  it('does not check again while the flag stays as it is', async () => {
    const view = mount();
    await waitFor(() => expect(checks()).toBe(1));
    // Renders Checker again with the flag unchanged, so a check tied to rendering instead of to
    // the flag would show up as a second query.
    view.rerender(
      <Provider store={store}>
        <Checker />
      </Provider>,
    );
    await nextTurn();
    expect(checks()).toBe(1);
  });
});
