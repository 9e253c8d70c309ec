/*
 * Checks that station points fetched before the map screen exists are already in the first shape
 * the fake map surface receives, and that the screen then uses that reply instead of asking again.
 * Both tests prefetch, wait for the reply to reach the store's query cache, and only then render
 * the map. What happened is read from the cache, the backend's request log and the surface's
 * shapes.
 */
import { act } from '@testing-library/react-native';

import { stationsQueryArg } from '@/features/map/mapPoints';
import { prefetchMapStations, releaseStationsPrefetch } from '@/features/map/prefetchStations';
import { mapSurfaceState } from '@/platform/map/fake';
import { store } from '@/store';
import { centralSystemApi } from '@/store/api/centralSystem';

import { renderMap, setUpMapBackend, until } from './mapHarness';
import { untilIdle } from '../../../../jest/helpers/wait';

const backend = setUpMapBackend();
// The tests share one store module, so the prefetch is let go after each of them.
afterEach(releaseStationsPrefetch);

const cached = () => centralSystemApi.endpoints.getLocationsPoint.select(stationsQueryArg(store.getState().filter))(store.getState());
/**
 * Undefined while the surface has no shape, which makes toBeGreaterThan fail instead of passing by
 * accident.
 */
const firstShapeSize = () => (mapSurfaceState.shapes[0] as { features: unknown[] } | undefined)?.features.length;

async function prefetched() {
  prefetchMapStations();
  await until(() => expect(cached().data).toBeDefined());
}

describe('the stations asked for at start', () => {
  it('are in the first shape the map is given, asked once with the argument the screen uses', async () => {
    await prefetched();
    expect(backend.requests('/locations/map/points')).toHaveLength(1);
    await renderMap();
    expect(firstShapeSize()).toBeGreaterThan(0);
    // The screen's mount takes the fresh reply: no second request for the same stations.
    await untilIdle(backend.server.answeredAll);
    expect(backend.requests('/locations/map/points')).toHaveLength(1);
  });

  it('outlive the page gaining focus before the screen is up', async () => {
    await prefetched();
    act(() => {
      // With refetchOnFocus set, RTK Query drops a focused entry that has no subscriber, so the
      // prefetch has to hold its entry until the screen mounts.
      store.dispatch(centralSystemApi.internalActions.onFocus());
    });
    expect(cached().data).toBeDefined();
    await renderMap();
    expect(firstShapeSize()).toBeGreaterThan(0);
  });
});
