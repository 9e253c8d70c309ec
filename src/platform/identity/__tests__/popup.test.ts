/*
 * Runs `promptInPopup` against a hand-made window, so the ways a prompt can end are checked
 * without a browser. A case builds a page, starts a prompt on it, then posts a message or marks
 * the popup closed, and flushes microtasks before reading the outcome. The page's listener set and
 * the fake timer count show whether the prompt cleaned up after itself.
 */
import { IDENTITY_MESSAGE_SOURCE, POPUP_CLOSED_POLL_MS, promptInPopup, type PopupHost, type PopupWindow } from '../popup';
import type { IdentityOutcome } from '../types';

const standIn = 'http://127.0.0.1:4010';
const state = 'state-1';

/** The page's window as the prompt sees it: the popup it opens and the messages it receives. */
function pageWindow({ refuses = false } = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  // The prompt compares `event.source` with this very object by identity, so `post` has to send
  // the same reference, not a copy.
  const popup = {
    closed: false,
    close: jest.fn(() => {
      popup.closed = true;
    }),
  };
  const opened: string[] = [];
  const host: PopupHost = {
    open: (url) => {
      opened.push(url);
      return refuses ? null : (popup as PopupWindow);
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // Both defaults pass the prompt's origin and source checks, so a case overrides just the one it
  // wants to fail.
  const post = (data: unknown, { origin = standIn, source = popup as unknown }: { origin?: string; source?: unknown } = {}) =>
    listeners.forEach((listener) => listener({ data, origin, source } as MessageEvent));
  return { host, popup, opened, listeners, post };
}

function prompt(page: ReturnType<typeof pageWindow>) {
  // Stays empty while the prompt is pending, which lets a case assert "not settled" without
  // awaiting a promise that would hang.
  const seen: { outcome?: IdentityOutcome } = {};
  void promptInPopup(page.host, { url: `${standIn}/identity/authorize?state=${state}`, target: 'identity', from: standIn, state }).then(
    (outcome) => {
      seen.outcome = outcome;
    },
  );
  return seen;
}

/**
 * One microtask turn is enough: the prompt resolves synchronously inside `post` or the timer tick,
 * so the callback that fills `seen` is queued ahead of the test's own continuation.
 */
const flush = () => Promise.resolve();
/**
 * `fields` is spread last, so a case can replace the default state, as the one with `'other'`
 * does.
 */
const message = (fields: Record<string, unknown>) => ({ source: IDENTITY_MESSAGE_SOURCE, state, ...fields });

// Fake timers must be installed before a prompt starts, because its poll calls `setInterval` at
// that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('promptInPopup', () => {
  it('settles with the ID token the popup sends, then closes the popup and stops listening and polling', async () => {
    const page = pageWindow();
    const seen = prompt(page);
    expect(page.opened).toEqual([`${standIn}/identity/authorize?state=${state}`]);

    page.post(message({ type: 'success', id_token: 'fake-google:driver@vortika.test' }));
    await flush();

    expect(seen.outcome).toEqual({ type: 'success', idToken: 'fake-google:driver@vortika.test', state });
    expect(page.popup.close).toHaveBeenCalled();
    expect(page.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each`
    what                             | data                                           | from
    ${'another origin'}              | ${message({ type: 'success', id_token: 'x' })} | ${{ origin: 'http://127.0.0.1:9999' }}
    ${'another window'}              | ${message({ type: 'success', id_token: 'x' })} | ${{ source: {} }}
    ${'a message of something else'} | ${{ type: 'success', id_token: 'x', state }}   | ${{}}
    ${'a text message'}              | ${'success'}                                   | ${{}}
  `('takes no answer from $what', async ({ data, from }) => {
    const page = pageWindow();
    const seen = prompt(page);
    page.post(data, from);
    await flush();

    // These messages are ignored, not turned into errors; the cancel that follows proves the
    // prompt is still listening.
    expect(seen.outcome).toBeUndefined();
    page.post(message({ type: 'cancel' }));
    await flush();
    expect(seen.outcome).toEqual({ type: 'cancel' });
  });

  // These messages pass the origin, source and marker checks, so each one ends the prompt, even
  // when its state or token is unusable.
  it.each`
    what                            | data                                                           | outcome
    ${'a cancel'}                   | ${message({ type: 'cancel' })}                                 | ${{ type: 'cancel' }}
    ${'an error'}                   | ${message({ type: 'error' })}                                  | ${{ type: 'error' }}
    ${'a success without a token'}  | ${message({ type: 'success' })}                                | ${{ type: 'error' }}
    ${'an answer to another state'} | ${message({ type: 'success', id_token: 'x', state: 'other' })} | ${{ type: 'error' }}
  `('settles $what from the popup as $outcome.type', async ({ data, outcome }) => {
    const page = pageWindow();
    const seen = prompt(page);
    page.post(data);
    await flush();
    expect(seen.outcome).toEqual(outcome);
  });

  it('is a dismiss when the popup is closed without an answer', async () => {
    const page = pageWindow();
    const seen = prompt(page);
    // Setting the flag sends no message, so only the poll can notice it, at its first tick after
    // 500 ms.
    page.popup.closed = true;
    jest.advanceTimersByTime(POPUP_CLOSED_POLL_MS);
    await flush();

    expect(seen.outcome).toEqual({ type: 'dismiss' });
    expect(page.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('is blocked when the browser opens no popup, and listens for nothing', async () => {
    const page = pageWindow({ refuses: true });
    const seen = prompt(page);
    await flush();

    expect(seen.outcome).toEqual({ type: 'blocked' });
    // A null popup returns before the listener and the interval are set up, so there is nothing to
    // undo.
    expect(page.listeners.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
