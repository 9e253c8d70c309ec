import { persistor, store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';

import { stationsQueryArg } from './mapPoints';

let held: { unsubscribe(): void } | undefined;

/**
 * Asks for the map's stations as soon as the stored filter is read back, rather than once the
 * fonts are in and the map screen has mounted: the reply is then in the cache (or on its way)
 * when the map is made. The request holds its cache entry until the screen holds it itself: an
 * entry nobody holds is dropped when the page first gains focus.
 */
export function prefetchMapStations(): void {
  const ask = () => {
    // After the read-back's own clean-up (a coupon or dealer mode is dropped at restart), so the
    // argument is the one the screen will ask with.
    queueMicrotask(() => {
      held?.unsubscribe();
      held = store.dispatch(centralSystemApi.endpoints.getLocationsPoint.initiate(stationsQueryArg(store.getState().filter)));
    });
  };
  if (persistor.getState().bootstrapped) {
    ask();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    ask();
  });
}

/** The map screen holds the stations from its first render on: the start's hold is let go. */
export function releaseStationsPrefetch(): void {
  held?.unsubscribe();
  held = undefined;
}
