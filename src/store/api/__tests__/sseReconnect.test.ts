/*
 * Steps createES through losses, reconnects and moves to a fresh connection, using fake streams
 * and a fake clock so that the test decides every frame, failure and millisecond. A test opens a
 * subscription, picks its connection from fakeEventStreams and drives it; delivered data gathers
 * in seen, and the loss and reopening notices in told. The last group drives the same streams
 * beneath the meter query and reads the cache entry they produce. Subscriptions are collected in
 * opened and ended before the real clock returns.
 */
import { fakeEventStreams, type FakeEventStream } from '@/platform/eventSource/fake';
import { store } from '@/store';
import { centralSystemApi, isLiveMeter } from '@/store/api/centralSystem';
import { setToken } from '@/store/slices/auth';

import { createES, MAX_HELD_CHARS, MOVE_OVERLAP_MS, RECONNECT_MS } from '../sse';

const PATH = '/messaging/stream-sse';
/**
 * Lists the connections not yet closed, oldest first. During a move index 0 is the old one and
 * index 1 the fresh one; a lost or closed connection drops out.
 */
const streams = () => fakeEventStreams.matching(PATH);

/**
 * Fails if there is no connection or more than one, so a doubled request shows up wherever a test
 * picks its stream.
 */
function only(): FakeEventStream {
  const list = streams();
  expect(list).toHaveLength(1);
  return list[0]!;
}

const opened: (() => void)[] = [];

function open() {
  const seen: unknown[] = [];
  const told: string[] = [];
  const unsubscribe = createES(PATH, (data) => seen.push(data), 'http://backend.test', {
    onLost: () => told.push('lost'),
    onReopened: () => told.push('reopened'),
  });
  opened.push(unsubscribe);
  return { seen, told, unsubscribe };
}

beforeEach(() => {
  jest.useFakeTimers();
  store.dispatch(setToken('token-1'));
  for (const level of ['log', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  opened.splice(0).forEach((unsubscribe) => unsubscribe());
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.dispatch(setToken(undefined));
});

const losses: [string, (stream: FakeEventStream) => void][] = [
  ['the network breaks', (stream) => stream.fail()],
  ['the server ends the reply', (stream) => stream.end()],
  ['the server refuses', (stream) => stream.refuse(503, 'busy')],
];

describe('after a loss', () => {
  it.each(losses)('%s: connects again once, after 5 s, with the token it started with', (_case, lose) => {
    const { seen, told } = open();
    const first = only().emit({ n: 1 });
    // Changed before the loss, so the second request would carry token-2 if the token were read
    // again at reconnect.
    store.dispatch(setToken('token-2'));
    lose(first);
    // The loss is told at once, not when the delay has passed.
    expect(told).toEqual(['lost']);
    expect(streams()).toHaveLength(0);

    jest.advanceTimersByTime(RECONNECT_MS - 1);
    expect(streams()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    const second = only();
    expect(second.headers.Authorization).toBe('Bearer token-1');
    // Sending the new request is not enough to report the stream as reopened; the notice is there
    // once the connection has brought an event.
    expect(told).toEqual(['lost']);

    second.emit({ n: 2 });
    expect(told).toEqual(['lost', 'reopened']);
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    // Ten more delays must bring no further request, which would reveal a timer left over from the
    // loss.
    jest.advanceTimersByTime(10 * RECONNECT_MS);
    expect(streams()).toEqual([second]);
  });

  it('keeps trying every 5 s while refused, one request at a time, and tells the loss once', () => {
    const { told } = open();
    // The counter runs on across tests, so only the difference means anything: 1, 2 and 3 after
    // the three rounds.
    const before = fakeEventStreams.created;
    for (let attempt = 1; attempt <= 3; attempt++) {
      only().refuse(401);
      jest.advanceTimersByTime(RECONNECT_MS);
      expect(fakeEventStreams.created - before).toBe(attempt);
    }
    // No connection opened between the refusals, so they all belong to one loss.
    expect(told).toEqual(['lost']);
  });

  it.each([
    ['while it waits to connect again', () => only().fail()],
    ['while connected', () => only().open()],
    [
      'while it moves to a fresh connection',
      () =>
        only()
          .open()
          .hold(MAX_HELD_CHARS + 1),
    ],
  ])('unsubscribing %s leaves no request and no timer', (_case, before) => {
    const { unsubscribe } = open();
    before();
    unsubscribe();
    expect(streams()).toEqual([]);
    // A count of zero shows that the timer was cancelled, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
    const created = fakeEventStreams.created;
    jest.advanceTimersByTime(10 * RECONNECT_MS);
    expect(fakeEventStreams.created).toBe(created);
  });
});

describe('past the held-text bound', () => {
  it('moves to a fresh connection without a gap, a repeat or a told loss', () => {
    const { seen, told } = open();
    const old = only().emit({ n: 1 });
    // Exactly at the bound nothing happens; one character more starts the move. The growth after
    // that must not start a second move while the first is under way.
    old.hold(MAX_HELD_CHARS);
    expect(streams()).toHaveLength(1);

    old.hold(MAX_HELD_CHARS + 1);
    old.hold(MAX_HELD_CHARS + 2);
    expect(streams()).toHaveLength(2);
    const fresh = streams()[1]!;
    expect(fresh.headers.Authorization).toBe('Bearer token-1');

    // Sent before the fresh request reached the server: only the old connection has it.
    old.emit({ n: 2 });
    // Sent after: both have it, and the old one may bring it before the fresh one opens.
    old.emit({ n: 3 });
    fresh.open();
    // Opening alone does not release the old connection, which may still bring events the fresh
    // one never had.
    expect(old.closed).toBe(false);
    // The first event both share marks where the old one has nothing more of its own.
    fresh.emit({ n: 3 });
    expect(old.closed).toBe(true);
    fresh.emit({ n: 4 }).emit({ n: 3 });

    // The first 3 came from the old connection, so its copy on the fresh one was dropped. The 3
    // after 4 came when the move was over and counts as a new event, although its content is
    // equal.
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 3 }]);
    expect(told).toEqual([]);
    expect(streams()).toEqual([fresh]);
  });

  it('delivers everything the fresh connection brings once its first event is a new one', () => {
    const { seen } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    const fresh = streams()[1]!;
    old.emit({ n: 1 });
    // Event 2 is unknown to the old connection, so the overlap is over. The 1 after it is
    // therefore delivered, not taken for a repeat.
    fresh.open().emit({ n: 2 }).emit({ n: 1 });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 1 }]);
  });

  it('delivers what the old connection still brings after the fresh one opened, once each', () => {
    const { seen, told } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    const fresh = streams()[1]!.open();
    // Sent before the fresh request arrived, still in flight on the old connection.
    old.emit({ n: 1 }).emit({ n: 2 });
    // Sent after: on both, the fresh connection first.
    fresh.emit({ n: 3 }).emit({ n: 4 });
    // Here the fresh connection was ahead. The old one bringing 3, already delivered, shows that
    // it has nothing more of its own, so it is closed without a second delivery.
    old.emit({ n: 3 });
    expect(old.closed).toBe(true);
    fresh.emit({ n: 5 });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }, { n: 4 }, { n: 5 }]);
    expect(told).toEqual([]);
    expect(streams()).toEqual([fresh]);
  });

  it('lets the old connection go a while after the fresh one opened when no event came, and no sooner', () => {
    const { seen, told } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    const fresh = streams()[1]!.open();
    // With no event to mark the end of the overlap, a timer ends it, and it counts from the
    // opening of the fresh connection.
    jest.advanceTimersByTime(MOVE_OVERLAP_MS - 1);
    expect(old.closed).toBe(false);
    jest.advanceTimersByTime(1);
    expect(streams()).toEqual([fresh]);
    fresh.emit({ n: 1 });
    expect(seen).toEqual([{ n: 1 }]);
    expect(told).toEqual([]);
  });

  it('takes the fresh connection at once when the old one is lost after the fresh one opened', () => {
    const { seen, told } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    const fresh = streams()[1]!.open();
    // The fresh connection is already open and takes over, so no loss is told. Its copy of event 1
    // is still recognised and dropped.
    old.emit({ n: 1 }).fail();
    fresh.emit({ n: 1 }).emit({ n: 2 });
    expect(seen).toEqual([{ n: 1 }, { n: 2 }]);
    expect(told).toEqual([]);
    expect(streams()).toEqual([fresh]);
    // The failure of the old connection must not have left a reconnect waiting.
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(streams()).toEqual([fresh]);
  });

  it('keeps the old connection when the fresh one is refused, and tries the move again after 5 s', () => {
    const { seen, told } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    // A refused move costs nothing: the old connection goes on delivering, and no loss is told.
    streams()[1]!.refuse(503);
    expect(streams()).toEqual([old]);
    old.emit({ n: 1 });

    // The move is tried again by the delay alone, without the held text growing further.
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(streams()).toHaveLength(2);
    streams()[1]!.open();
    jest.advanceTimersByTime(MOVE_OVERLAP_MS);
    expect(old.closed).toBe(true);
    expect(seen).toEqual([{ n: 1 }]);
    expect(told).toEqual([]);
  });

  it('counts the loss of the old connection during the move as a loss: both go, one request after 5 s', () => {
    const { told } = open();
    const old = only().open();
    old.hold(MAX_HELD_CHARS + 1);
    const fresh = streams()[1]!;
    // The fresh connection has not opened yet, so it cannot take over as in the case above. Both
    // are given up and one ordinary reconnect follows.
    old.fail();
    expect(fresh.closed).toBe(true);
    expect(streams()).toEqual([]);
    expect(told).toEqual(['lost']);
    jest.advanceTimersByTime(RECONNECT_MS);
    expect(streams()).toHaveLength(1);
  });
});

describe('the meter entry', () => {
  const token = 'token-1';
  const meterStream = () => fakeEventStreams.matching('meter-value-stream');
  // Reads the store at the moment of the call, so it must be called again after each event.
  const entry = () => centralSystemApi.endpoints.streamDeviceMeterValue.select({ token })(store.getState()).data;

  async function subscribe() {
    // This subscription keeps the cache entry alive, and with it the stream, until the unsubscribe
    // put in opened runs.
    const held = store.dispatch(centralSystemApi.endpoints.streamDeviceMeterValue.initiate({ token }));
    opened.push(() => held.unsubscribe());
    await held;
    // Moves the clock by nothing but lets pending promises run, so that the stream has been
    // requested before the next check.
    await jest.advanceTimersByTimeAsync(0);
    expect(meterStream()).toHaveLength(1);
    return held;
  }

  // Runs before the outer afterEach, while the timers are still fake, so the cleanup set off by
  // the reset can be flushed on that clock. The list is empty when the outer hook gets to it.
  afterEach(async () => {
    opened.splice(0).forEach((unsubscribe) => unsubscribe());
    store.dispatch(centralSystemApi.util.resetApiState());
    await jest.advanceTimersByTimeAsync(0);
  });

  it('holds its values as not live from a loss until the reopened stream speaks, then starts anew', async () => {
    await subscribe();
    meterStream()[0]!.emit({ power: 22, batteryCharge: 40, energy: 3 });
    expect(isLiveMeter(entry())).toBe(true);

    meterStream()[0]!.fail();
    expect(entry()).toEqual({ power: 22, batteryCharge: 40, energy: 3, stale: true });
    expect(isLiveMeter(entry())).toBe(false);

    jest.advanceTimersByTime(RECONNECT_MS);
    meterStream()[0]!.open();
    // An open connection without a value is not live yet; the old figures still stand.
    expect(isLiveMeter(entry())).toBe(false);

    meterStream()[0]!.emit({ power: 30 });
    // The first value after a loss replaces the entry: batteryCharge 40 and energy 3 are gone
    // together with the stale mark. The next one is merged again, which gives power 30 and
    // batteryCharge 41.
    expect(entry()).toEqual({ power: 30 });
    meterStream()[0]!.emit({ batteryCharge: 41 });
    expect(entry()).toEqual({ power: 30, batteryCharge: 41 });
  });

  it('stays live through a move to a fresh connection', async () => {
    await subscribe();
    const old = meterStream()[0]!.emit({ power: 22, batteryCharge: 40 });
    old.hold(MAX_HELD_CHARS + 1);
    meterStream()[1]!.open().emit({ power: 23 });
    // The new power is merged into the entry and batteryCharge 40 stays. After a loss the same
    // event would have left power 23 alone.
    expect(entry()).toEqual({ power: 23, batteryCharge: 40 });
  });

  it('keeps its values through a refetch, also one answered after a loss', async () => {
    await subscribe();
    meterStream()[0]!.emit({ power: 22 });
    const refetch = store.dispatch(centralSystemApi.endpoints.streamDeviceMeterValue.initiate({ token }, { forceRefetch: true }));
    // The loss falls between the start of the refetch and its answer, so the answer must neither
    // wipe the values nor remove the stale mark.
    meterStream()[0]!.fail();
    await refetch;
    // Releases only the second subscription; the one made by subscribe still holds the entry that
    // is read next.
    refetch.unsubscribe();
    expect(entry()).toEqual({ power: 22, stale: true });
  });
});
