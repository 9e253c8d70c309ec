import { throttle } from '@/features/subscriptions/subscriptions';

export const VIEW_WINDOW_MS = 200;
export const LOCK_RELEASE_MS = 80;

type Step = () => void;

// One runner for the whole app, so screens shown one after the other share its window.
const [runNow] = throttle((step: Step) => {
  step();
  return true;
}, VIEW_WINDOW_MS);

let windowStart = -Infinity;
let retry: { timer: ReturnType<typeof setTimeout>; step: Step } | undefined;

/**
 * Runs a step at once unless the window of the last one is still open; then the latest step
 * dropped is asked once more when the window ends, so the page the driver stays on is marked.
 */
export function requestViewStep(step: Step): void {
  const ran = runNow(() => {
    windowStart = Date.now();
    step();
  });
  if (ran) return;
  if (retry) {
    retry.step = step;
    return;
  }
  const wait = Math.max(0, windowStart + VIEW_WINDOW_MS - Date.now());
  retry = {
    step,
    timer: setTimeout(() => {
      const pending = retry?.step;
      retry = undefined;
      if (pending) runNow(() => {
        windowStart = Date.now();
        pending();
      });
    }, wait),
  };
}

export interface ViewStepsOptions<Item> {
  idOf: (item: Item) => string | undefined;
  /** Sends the view; its outcome is not read, a failure counts as done. */
  send: (item: Item) => Promise<unknown>;
  /** Told when a request starts and ends, so the screen can hold its button meanwhile. */
  onBusy: (busy: boolean) => void;
  releaseLock: () => void;
}

/**
 * The mark-viewed step of one showing: each item at most once, every step (also one that
 * sends nothing) releasing the lock shortly after it ends. Steps keep running after the
 * screen has gone, so a view asked before closing still reaches the server.
 */
export function createViewSteps<Item>({ idOf, send, onBusy, releaseLock }: ViewStepsOptions<Item>) {
  const viewed = new Set<string>();
  const release = () => setTimeout(releaseLock, LOCK_RELEASE_MS);
  const step = (current: () => Item | undefined) => {
    const item = current();
    const id = item === undefined ? undefined : idOf(item);
    if (item === undefined || id === undefined || viewed.has(id)) {
      release();
      return;
    }
    // Taken before the reply, so a return to the page while the request runs sends nothing more.
    viewed.add(id);
    onBusy(true);
    send(item)
      .catch(() => undefined)
      .finally(() => {
        onBusy(false);
        release();
      });
  };
  return {
    /** Asks for the step; `current` names the item current when it runs. */
    request: (current: () => Item | undefined) => requestViewStep(() => step(current)),
    viewed: () => [...viewed],
  };
}
