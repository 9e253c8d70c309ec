import type { AppDispatch } from '@/store';

/** A cached list the first-entry flow reads: its fetch on the way, if any, and its emptying. */
export interface FlowList {
  running: (dispatch: AppDispatch) => unknown;
  empty: (dispatch: AppDispatch) => void;
}

/**
 * Empties the cached list the first-entry flow reads, so it moves on at once. A fetch of that
 * list still on its way would write its reply over the empty one and open the screen again,
 * so once it lands the list is emptied once more.
 */
export function emptyFlowList(dispatch: AppDispatch, list: FlowList): void {
  const running = list.running(dispatch);
  list.empty(dispatch);
  if (running)
    void Promise.resolve(running).then(
      () => list.empty(dispatch),
      () => list.empty(dispatch),
    );
}
