/*
 * Checks how support chat data in the store's cache follows incoming messages, read dialogs and
 * newly created ones. Tests change the backend's dialogs directly, hold the dialog list, a thread
 * and the unread count, then dispatch an endpoint and compare the cache with what was there
 * before. `receive` patches the list and the thread on the next animation frame instead of
 * refetching them, so tests have to wait for a frame before reading. The unread count is the
 * exception: it is requested again, and the tests see that as a second served request.
 */
import { store } from '@/store';
import { messagingApi } from '@/store/api';

import { eventually, useDevBackend as setUpDevBackend } from './devBackendHarness';
import { afterFrame } from '../../../../jest/helpers/wait';

const ctx = setUpDevBackend();
const { endpoints } = messagingApi;
const DIALOG = 'dialog-1001-1';
/**
 * Never reset, so message ids stay unique across all tests here.
 */
let sequence = 0;

function backendDialog(id: string) {
  // Returns the backend's own object, not a copy: setting a field on it changes what the backend
  // will serve. An unknown id gives undefined in spite of the assertion.
  return ctx.backend.state.support.dialogs.find((dialog) => dialog.id === id)!;
}

/** A message that lands in the backend's dialog, as an operator or the driver writes it. */
function writeIntoDialog(dialogId: string, fromOperator: boolean) {
  // `operatorUser` is what marks a message as the operator's; the driver's own message has no such
  // field.
  const message = {
    id: `msg-test-${(sequence += 1)}`,
    dialogId,
    text: fromOperator ? 'Проверили, всё в порядке' : 'Спасибо',
    timeStamp: new Date().toISOString(),
    ...(fromOperator ? { operatorUser: { firstName: 'Марина', lastName: 'Оператор' } } : {}),
  };
  // Only the message list grows. The dialog's `userUnreadCount` stays as the test seeded it.
  backendDialog(dialogId).messages.push(message);
  return message;
}

/**
 * The selector arguments here and in `cachedMessages` must match those of the held queries, since
 * another argument would point at an empty cache entry.
 */
const cachedDialogs = () => endpoints.getCurrentUserDialogs.select({})(store.getState()).data;
const cachedDialog = (id: string) => cachedDialogs()?.find((dialog) => dialog.id === id);
const cachedMessages = (dialogId: string) => endpoints.getMessages.select({ dialogId })(store.getState()).data;

async function holdSupportScreens(dialogId = DIALOG) {
  ctx.hold(store.dispatch(endpoints.getCurrentUserDialogs.initiate({})));
  ctx.hold(store.dispatch(endpoints.getMessages.initiate({ dialogId })));
  ctx.hold(store.dispatch(endpoints.countUserUnreadMessages.initiate()));
  // A received message can only be patched into entries that have loaded, so both the list and the
  // thread must be in the cache. The 1 is the baseline for the later check that the count is asked
  // for again.
  await eventually(() => {
    expect(cachedDialogs()).toBeDefined();
    expect(cachedMessages(dialogId)).toBeDefined();
    expect(ctx.served('messaging.countUserUnreadMessages')).toBe(1);
  });
}

async function receive(id: string) {
  const started = store.dispatch(endpoints.receive.initiate({ id }));
  await started;
  started.unsubscribe();
  // The reply is not written to the list and thread at once but on the next animation frame, so
  // reading the cache right after `await started` would be too early.
  await afterFrame();
}

describe('a received message', () => {
  // A missing count is taken as 0, so the second row ends at 1. The driver's own message leaves
  // the count at 1, as it needs no reading.
  it.each`
    author        | seededCount  | count
    ${'operator'} | ${1}         | ${2}
    ${'operator'} | ${undefined} | ${1}
    ${'driver'}   | ${1}         | ${1}
  `(
    'from the $author becomes the last message, appended to the thread, unread $seededCount → $count',
    async ({ author, seededCount, count }) => {
      // Has to be set before the screens are held, since the first read of the list carries this
      // value into the cache.
      backendDialog(DIALOG).userUnreadCount = seededCount;
      await holdSupportScreens();
      const other = cachedDialog('dialog-1001-2');
      const message = writeIntoDialog(DIALOG, author === 'operator');

      await receive(message.id);

      expect(cachedDialog(DIALOG)).toMatchObject({ lastMessage: message });
      expect(cachedDialog(DIALOG)?.userUnreadCount).toBe(count);
      expect(cachedDialog('dialog-1001-2')).toEqual(other);
      expect(cachedMessages(DIALOG)?.at(-1)).toEqual(message);
      // The seeded thread holds two messages, so a length of 3 means the new one was added exactly
      // once.
      expect(cachedMessages(DIALOG)).toHaveLength(3);
      await eventually(() => expect(ctx.served('messaging.countUserUnreadMessages')).toBe(2));
    },
  );

  it('for a dialog the list does not hold yet changes only that thread', async () => {
    ctx.hold(store.dispatch(endpoints.getCurrentUserDialogs.initiate({})));
    await eventually(() => expect(cachedDialogs()).toHaveLength(5));
    const listed = cachedDialogs();
    // Added after the list was loaded, so the cached list still has its five dialogs while the
    // backend has six.
    ctx.backend.state.support.dialogs.push({
      id: 'dialog-new',
      userId: ctx.userId,
      categoryId: 'chat-cat-account',
      userUnreadCount: 0,
      closed: false,
      messages: [],
    });
    ctx.hold(store.dispatch(endpoints.getMessages.initiate({ dialogId: 'dialog-new' })));
    await eventually(() => expect(cachedMessages('dialog-new')).toEqual([]));
    const message = writeIntoDialog('dialog-new', true);

    await receive(message.id);

    expect(cachedMessages('dialog-new')).toEqual([message]);
    // The message must neither add the unknown dialog to the list nor alter one of the five
    // already there.
    expect(cachedDialogs()).toEqual(listed);
  });

  it('that cannot be fetched changes nothing but still refreshes the unread count', async () => {
    await holdSupportScreens();
    const before = { dialogs: cachedDialogs(), messages: cachedMessages(DIALOG) };
    // Without the message there is no dialog to patch, yet the unread count is still requested
    // again, bringing it to 2.
    ctx.backend.control.fault('messaging.receive', { status: 404, body: { errors: [{ message: 'Message not found' }] } });

    await receive('msg-missing');

    expect({ dialogs: cachedDialogs(), messages: cachedMessages(DIALOG) }).toEqual(before);
    await eventually(() => expect(ctx.served('messaging.countUserUnreadMessages')).toBe(2));
  });

  it('in a burst whose replies come within one frame changes the thread and the list once, with every message', async () => {
    backendDialog(DIALOG).userUnreadCount = 0;
    await holdSupportScreens();
    const before = { dialogs: cachedDialogs(), messages: cachedMessages(DIALOG) ?? [] };
    const frames: FrameRequestCallback[] = [];
    // Holds back the frames so that the test decides when they run. `push` returns the new length,
    // which serves as the frame's handle.
    const frame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The sets compare by reference. A cache change produces a new array, so the number of
    // distinct arrays seen is the number of changes.
    const seen = { dialogs: new Set<unknown>(), messages: new Set<unknown>() };
    const stop = store.subscribe(() => {
      seen.dialogs.add(cachedDialogs());
      seen.messages.add(cachedMessages(DIALOG));
    });
    try {
      const burst = Array.from({ length: 200 }, () => writeIntoDialog(DIALOG, true));
      const started = burst.map(({ id }) => store.dispatch(endpoints.receive.initiate({ id })));
      await Promise.all(started);
      started.forEach((request) => request.unsubscribe());
      await ctx.idle();
      // Every reply is in, none drawn yet: the frame they wait for was asked once.
      expect(frames).toHaveLength(1);
      expect({ dialogs: cachedDialogs(), messages: cachedMessages(DIALOG) }).toEqual(before);

      // `splice(0)` empties the queue before the callbacks run, so a frame requested by one of
      // them is not run in this same pass.
      frames.splice(0).forEach((callback) => callback(0));
      // The store tells its subscribers a frame later.
      frame.mockRestore();
      await afterFrame();
      const ids = cachedMessages(DIALOG)?.map(({ id }) => id) ?? [];
      expect(ids.slice(0, before.messages.length)).toEqual(before.messages.map(({ id }) => id));
      // The 200 requests run side by side and their replies may come in any order, so the new ids
      // are sorted before comparing. The older messages must still lead the thread in their old
      // order.
      expect(ids.slice(before.messages.length).sort()).toEqual(burst.map(({ id }) => id).sort());
      expect(cachedDialog(DIALOG)?.userUnreadCount).toBe(200);
      // Leaving out the array from before the burst, exactly one other may have been seen: 200
      // messages, one update of the thread.
      expect([...seen.messages].filter((messages) => messages !== before.messages)).toHaveLength(1);
      expect([...seen.dialogs].filter((dialogs) => dialogs !== before.dialogs)).toHaveLength(1);
    } finally {
      // Runs after a failed assertion too, so neither the listener nor the fake frame reaches the
      // next test.
      stop();
      frame.mockRestore();
    }
  });
});

describe('reading a dialog', () => {
  // The delay of 300 ms leaves time to see the cache before the reply. The refused row ends at 1
  // again because the early zero is rolled back.
  it.each`
    outcome       | fault                                                                          | after
    ${'accepted'} | ${{ delayMs: 300 }}                                                            | ${0}
    ${'refused'}  | ${{ delayMs: 300, status: 500, body: { errors: [{ message: 'Try later' }] } }} | ${1}
  `('shows no unread messages at once and keeps that only when $outcome', async ({ fault, after }) => {
    await holdSupportScreens();
    expect(cachedDialog(DIALOG)?.userUnreadCount).toBe(1);
    ctx.backend.control.fault('messaging.resetUserUnreadCount', fault);

    let replied = false;
    const reset = store.dispatch(endpoints.resetUserUnreadCount.initiate({ id: DIALOG }));
    void reset.then(() => (replied = true));
    await eventually(() => expect(cachedDialog(DIALOG)?.userUnreadCount).toBe(0));
    // Proves that the zero was shown ahead of the reply and not because of it.
    expect(replied).toBe(false);
    await reset;

    expect(cachedDialog(DIALOG)?.userUnreadCount).toBe(after);
    expect(cachedDialog('dialog-1001-2')?.userUnreadCount).toBe(0);
    // Both outcomes ask for the total again, so a refused reset cannot leave a wrong total behind.
    await eventually(() => expect(ctx.served('messaging.countUserUnreadMessages')).toBe(2));
  });

  it('without a held dialog list still resets on the server and refreshes the count', async () => {
    ctx.hold(store.dispatch(endpoints.countUserUnreadMessages.initiate()));
    await eventually(() => expect(ctx.served('messaging.countUserUnreadMessages')).toBe(1));

    const result = await store.dispatch(endpoints.resetUserUnreadCount.initiate({ id: DIALOG }));

    expect(result.error).toBeUndefined();
    expect(backendDialog(DIALOG).userUnreadCount).toBe(0);
    await eventually(() => expect(ctx.served('messaging.countUserUnreadMessages')).toBe(2));
    // With no list in the cache there is nothing to patch, and the reset must not create or fetch
    // one.
    expect(cachedDialogs()).toBeUndefined();
  });
});

describe('a new dialog', () => {
  it('says so and refetches the dialog list; a refused one says nothing of success', async () => {
    ctx.hold(store.dispatch(endpoints.getCurrentUserDialogs.initiate({})));
    await eventually(() => expect(cachedDialogs()).toHaveLength(5));

    await store.dispatch(
      endpoints.createByUser.initiate({ chatDialogUserCreationData: { category: 'chat-cat-account', messageText: 'Вопрос' } }),
    );
    // The sixth dialog can only come from a refetch, as the test itself never touches the cached
    // list.
    await eventually(() => expect(cachedDialogs()).toHaveLength(6));
    expect(ctx.toasts.texts()).toEqual(['success: Message sent']);

    // Drops the first success toast so that the last check sees only what the refused dialog
    // produced.
    ctx.toasts.clear();
    await store.dispatch(
      endpoints.createByUser.initiate({ chatDialogUserCreationData: { category: 'no-such-category', messageText: 'Вопрос' } }),
    );
    await ctx.idle();
    expect(ctx.toasts.seen.map((t) => t.type)).toEqual(['error']);
  });
});
