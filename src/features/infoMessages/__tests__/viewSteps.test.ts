/*
 * Checks the step that reports a message as viewed, with fake timers and with sends that stay open
 * until the test settles them. The showing helper holds the current message, the ids sent and the
 * moments the lock was released. A test changes the message with show, asks for a step with
 * request and settles open sends with answerAll, while the window and lock delays pass as it
 * advances the clock.
 */
import { createViewSteps, LOCK_RELEASE_MS, VIEW_WINDOW_MS } from '../viewSteps';

interface Message {
  id: string;
}

const A = { id: 'A' };
const B = { id: 'B' };
const C = { id: 'C' };

function showing(fail = false) {
  const sent: string[] = [];
  const releases: number[] = [];
  let answer: (() => void)[] = [];
  let current: Message | undefined = A;
  const steps = createViewSteps<Message>({
    idOf: (m) => m.id,
    send: (m) => {
      sent.push(m.id);
      return new Promise<void>((resolve, reject) => answer.push(fail ? () => reject(new Error('down')) : resolve));
    },
    onBusy: () => undefined,
    releaseLock: () => releases.push(Date.now()),
  });
  return {
    sent,
    releases,
    show: (m: Message | undefined) => {
      current = m;
    },
    // The message is read through a callback, so a deferred step can send the one showing when it
    // runs.
    request: () => steps.request(() => current),
    answerAll: async () => {
      // The list is swapped before anything settles, so a send started in response waits for the
      // next answerAll.
      const pending = answer;
      answer = [];
      pending.forEach((f) => f());
      // Promise callbacks are not moved by the fake timers; these turns let them run, so the lock
      // timer is set before the clock advances.
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Another test's window must not reach into this one.
  jest.advanceTimersByTime(VIEW_WINDOW_MS * 2);
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe('the mark-viewed step', () => {
  it('sends each message once and releases the lock 80 ms after each step, also after one that sent nothing', async () => {
    const s = showing();
    s.request();
    expect(s.sent).toEqual(['A']);
    await s.answerAll();
    const answeredAt = Date.now();
    jest.advanceTimersByTime(LOCK_RELEASE_MS - 1);
    expect(s.releases).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(s.releases).toEqual([answeredAt + LOCK_RELEASE_MS]);

    jest.advanceTimersByTime(VIEW_WINDOW_MS);
    s.request();
    expect(s.sent).toEqual(['A']);
    jest.advanceTimersByTime(LOCK_RELEASE_MS);
    // The second step sent nothing, as A was already done, yet it released the lock too.
    expect(s.releases).toHaveLength(2);
  });

  it('asks a dropped step again once at the end of the window, for the message current then', async () => {
    const s = showing();
    s.request();
    jest.advanceTimersByTime(50);
    s.show(B);
    s.request();
    s.show(C);
    s.request();
    expect(s.sent).toEqual(['A']);
    // 50 ms have passed already, so this stops 1 ms short of the window's end.
    jest.advanceTimersByTime(VIEW_WINDOW_MS - 50 - 1);
    expect(s.sent).toEqual(['A']);
    jest.advanceTimersByTime(1);
    // Two dropped requests lead to one later step, and B is skipped because C is showing by then.
    expect(s.sent).toEqual(['A', 'C']);
    jest.advanceTimersByTime(VIEW_WINDOW_MS * 3);
    expect(s.sent).toEqual(['A', 'C']);
  });

  it('asks the dropped step at the end of the window even when the wall clock runs ahead of the timers', () => {
    const s = showing();
    s.request();
    // The device clock moves on while no timer is due, as on a busy machine or a clock change.
    jest.setSystemTime(Date.now() + VIEW_WINDOW_MS / 2);
    s.show(B);
    s.request();
    // The wall clock is half a window ahead, but the timers have not moved, so a full window is
    // still to run.
    jest.advanceTimersByTime(VIEW_WINDOW_MS);
    expect(s.sent).toEqual(['A', 'B']);
  });

  it('counts a failed view as done and still releases the lock', async () => {
    const s = showing(true);
    s.request();
    await s.answerAll();
    jest.advanceTimersByTime(LOCK_RELEASE_MS);
    expect(s.releases).toHaveLength(1);
    jest.advanceTimersByTime(VIEW_WINDOW_MS);
    s.request();
    expect(s.sent).toEqual(['A']);
  });

  it('sends nothing more for a page come back to while its view is still on its way', () => {
    const s = showing();
    s.request();
    jest.advanceTimersByTime(VIEW_WINDOW_MS);
    // The window is over and A is still unanswered, so it is the memory of A, not the window, that
    // stops a second send.
    s.request();
    expect(s.sent).toEqual(['A']);
  });
});
