/**
 * The app's STOMP channel against a real message broker (run by e2e/broker/run.mjs when one
 * answers): the hook the app mounts, with the credentials and address the app reads from its
 * settings, dev-backend serving the requests the events set off. A second client publishes.
 */
import { execFile } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { promisify } from 'node:util';

import { Client, type IMessage } from '@stomp/stompjs';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import WebSocket from 'ws';

import { config, stompCredentials } from '@/config';
import * as events from '@/features/messaging/events';
import { STOMP_HEARTBEAT_MS, STOMP_RECONNECT_MS, userQueue } from '@/features/messaging/stompChannel';
import { useNotificationsStreamWs } from '@/hooks/notificationChannels';
import { store } from '@/store';
import { messagingApi } from '@/store/api/messaging';
import { log } from '@/utils/log';

import { untilExpected } from '../../jest/helpers/wait';
import { useDevBackend as setUpDevBackend } from '../../src/store/api/__tests__/devBackendHarness';

const brokerUrl = process.env.STOMP_BROKER_URL ?? 'ws://127.0.0.1:15674/ws';
// Stopping and starting the broker's application; the runner names the node it started.
const brokerCtl = process.env.STOMP_BROKER_CTL ?? 'rabbitmqctl';
// A broker's restart, and a busy machine's heart-beats, take seconds: these only bound a failure.
const slow = 120_000;
// Four times the bound of a single wait (480 s), so that a wait that runs out fails with its own
// expectation before Jest cuts the test off.
jest.setTimeout(4 * slow);

const run = promisify(execFile);
/**
 * Goes through a shell so that STOMP_BROKER_CTL may be a whole command with arguments; rejects
 * when the command exits with an error.
 */
const ctl = (command: string) => run('sh', ['-c', `${brokerCtl} ${command}`]);

// Every frame of the app's sockets, as it went over the wire.
interface Frame {
  /**
   * Index into `sockets`; a reconnect opens a new socket and so gets a higher one.
   */
  socket: number;
  /**
   * True for what the app sent, false for what the broker sent.
   */
  out: boolean;
  command: string;
  headers: Record<string, string>;
}
const frames: Frame[] = [];
const sockets: WebSocket[] = [];

/**
 * A socket's data may be a string, a list of fragments, an ArrayBuffer or a byte view; each is
 * brought to the text that `parse` splits.
 */
function text(data: unknown): string {
  if (typeof data === 'string') return data;
  if (Array.isArray(data)) return Buffer.concat(data as Buffer[]).toString('utf8');
  if (data instanceof ArrayBuffer) return Buffer.from(data).toString('utf8');
  return Buffer.from(data as Uint8Array).toString('utf8');
}

/** A heart-beat is an end of line alone; a frame is its command, headers and body. */
function parse(socket: number, out: boolean, data: unknown): Frame {
  const raw = text(data);
  if (/^(\r?\n)+$/.test(raw)) return { socket, out, command: 'HEARTBEAT', headers: {} };
  // Only the part before the first blank line is kept; the body is not recorded.
  const [head = ''] = raw.split(/\r?\n\r?\n/, 1);
  const [command = '', ...lines] = head.split(/\r?\n/);
  // Each header is cut at its first colon, so a value with colons stays whole:
  // `heart-beat:4000,4000` gives `4000,4000` under `heart-beat`. Escapes stay as they were on the
  // wire.
  return {
    socket,
    out,
    command,
    headers: Object.fromEntries(lines.map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)])),
  };
}

/**
 * Put in place of the global WebSocket, it records the traffic of the app's sockets and otherwise
 * behaves as the real one. The publisher builds a plain `WebSocket`, so its frames never mix with
 * the app's.
 */
class RecordingSocket extends WebSocket {
  constructor(url: string, protocols?: string | string[]) {
    super(url, protocols);
    // `push` returns the new length, so the first socket gets index 0.
    const index = sockets.push(this) - 1;
    // An `error` event with no listener would be thrown, and a connection refused while the broker
    // is down raises one.
    this.on('error', () => undefined);
    this.addEventListener('message', (message) => frames.push(parse(index, false, message.data)));
    // The original is bound before the instance's own `send` hides it; the replacement records the
    // frame, then passes it on with its other arguments.
    const send = this.send.bind(this);
    this.send = ((data: unknown, ...rest: unknown[]) => {
      frames.push(parse(index, true, data));
      return (send as (...args: unknown[]) => void)(data, ...rest);
    }) as WebSocket['send'];
  }
}

/**
 * Filters `frames` afresh on each call, so an expectation that is polled sees frames that arrived
 * in the meantime.
 */
const sent = (command: string) => frames.filter((frame) => frame.out && frame.command === command);
const received = (command: string) => frames.filter((frame) => !frame.out && frame.command === command);

const backend = setUpDevBackend();
/**
 * The messaging settings are copied, since `beforeAll` overwrites that object in place.
 */
const saved = { WebSocket: (globalThis as Record<string, unknown>).WebSocket, messaging: { ...config.messaging } };
/**
 * Marks this run's events; it is also part of the other driver's queue name, so that queue starts
 * without messages of earlier runs.
 */
const nonce = randomUUID();
const otherQueue = userQueue(`someone-else-${nonce}`);
let publisher: Client;

beforeAll(async () => {
  // The channel's progress lines ("connected", each event's type) only bury a failure here.
  jest.spyOn(log, 'info').mockImplementation(() => undefined);
  Object.assign(globalThis, { WebSocket: RecordingSocket });
  // All three environments get the test broker's address, so the result does not hang on which one
  // the app picks.
  Object.assign(config.messaging, { production: brokerUrl, development: brokerUrl, test: brokerUrl });
  // Heart-beats are off, and the short reconnect delay brings the publisher back soon after the
  // broker's restart, ahead of the app's 5 s.
  publisher = new Client({
    webSocketFactory: () => new WebSocket(brokerUrl, ['v12.stomp', 'v11.stomp', 'v10.stomp']),
    connectHeaders: { login: stompCredentials.login, passcode: stompCredentials.passcode },
    heartbeatIncoming: 0,
    heartbeatOutgoing: 0,
    reconnectDelay: 200,
  });
  publisher.activate();
  // Publishing needs an open connection, so no test may start before this one is up.
  await untilExpected(() => expect(publisher.connected).toBe(true), slow);
});

afterAll(async () => {
  await publisher.deactivate();
  Object.assign(globalThis, { WebSocket: saved.WebSocket });
  Object.assign(config.messaging, saved.messaging);
});

let handled: jest.SpyInstance;
let mounted: ReturnType<typeof render> | undefined;
/**
 * Never reset between tests: each barrier has its own number, so an older one cannot end a later
 * wait.
 */
let barriers = 0;

/**
 * Exists only to run the hook, which needs a component and the store's provider around it.
 */
function Channel() {
  useNotificationsStreamWs(true);
  return null;
}

beforeEach(() => {
  // The arrays are emptied in place, and socket indexes start again from 0 in each test.
  frames.length = 0;
  sockets.length = 0;
  // Only watches: with no replacement given, the real handler still runs and sends its requests.
  handled = jest.spyOn(events, 'handleMessagingEvent');
});

afterEach(async () => {
  mounted?.unmount();
  mounted = undefined;
  // A socket still open could add frames to the next test's emptied list under an old index. With
  // no sockets at all, `every` holds at once.
  await untilExpected(() => expect(sockets.every((socket) => socket.readyState === WebSocket.CLOSED)).toBe(true), slow);
  handled.mockRestore();
});

const ownQueue = () => userQueue(backend.userId);

/**
 * A string is sent as it stands, which lets a test publish a body that is no JSON; anything else
 * is serialised.
 */
function publish(destination: string, body: unknown) {
  publisher.publish({
    destination,
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });
}

/** This run's events that reached the handler, in order (a reused broker may hold older ones). */
const delivered = () => handled.mock.calls.map(([event]) => event as Record<string, unknown>).filter((event) => event.nonce === nonce);

/**
 * An event of no handled type published behind the others: once it has reached the handler, so
 * has everything the queue held before it.
 */
async function drained() {
  barriers += 1;
  const barrier = { type: 99, nonce, barrier: barriers };
  publish(ownQueue(), barrier);
  // Matches the whole event, its number included, and relies on the queue handing messages over in
  // order.
  await untilExpected(() => expect(delivered()).toContainEqual(barrier), slow);
}

/** Mounted, connected and subscribed, with whatever an earlier run left in the queue consumed. */
async function open() {
  mounted = render(
    <Provider store={store}>
      <Channel />
    </Provider>,
  );
  await untilExpected(() => expect(sent('SUBSCRIBE')).toHaveLength(1), slow);
  await drained();
}

describe('the STOMP channel on a real broker', () => {
  it('connects with the configured login and passcode and subscribes once to the own queue, with a 5 s reconnect delay and 4 s heart-beats', async () => {
    // The hook creates its client itself, so the spy on the prototype is how the test gets hold of
    // it. The publisher was activated in `beforeAll`, before the spy, and is not counted.
    const activate = jest.spyOn(Client.prototype, 'activate');
    try {
      await open();
      expect(activate.mock.contexts).toHaveLength(1);
      const client = activate.mock.contexts[0] as Client;
      expect({
        reconnectDelay: client.reconnectDelay,
        heartbeatIncoming: client.heartbeatIncoming,
        heartbeatOutgoing: client.heartbeatOutgoing,
      }).toEqual({
        reconnectDelay: STOMP_RECONNECT_MS,
        heartbeatIncoming: STOMP_HEARTBEAT_MS,
        heartbeatOutgoing: STOMP_HEARTBEAT_MS,
      });
      // Pins the numbers themselves: the comparison above uses the same constants and would pass
      // with any value.
      expect([STOMP_RECONNECT_MS, STOMP_HEARTBEAT_MS]).toEqual([5000, 4000]);
    } finally {
      activate.mockRestore();
    }
    // A STOMP client may open its session with either command, so both are counted and exactly one
    // frame in total is allowed.
    const [connect, ...moreConnects] = [...sent('CONNECT'), ...sent('STOMP')];
    expect(moreConnects).toEqual([]);
    expect(connect?.headers).toMatchObject({
      login: process.env.VORTIKA_STOMP_LOGIN ?? 'guest',
      passcode: process.env.VORTIKA_STOMP_PASSCODE ?? 'guest',
      'heart-beat': '4000,4000',
    });
    expect(received('CONNECTED')).toHaveLength(1);
    expect(received('ERROR')).toEqual([]);
    expect(sent('SUBSCRIBE').map((frame) => frame.headers.destination)).toEqual([ownQueue()]);
    expect(sockets).toHaveLength(1);
  });

  it("hands each event type to the handler once and sets off its request; a body that is no JSON and another driver's message never reach it", async () => {
    const key = `k-${nonce}`;
    // The notification must exist in the backend before its event is published, because the
    // handler fetches it by this key.
    backend.backend.state.support.notifications.set(key, { title: { ru: 'Т', en: 'News' }, text: { ru: 'т', en: 'Broker news' } });
    const dialog = backend.backend.state.support.dialogs.find((entry) => entry.userId === backend.userId && !entry.closed);
    if (!dialog) throw new Error('the seed has no open dialog');
    const reply = backend.backend.control.operatorReply({ userId: backend.userId, text: 'Through the broker', dialogId: dialog.id });
    // The dialog list is loaded before the channel opens, so the fetches that the dialog events
    // set off are counted from a settled number.
    const list = backend.hold(store.dispatch(messagingApi.endpoints.getCurrentUserDialogs.initiate({})));
    await list;
    await open();
    // Taken after `open`, so leftovers of earlier runs and the first barrier stay out of the
    // comparison below.
    const seen = handled.mock.calls.length;
    const paths = (operation: string) => backend.backend.control.requests({ operation }).map((request) => request.path);
    const listed = () => backend.served('messaging.getCurrentUserDialogs');
    const before = listed();

    // Carries this run's nonce, so `delivered` would show it if it were routed to this driver.
    const stranger = { type: 0, id: `k-stranger-${nonce}`, nonce };
    publish(otherQueue, stranger);
    publish(ownQueue(), 'not json');
    const notification = { type: 0, id: key, nonce };
    publish(ownQueue(), notification);
    const message = { type: 1, id: reply.id, nonce };
    publish(ownQueue(), message);
    await untilExpected(() => expect(paths('messaging.receive')).toHaveLength(1), slow);
    // A dialog change while the list is on its way could fold into that fetch; one at a time.
    const newDialog = { type: 2, nonce };
    publish(ownQueue(), newDialog);
    await untilExpected(() => expect(listed()).toBe(before + 1), slow);
    // The list's refetch has to settle before the next dialog event: from `before` = 1, the two
    // events must lead to 2 and then 3.
    await backend.idle();
    const closeDialog = { type: 3, nonce };
    publish(ownQueue(), closeDialog);
    await untilExpected(() => expect(listed()).toBe(before + 2), slow);
    // The barrier lets a repeated delivery arrive and `idle` lets its requests finish, so the
    // exact counts below would reveal either.
    await drained();
    await backend.idle();

    // Every call since the channel was drained, unfiltered: the body that is no JSON made none.
    expect(handled.mock.calls.slice(seen).map(([event]) => event)).toEqual([
      notification,
      message,
      newDialog,
      closeDialog,
      { type: 99, nonce, barrier: barriers },
    ]);
    expect(paths('messaging.getById1')).toEqual([`/messaging/notifications/key/${key}/lang/en`]);
    expect(paths('messaging.receive')).toHaveLength(1);
    expect(paths('messaging.receive')[0]).toContain(reply.id);
    expect(listed()).toBe(before + 2);

    // The stranger's message waits in its own queue: it was routed, just not to this driver.
    const found = await new Promise<IMessage>((resolve) => {
      // The callback runs only once a message arrives, by which time `subscription` is assigned.
      const subscription = publisher.subscribe(otherQueue, (frame) => {
        if (JSON.parse(frame.body).nonce !== nonce) return;
        subscription.unsubscribe();
        resolve(frame);
      });
    });
    expect(JSON.parse(found.body)).toEqual(stranger);
    expect(delivered()).not.toContainEqual(stranger);
    expect(sent('SUBSCRIBE').map((frame) => frame.headers.destination)).toEqual([ownQueue()]);
  });

  it('over a silent stretch exchanges at least three heart-beats each way without reconnecting', async () => {
    await open();
    // Marks the end of the connecting and draining traffic; only frames after it belong to the
    // silent stretch.
    const from = frames.length;
    const beats = (out: boolean) => frames.slice(from).filter((frame) => frame.out === out && frame.command === 'HEARTBEAT').length;
    // At one beat every 4 s, three each way take roughly 12 s.
    await untilExpected(() => {
      expect(beats(true)).toBeGreaterThanOrEqual(3);
      expect(beats(false)).toBeGreaterThanOrEqual(3);
    }, slow);
    expect(sockets).toHaveLength(1);
    expect(sockets[0]?.readyState).toBe(WebSocket.OPEN);
    expect([...sent('CONNECT'), ...sent('STOMP')]).toHaveLength(1);
    expect(sent('SUBSCRIBE')).toHaveLength(1);
    // Nothing but heart-beats may pass, so a renewed subscription on the same socket would fail
    // here too.
    expect(frames.slice(from).filter((frame) => frame.command !== 'HEARTBEAT')).toEqual([]);
  });

  it('after the broker stops and starts again, reconnects, subscribes once more and receives what is published then, once', async () => {
    const key = `k-after-${nonce}`;
    backend.backend.state.support.notifications.set(key, { title: { ru: 'Т', en: 'Back' }, text: { ru: 'т', en: 'Back again' } });
    await open();
    const seen = handled.mock.calls.length;
    await ctl('stop_app');
    try {
      // The app's socket must be seen closed before the broker comes back; otherwise the test
      // could go on with the old connection.
      await untilExpected(() => expect(sockets[0]?.readyState).toBe(WebSocket.CLOSED), slow);
    } finally {
      // Runs even when the wait above fails, so the broker is not left stopped for the clean-up
      // and for later runs.
      await ctl('start_app');
    }
    // Counts from the start of the test: one CONNECTED from `open` and one after the restart.
    await untilExpected(() => expect(received('CONNECTED')).toHaveLength(2), slow);
    await untilExpected(() => expect(sent('SUBSCRIBE')).toHaveLength(2), slow);
    // The publisher reconnects on its own schedule, independently of the app's channel.
    await untilExpected(() => expect(publisher.connected).toBe(true), slow);
    const after = { type: 0, id: key, nonce };
    publish(ownQueue(), after);
    await drained();
    await backend.idle();

    // Exactly the event and the barrier: a second delivery after the reconnect would add an entry.
    expect(handled.mock.calls.slice(seen).map(([event]) => event)).toEqual([after, { type: 99, nonce, barrier: barriers }]);
    expect(backend.backend.control.requests({ operation: 'messaging.getById1' }).map((request) => request.path)).toEqual([
      `/messaging/notifications/key/${key}/lang/en`,
    ]);
    // Attempts refused while the broker was down also leave sockets in the list. With two of them
    // the list holds indexes 0 to 3, and the second subscription belongs to socket 3, the last.
    expect(sent('SUBSCRIBE').map((frame) => [frame.socket, frame.headers.destination])).toEqual([
      [0, ownQueue()],
      [sockets.length - 1, ownQueue()],
    ]);
    // The opening frame goes out only once a socket is open, so refused attempts add none to the
    // two expected.
    expect([...sent('CONNECT'), ...sent('STOMP')]).toHaveLength(2);
    expect(sockets.filter((socket) => socket.readyState === WebSocket.OPEN)).toHaveLength(1);
  });
});
