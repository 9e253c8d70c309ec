import type { CoreState } from '../state';

/**
 * The favourite stations of the seeded accounts, by station name: one with weekday hours and a
 * description, one open around the clock with a description, one without a description, and one
 * without coordinates (the app lists it nowhere, but counts it).
 */
export const favoriteStationNames: Readonly<Record<string, readonly string[]>> = {
  'driver@vortika.test': ['Офисный центр «Кубок»', 'БЦ «Немига»', 'Паркинг «Уручье»', 'Новая станция (адрес уточняется)'],
};

/** Stations cut off by a small seed are left out. */
export function seedFavorites(state: Pick<CoreState, 'drivers' | 'stations'>): void {
  for (const driver of state.drivers) {
    const names = favoriteStationNames[driver.email] ?? [];
    driver.favorites = names
      .map((name) => state.stations.find((station) => station.name === name)?.locationId)
      .filter((id): id is string => id !== undefined);
  }
}
