import { marketingApi } from '@/store/api/marketing';
import type { AppDispatch } from '@/store';

type FlowList = 'getActive1' | 'getActiveInformationMessages2';

function upsertEmpty(dispatch: AppDispatch, list: FlowList) {
  if (list === 'getActive1') void dispatch(marketingApi.util.upsertQueryData('getActive1', undefined, []));
  else void dispatch(marketingApi.util.upsertQueryData('getActiveInformationMessages2', undefined, []));
}

/**
 * Empties the cached list the first-entry flow reads, so it moves on at once. A fetch of that
 * list still on its way would write its reply over the empty one and open the screen again,
 * so once it lands the list is emptied once more.
 */
export function emptyFlowList(dispatch: AppDispatch, list: FlowList): void {
  const running = dispatch(marketingApi.util.getRunningQueryThunk(list, undefined));
  upsertEmpty(dispatch, list);
  if (running) void Promise.resolve(running).then(
    () => upsertEmpty(dispatch, list),
    () => upsertEmpty(dispatch, list),
  );
}
