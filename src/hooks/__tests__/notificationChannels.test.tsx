/*
 * Runs the notification hooks for server-sent events and STOMP against a local backend and checks
 * what reaches the store. A small component calls both hooks, and its flags decide which transport
 * is on. Tests wait until the backend sees the stream open, push events or write messages there,
 * and then poll the store or the backend's request log, since delivery is asynchronous. Store,
 * globals and messaging config are shared by the tests, so each test must close its streams before
 * the next starts. The last block opens the STOMP channel directly, without React, to time its
 * reconnects.
 */
import { act, render } from '@testing-library/react-native';
import { JSDOM } from 'jsdom';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { config } from '@/config';
import { openStompChannel, STOMP_RECONNECT_MS } from '@/features/messaging/stompChannel';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { messagingApi } from '@/store/api/messaging';
import { setToken } from '@/store/slices/auth';
import { resetNotifications, selectNotifications } from '@/store/slices/notifications';
import type { ChatDialog, ChatMessage } from '@/types/messaging';

import { afterFrame, until, untilExpected } from '../../../jest/helpers/wait';
import { useDevBackend as setUpDevBackend } from '../../store/api/__tests__/devBackendHarness';
import { useNotificationsStreamSse, useNotificationsStreamWs } from '../notificationChannels';

// The server-sent events run over the real transport, STOMP over a real socket.
jest.unmock('@/platform/eventSource');

const originalMessaging = { ...config.messaging };
const saved: Record<string, unknown> = {};
const backend = setUpDevBackend();

// Keeps the test environment's own globals so that afterAll can put them back.
beforeAll(() => {
  saved.XMLHttpRequest = (globalThis as Record<string, unknown>).XMLHttpRequest;
  saved.WebSocket = (globalThis as Record<string, unknown>).WebSocket;
  const url = backend.backend.url;
  // The jsdom window gets the backend's own address, which makes requests to it same-origin;
  // otherwise jsdom would apply cross-origin checks to the event stream.
  Object.assign(globalThis, { XMLHttpRequest: new JSDOM('', { url: `${url}/` }).window.XMLHttpRequest, WebSocket });
  // Only the leading "http" is replaced, so http turns into ws and https into wss, with the host
  // and port kept.
  config.messaging.production = `${url.replace(/^http/, 'ws')}/ws`;
});

afterAll(() => {
  Object.assign(globalThis, saved);
  Object.assign(config.messaging, originalMessaging);
});

// The store outlives a test, so a notification left in the list would show up in the next test's
// exact comparisons.
afterEach(() => {
  store.dispatch(resetNotifications());
});

function Channels({ sse, ws }: { sse: boolean; ws: boolean }) {
  useNotificationsStreamSse(sse);
  useNotificationsStreamWs(ws);
  return null;
}

let mounted: ReturnType<typeof render> | undefined;
/**
 * flip renders the same tree with other flags, so the component stays mounted and the hooks see a
 * changed argument, not a fresh mount.
 */
function mount(flags: { sse: boolean; ws: boolean }) {
  const tree = (next: { sse: boolean; ws: boolean }) => (
    <Provider store={store}>
      <Channels {...next} />
    </Provider>
  );
  mounted = render(tree(flags));
  const view = mounted;
  return { flip: (next: { sse: boolean; ws: boolean }) => view.rerender(tree(next)) };
}

// Unmounting closes the transports only in time, so this waits until the backend sees no stream
// either. One left open would be counted by the next test.
afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  await untilExpected(() => expect([...sseStreams(), ...stompSessions()]).toEqual([]));
});

const control = () => backend.backend.control;
/**
 * Keeps only the messaging streams, so a stream on another channel does not affect the counts.
 */
const sseStreams = () =>
  control()
    .streams()
    .sse.filter((stream) => stream.channel === 'messaging');
const stompSessions = () => control().streams().stomp;
const queue = () => `/queue/un.${backend.userId}`;
const sseOpen = (count = 1) => act(() => control().waitForStream('messaging', { key: backend.userId, count }));
/** One session on the own queue, none of those seen before. */
const stompSubscribed = (seen: string[] = []) =>
  untilExpected(() => {
    // An exact match: a second session, or a second subscription inside the one session, fails it.
    expect(stompSessions().map((session) => session.destinations)).toEqual([[queue()]]);
    // Right after a reopen the old session may still be the one listed and would pass the check
    // above; the ids seen before rule it out.
    expect(seen).not.toContain(stompSessions()[0]?.sessionId);
  });
const stompIds = () => stompSessions().map((session) => session.sessionId);
/** The stream request number `count` is answered and it is the only one left open. */
const sseReopened = (count: number) =>
  untilExpected(() => {
    // The request log keeps closed streams too, so the count covers the first opening plus each
    // reopening: 2 means one reopen. An extra request fails the check as much as a missing one.
    const requests = control().requests({ operation: 'messaging.streamEvents' });
    expect(requests.map((request) => request.status)).toEqual(Array(count).fill(200));
    expect(sseStreams()).toHaveLength(1);
  });
/**
 * The data is untyped on purpose of the tests below, which also send events with a wrong or
 * unknown type.
 */
const event = (data: unknown, channel: 'messaging' | 'stomp' = 'messaging') =>
  control().push(channel === 'messaging' ? { channel, userId: backend.userId, data } : { channel, userId: backend.userId, data });

describe('when a transport opens', () => {
  it.each`
    label                                  | signedIn | flags
    ${'signed out'}                        | ${false} | ${{ sse: true, ws: true }}
    ${'signed in, no reply to the choice'} | ${true}  | ${{ sse: false, ws: false }}
  `('$label: neither transport opens', async ({ signedIn, flags }) => {
    // Clearing the token happens before the mount, so the hooks never render with a signed-in
    // driver.
    if (!signedIn) store.dispatch(setToken(undefined));
    mount(flags);
    await act(() => backend.idle());
    // The profile request shows which case ran: signed in, the profile was loaded and still no
    // transport opened, so the flags alone kept them shut.
    expect(backend.served('users.get1')).toBe(signedIn ? 1 : 0);
    expect(sseStreams()).toEqual([]);
    expect(stompSessions()).toEqual([]);
  });

  it('opens server-sent events once the profile is loaded, then STOMP with one subscription to the own queue after the flip', async () => {
    const view = mount({ sse: true, ws: false });
    await sseOpen();
    expect(backend.served('messaging.streamEvents')).toBe(1);
    // The backend accepted the request's authorization although its query is empty, so the token
    // did not travel in the URL.
    expect(control().requests({ operation: 'messaging.streamEvents' })[0]).toMatchObject({ auth: 'valid', query: '' });

    view.flip({ sse: false, ws: true });
    await stompSubscribed();
    await untilExpected(() => expect(sseStreams()).toEqual([]));

    view.flip({ sse: false, ws: false });
    await untilExpected(() => expect(stompSessions()).toEqual([]));
  });

  it.each`
    transport  | flags
    ${'sse'}   | ${{ sse: true, ws: false }}
    ${'stomp'} | ${{ sse: false, ws: true }}
  `('$transport: a language change reopens it and later notifications are asked in the new language', async ({ transport, flags }) => {
    backend.backend.state.support.notifications.set('k-lang', {
      title: { ru: 'Заголовок', en: 'Title' },
      text: { ru: 'Текст', en: 'Text' },
    });
    mount(flags);
    if (transport === 'sse') await sseOpen();
    else await stompSubscribed();
    // Taken before the change, so the wait afterwards can tell a new STOMP session from the old
    // one. For server-sent events the list is empty and unused.
    const before = stompIds();
    await act(() => backend.language('ru'));
    if (transport === 'sse') await sseReopened(2);
    else await stompSubscribed(before);

    // Pushed only after the reopen is confirmed; an event sent during the switch could go to the
    // stream that is closing.
    event({ type: 0, id: 'k-lang' }, transport === 'sse' ? 'messaging' : 'stomp');
    await untilExpected(() => expect(selectNotifications(store.getState()).map((entry) => entry.text)).toEqual(['Текст']));
    expect(
      control()
        .requests({ operation: 'messaging.getById1' })
        .map((request) => request.path),
    ).toEqual(['/messaging/notifications/key/k-lang/lang/ru']);
  });

  it.each`
    transport  | flags
    ${'sse'}   | ${{ sse: true, ws: false }}
    ${'stomp'} | ${{ sse: false, ws: true }}
  `('$transport: a new token with the same profile reopens the transport with the new bearer', async ({ transport, flags }) => {
    mount(flags);
    if (transport === 'sse') await sseOpen();
    else await stompSubscribed();
    const before = stompIds();
    // The new token belongs to the same driver, so the queue and profile stay as they were and
    // only the token can cause the reopen.
    const { token } = control().issueToken('driver@vortika.test');
    act(() => {
      store.dispatch(setToken(token));
    });
    if (transport === 'sse') {
      await sseReopened(2);
      expect(
        control()
          .requests({ operation: 'messaging.streamEvents' })
          .map((request) => request.auth),
      ).toEqual(['valid', 'valid']);
    } else {
      await stompSubscribed(before);
    }
  });
});

describe('events, the same on both transports', () => {
  // The argument must equal the one used to start the query, since it selects the cache entry;
  // before that query has loaded, the result is undefined.
  const dialogs = () => messagingApi.endpoints.getCurrentUserDialogs.select({})(store.getState()).data as ChatDialog[] | undefined;
  const thread = (dialogId: string) =>
    messagingApi.endpoints.getMessages.select({ dialogId })(store.getState()).data as ChatMessage[] | undefined;

  // Adds one notification that can be listed and two that cannot: one with empty texts and one
  // whose text is JSON cut off in the middle. Returns the driver's open dialog and throws when
  // there is none, so the tests do not run on with undefined.
  function seed() {
    const support = backend.backend.state.support;
    support.notifications.set('k-plain', { title: { ru: 'Т', en: 'News' }, text: { ru: 'т', en: 'Plain news' } });
    support.notifications.set('k-empty', { title: { ru: 'Т', en: 'Empty' }, text: { ru: '', en: '' } });
    support.notifications.set('k-broken', {
      title: { ru: 'Т', en: 'Coupon' },
      text: { ru: '{"conditionKWh": 5, amo', en: '{"conditionKWh": 5, amo' },
    });
    const dialog = support.dialogs.find((entry) => entry.userId === backend.userId && !entry.closed);
    if (!dialog) throw new Error('the seed has no open dialog');
    return dialog;
  }

  describe.each`
    transport  | flags                       | channel
    ${'sse'}   | ${{ sse: true, ws: false }} | ${'messaging'}
    ${'stomp'} | ${{ sse: false, ws: true }} | ${'stomp'}
  `('$transport', ({ flags, channel }) => {
    // Waits for the backend's side of the stream, because an event pushed before it is open has no
    // receiver.
    async function open() {
      mount(flags);
      if (channel === 'messaging') await sseOpen();
      else await stompSubscribed();
    }

    it('a notification is listed; an empty text, a broken coupon, a type sent as text, an unknown type and a body that is no JSON do nothing', async () => {
      seed();
      await open();
      const navigate = jest.spyOn(navigationRef, 'navigate');
      event({ type: 0, id: 'k-empty' }, channel);
      event({ type: 0, id: 'k-broken' }, channel);
      // Type 1 as a number announces a chat message; here it is text, so the message must not be
      // fetched, which the zero count for receive confirms below.
      event({ type: '1', id: 'msg-x' }, channel);
      event({ type: 9, id: 'k-plain' }, channel);
      control().push(
        channel === 'messaging'
          ? { channel, userId: backend.userId, raw: 'not json' }
          : { channel, userId: backend.userId, raw: 'not json' },
      );
      // The good event goes last on the same stream, so once it is listed the bad ones before it
      // have been delivered as well.
      event({ type: 0, id: 'k-plain' }, channel);
      await untilExpected(() => expect(selectNotifications(store.getState()).map((entry) => entry.text)).toEqual(['Plain news']));
      await act(() => backend.idle());
      // Three lookups: k-empty, k-broken and k-plain. The first two are dropped only after their
      // text is known, while the event of type 9 also names k-plain and must not add a fourth.
      expect(backend.served('messaging.getById1')).toBe(3);
      expect(backend.served('messaging.receive')).toBe(0);
      expect(navigate).not.toHaveBeenCalled();
      navigate.mockRestore();
    });

    it('a message sent while the channel was lost shows once it is back: the list, the count and the open thread asked once', async () => {
      const dialog = seed();
      await open();
      const list = backend.hold(store.dispatch(messagingApi.endpoints.getCurrentUserDialogs.initiate({})));
      backend.hold(store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: dialog.id })));
      backend.hold(store.dispatch(messagingApi.endpoints.countUserUnreadMessages.initiate()));
      await act(async () => {
        await list;
      });
      await untilExpected(() => expect(thread(dialog.id)).toHaveLength(dialog.messages.length));
      await act(() => backend.idle());
      const asked = () =>
        ['messaging.getMessages', 'messaging.getCurrentUserDialogs', 'messaging.countUserUnreadMessages'].map((operation) =>
          backend.served(operation),
        );
      // Read once the first loads are over, so any increase after this point comes from the
      // reconnect.
      const before = asked();
      const sessions = stompIds();

      // Dropped and written in one turn: the message is announced to nobody.
      // Under jsdom a broken socket goes unnoticed; a finished reply is a loss all the same.
      expect(control().dropStreams({ channel, userId: backend.userId, how: 'end' })).toBe(1);
      const reply = control().operatorReply({ userId: backend.userId, text: 'Written during the gap', dialogId: dialog.id });
      if (channel === 'messaging') await sseReopened(2);
      else await stompSubscribed(sessions);

      await untilExpected(() => expect(thread(dialog.id)?.map((message) => message.id)).toContain(reply.id));
      await act(() => backend.idle());
      // Each of the three counts grows by exactly one: a query served once before the loss has
      // been served twice now. With receive at zero, the message can only have come from the
      // refetched thread.
      expect(asked()).toEqual(before.map((count) => count + 1));
      expect(backend.served('messaging.receive')).toBe(0);
    });

    it('the same notification announced twice is listed once', async () => {
      seed();
      await open();
      event({ type: 0, id: 'k-plain' }, channel);
      await untilExpected(() => expect(selectNotifications(store.getState())).toHaveLength(1));
      event({ type: 0, id: 'k-plain' }, channel);
      // The second event does fetch the notification again, so the repeat is dropped when it is
      // listed, not by skipping the request.
      await untilExpected(() => expect(backend.served('messaging.getById1')).toBe(2));
      await act(() => backend.idle());
      expect(selectNotifications(store.getState()).map(({ key, text }) => [key, text])).toEqual([['k-plain', 'Plain news']]);
    });

    it('an operator message updates the cached list and thread; a new dialog refetches the list once', async () => {
      const dialog = seed();
      await open();
      const list = backend.hold(store.dispatch(messagingApi.endpoints.getCurrentUserDialogs.initiate({})));
      backend.hold(store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: dialog.id })));
      // The thread must be in the cache before the operator writes; otherwise the message could
      // arrive with the first load and prove nothing about the update.
      await untilExpected(() => expect(thread(dialog.id)).toBeDefined());
      await act(async () => {
        await list;
      });
      const unreadBefore = dialogs()?.find((entry) => entry.id === dialog.id)?.userUnreadCount ?? 0;

      const reply = control().operatorReply({ userId: backend.userId, text: 'We are on it', dialogId: dialog.id });
      await untilExpected(() => expect(thread(dialog.id)?.at(-1)?.id).toBe(reply.id));
      const entry = dialogs()?.find((item) => item.id === dialog.id);
      expect(entry?.lastMessage?.id).toBe(reply.id);
      expect(entry?.userUnreadCount).toBe(unreadBefore + 1);

      const listRequests = backend.served('messaging.getCurrentUserDialogs');
      control().openDialog({ userId: backend.userId, text: 'Hello from support' });
      // This wait passes as soon as one more request is seen, so the count is checked again after
      // the backend is idle to catch a second refetch.
      await untilExpected(() => expect(backend.served('messaging.getCurrentUserDialogs')).toBe(listRequests + 1));
      await act(() => backend.idle());
      expect(backend.served('messaging.getCurrentUserDialogs')).toBe(listRequests + 1);
    });
  });

  it("the driver's own message, fetched after sending and again through its event, shows once and raises no count", async () => {
    const dialog = seed();
    mount({ sse: true, ws: false });
    await sseOpen();
    const list = backend.hold(store.dispatch(messagingApi.endpoints.getCurrentUserDialogs.initiate({})));
    backend.hold(store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: dialog.id })));
    await act(async () => {
      await list;
    });
    await untilExpected(() => expect(thread(dialog.id)).toBeDefined());
    const countBefore = thread(dialog.id)?.length ?? 0;
    const unreadBefore = dialogs()?.find((entry) => entry.id === dialog.id)?.userUnreadCount;

    const sent = await store
      .dispatch(messagingApi.endpoints.sendByUser.initiate({ chatMessageData: { dialogId: dialog.id, text: 'Thanks' } }))
      .unwrap();
    // The first of two fetches of the sent message. forceRefetch asks the backend even if a reply
    // is cached, and subscribe false leaves no subscriber behind.
    await store.dispatch(messagingApi.endpoints.receive.initiate({ id: sent.id as string }, { subscribe: false, forceRefetch: true }));
    event({ type: 1, id: sent.id }, 'messaging');
    // The second fetch comes from the event. Only after both have been served can a duplicate show
    // in the thread.
    await untilExpected(() => expect(backend.served('messaging.receive')).toBe(2));
    await act(() => backend.idle());

    expect(thread(dialog.id)?.filter((message) => message.id === sent.id)).toHaveLength(1);
    expect(thread(dialog.id)).toHaveLength(countBefore + 1);
    expect(dialogs()?.find((entry) => entry.id === dialog.id)?.userUnreadCount).toBe(unreadBefore);
  });
});

describe('a message whose reply comes late', () => {
  const thread = (dialogId: string) =>
    messagingApi.endpoints.getMessages.select({ dialogId })(store.getState()).data as ChatMessage[] | undefined;

  it('takes its place by time in the thread and does not replace a newer last message', async () => {
    // Two messages are needed so that a time between them exists, and so that the late message is
    // older than the last one.
    const dialog = backend.backend.state.support.dialogs.find(
      (entry) => entry.userId === backend.userId && !entry.closed && entry.messages.length >= 2,
    );
    if (!dialog) throw new Error('the seed has no open dialog with two messages');
    const list = backend.hold(store.dispatch(messagingApi.endpoints.getCurrentUserDialogs.initiate({})));
    backend.hold(store.dispatch(messagingApi.endpoints.getMessages.initiate({ dialogId: dialog.id })));
    await act(async () => {
      await list;
    });
    await untilExpected(() => expect(thread(dialog.id)).toHaveLength(dialog.messages.length));
    const [first, second] = dialog.messages;
    // The midpoint of the two times: 10:00 and 10:10 give 10:05. A missing time becomes NaN, on
    // which toISOString throws, so the test stops instead of using a wrong order.
    const between = new Date((Date.parse(first?.timeStamp ?? '') + Date.parse(second?.timeStamp ?? '')) / 2).toISOString();
    const late = {
      id: 'msg-late',
      dialogId: dialog.id,
      text: 'Late',
      timeStamp: between,
      operatorUser: { firstName: 'Марина', lastName: 'Оператор' },
    };
    // Added after the thread was cached and at the end of the backend's list, so its place between
    // the first two messages must come from its time, not from the order of arrival.
    dialog.messages.push(late);
    const lastBefore = (messagingApi.endpoints.getCurrentUserDialogs.select({})(store.getState()).data as ChatDialog[]).find(
      (entry) => entry.id === dialog.id,
    )?.lastMessage;

    await act(async () => {
      await store.dispatch(messagingApi.endpoints.receive.initiate({ id: 'msg-late' }, { subscribe: false }));
      await afterFrame();
    });
    expect(
      thread(dialog.id)
        ?.map((message) => message.id)
        .slice(0, 3),
    ).toEqual([first?.id, 'msg-late', second?.id]);
    const entry = (messagingApi.endpoints.getCurrentUserDialogs.select({})(store.getState()).data as ChatDialog[]).find(
      (item) => item.id === dialog.id,
    );
    expect(entry?.lastMessage).toEqual(lastBefore);
  });
});

describe('a broker that refuses', () => {
  it('is tried once per 5 s, never sooner', async () => {
    // The listed functions stay real because the socket's own work depends on them; the reconnect
    // timer is faked and moves only when the test advances it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const attempts: WebSocket[] = [];
    const stop = openStompChannel({
      brokerUrl: 'ws://127.0.0.1:9/ws',
      login: 'l',
      passcode: 'p',
      token: 't',
      profileId: 'p1',
      onEvent: () => undefined,
      webSocketFactory: () => {
        const socket = new WebSocket('ws://127.0.0.1:9/ws');
        // A refused connection emits an error event, and Node throws when such an event has no
        // listener.
        socket.on('error', () => undefined);
        attempts.push(socket);
        return socket as never;
      },
    });
    try {
      // The clock may move only after the current attempt has closed, since the wait for the next
      // one is measured from that failure.
      const failed = (index: number) => until(() => attempts[index]?.readyState === WebSocket.CLOSED, `attempt ${index + 1} to fail`);
      for (const round of [0, 1, 2]) {
        await failed(round);
        await act(async () => {
          jest.advanceTimersByTime(STOMP_RECONNECT_MS - 1);
        });
        // In round 0 there is one attempt until the last millisecond and two after it; after round
        // 2 there are four. Checking both sides catches a retry that is early as well as one that
        // is missing.
        expect(attempts).toHaveLength(round + 1);
        await act(async () => {
          jest.advanceTimersByTime(1);
        });
        expect(attempts).toHaveLength(round + 2);
      }
    } finally {
      // The last round leaves a fourth attempt running, so the channel is stopped even when an
      // expectation fails, and before the real clock returns.
      stop();
      jest.useRealTimers();
    }
  });
});
