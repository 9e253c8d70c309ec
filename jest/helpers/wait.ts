import { act } from '@testing-library/react-native';

import { store } from '@/store';
import { allApis } from '@/store/api';

import { WAIT_MS } from './deadline';

// Taken when a test file loads, before a test mocks `Date.now` or puts the clock on fake
// timers: the waits below count real time and turn the real event loop.
const realNow = Date.now.bind(Date);
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;

const poll = () => new Promise<void>((resolve) => realSetTimeout(resolve, 5));
const nextTurn = () => new Promise<void>((resolve) => realSetImmediate(resolve));
/** Whether the timers are jest's fake ones just now. */
export const onFakeClock = () => typeof (globalThis.setTimeout as { clock?: unknown }).clock === 'object';

/**
 * Polls the check until it holds. The deadline only bounds a broken test: a busy machine
 * can take seconds for what is otherwise at once.
 */
export async function until(check: () => boolean, what = 'the condition', timeoutMs = WAIT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  while (!check()) {
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await poll();
  }
}

/**
 * Retries the expectation until it holds, letting replies arrive in between, inside act. On the
 * fake clock it also runs the timers already due (the store tells its subscribers on a zero
 * timer) but lets no fake time pass; the deadline counts real time and bounds a broken test.
 */
export async function untilExpected(expectation: () => void, timeoutMs = WAIT_MS): Promise<void> {
  const deadline = realNow() + timeoutMs;
  for (;;) {
    try {
      expectation();
      return;
    } catch (error) {
      if (realNow() > deadline) throw error;
      await act(async () => {
        await poll();
        if (onFakeClock()) jest.advanceTimersByTime(0);
      });
    }
  }
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Resolves once the app's next frame has run: what it collects for a frame (received chat
 * messages) is in the store then. Two frames, since the app may ask for its own after the caller.
 */
export async function afterFrame(): Promise<void> {
  await frame();
  await frame();
}

/** True while a query or mutation of any service is on its way. */
export function requestsPending(): boolean {
  const state = store.getState() as unknown as Record<string, { queries?: object; mutations?: object } | undefined>;
  return allApis.some((api) => {
    const slice = state[api.reducerPath];
    const entries = [...Object.values(slice?.queries ?? {}), ...Object.values(slice?.mutations ?? {})] as (
      { status?: string } | undefined
    )[];
    return entries.some((entry) => entry?.status === 'pending');
  });
}

/**
 * Resolves once no request of the app is on its way and the server (when the test has one)
 * has answered all it received, and that still holds a turn of the event loop later:
 * whatever a reply sets off in promise callbacks (toasts, tag invalidations and the refetches
 * they start) has then happened, so a test can go on to assert that nothing more did.
 */
export async function untilIdle(serverAnsweredAll: () => boolean = () => true, timeoutMs = WAIT_MS): Promise<void> {
  const idle = () => !requestsPending() && serverAnsweredAll();
  const deadline = realNow() + timeoutMs;
  for (;;) {
    if (idle()) {
      await nextTurn();
      if (idle()) return;
    }
    if (realNow() > deadline) throw new Error('requests were still on their way');
    await poll();
  }
}
