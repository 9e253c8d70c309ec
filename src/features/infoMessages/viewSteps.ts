export const VIEW_WINDOW_MS = 200;
export const LOCK_RELEASE_MS = 80;

type Step = () => void;

// One window for the whole app, so screens shown one after the other share it. A single timer
// both ends the window and runs the step dropped meanwhile: a second timer for the retry could
// fire before the window's own (the wall clock and the timers drift apart on a busy machine),
// find it still shut and lose the step, and the page the driver stays on would go unmarked.
let windowTimer: ReturnType<typeof setTimeout> | undefined;
let dropped: Step | undefined;

function runInWindow(step: Step) {
  windowTimer = setTimeout(() => {
    windowTimer = undefined;
    const next = dropped;
    dropped = undefined;
    if (next) runInWindow(next);
  }, VIEW_WINDOW_MS);
  step();
}

/**
 * Runs a step at once unless the window of the last one is still open; then the latest step
 * dropped is asked once more when the window ends, so the page the driver stays on is marked.
 */
export function requestViewStep(step: Step): void {
  if (windowTimer === undefined) runInWindow(step);
  else dropped = step;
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
