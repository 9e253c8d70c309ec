/*
 * Taps markers on the rendered map and checks which analytics events come out, signed in and
 * signed out. An analytics key is set for the whole suite, and the recorded calls are cleared
 * before each test. Tap times are fixed by hand, because whether a tap opens a screen depends on
 * the time since the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { analyticsFake, resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { drawnFeature, setMapZoom } from '@/platform/map/fake';

import { currentRoute, renderMap, setUpMapBackend, until } from './mapHarness';

setUpMapBackend({ fakeClock: true });
const originalKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalKey;
});
beforeEach(() => resetAnalytics());
afterEach(() => jest.restoreAllMocks());

async function mapWithMarkers(token?: string) {
  // The spy passes through to the clock until the first tap; from then on `Date.now` stands at the
  // time given.
  const now = jest.spyOn(Date, 'now');
  await renderMap({ token });
  await until(() => expect(drawnFeature('free')).toBeDefined());
  return (key: string, at: number) => {
    now.mockReturnValue(at);
    // After the first tap another screen covers the map, so its markers are found only with hidden
    // elements included.
    fireEvent.press(screen.getByTestId(`map-feature-${key}`, { includeHiddenElements: true }));
  };
}

describe('the marker tap report', () => {
  it('reports every tap with the marker’s location id, also one too soon after the last to open anything', async () => {
    const tap = await mapWithMarkers('token-driver');
    await until(() => expect(analyticsFake.calls).toContainEqual({ call: 'userProfileId', id: 'user-1' }));
    // The geo point is not drawn below zoom 12, and its key starts with its longitude, 27.6.
    act(() => setMapZoom(12));
    await until(() => expect(drawnFeature('27.6-0')).toBeDefined());

    tap('free', 1_000_000);
    // 300 ms after the first tap this one is only reported; the next, 700 ms later, opens its
    // screen.
    tap('busy', 1_000_300);
    expect(currentRoute()).toBe('Station');
    tap('27.6-0', 1_001_000);
    expect(currentRoute()).toBe('GeoOffer');

    expect(sentEvents()).toEqual([
      { name: 'Событие:Клик Метки', params: { locationId: 'free' } },
      { name: 'Событие:Клик Метки', params: { locationId: 'busy' } },
      { name: 'Событие:Клик Метки', params: { locationId: '27.6-0' } },
    ]);
  });

  it('reports nothing while signed out, though the tap opens the station', async () => {
    const tap = await mapWithMarkers();
    tap('free', 1_000_000);
    expect(currentRoute()).toBe('Station');
    expect(analyticsFake.calls).toEqual([]);
  });
});
