/*
 * Checks the station search from the bottom up: literal text matching, the filter that picks the
 * stations to list, the ordering by distance, and the comparison of typed text with the switch
 * code. `stationMatches` builds on the matching and the ordering, so its cases run them together
 * over one list of stations, while the other groups pin down the edges of each part.
 */
import { sortArrayByDistance } from '@/features/map/sortArrayByDistance';
import type { LocationPoint } from '@/types/station';

import { matchesText } from '../matchesText';
import { isEnvSwitchCode, stationMatches } from '../stationMatches';

describe('matchesText', () => {
  // As patterns, '.*' and '[a-c]' would match their rows and a lone '+' or '(' would not compile,
  // so these rows fail if the needle is ever used as one.
  test.each([
    ['Минск, проспект Независимости 3', 'МИНСК', true],
    ['Parking P+R (Uruchye)', 'PARKING', true],
    ['Parking P+R (Uruchye)', 'p+r (', true],
    ['Parking PR Uruchye', '+', false],
    ['Parking PR Uruchye', '(', false],
    ['ТЦ «Столичный»', '.*', false],
    ['abc', '[a-c]', false],
    ['Могилёв', 'могилев', false],
    ['Могилев', 'Могилёв', false],
    ['anything', '', true],
  ])('%p holds %p: %p', (haystack, needle, expected) => {
    expect(matchesText(haystack, needle)).toBe(expected);
  });
});

describe('stationMatches', () => {
  // Three stations are there to be left out, each for its own reason: '_test' in the id, no
  // coordinates, and a latitude of 0, which counts as having no place.
  const stations: LocationPoint[] = [
    { locationId: 'far', name: 'Вокзал', city: 'Брест', street: 'улица Советская', house: '1', latitude: 52.09, longitude: 23.73 },
    {
      locationId: 'pr',
      name: 'Parking P+R (Uruchye)',
      city: 'Минск',
      street: 'улица Уручская',
      house: '21',
      latitude: 53.9489,
      longitude: 27.6962,
    },
    { locationId: 'abc_test', name: 'Тестовая', city: 'Минск', latitude: 53.88, longitude: 27.5 },
    { locationId: 'nowhere', name: 'Новая станция', city: 'Минск' },
    { locationId: 'zero', name: 'Нулевая', city: 'Минск', latitude: 0, longitude: 27.5 },
    {
      locationId: 'centre',
      name: 'ТЦ «Столичный»',
      city: 'Минск',
      street: 'проспект Независимости',
      house: '3/2',
      latitude: 53.8958,
      longitude: 27.5487,
    },
  ];
  const ids = (list: LocationPoint[]) => list.map((station) => station.locationId);
  // Longitude comes first, the order `stationMatches` expects; swapped, the distances would be
  // wrong without any error.
  const minsk: [number, number] = [27.55, 53.9];

  test('lists only stations on the map that are no test ones, in server order without a position', () => {
    expect(ids(stationMatches(stations, '', undefined))).toEqual(['far', 'pr', 'centre']);
    // The text does occur in the name 'Тестовая'; the station is missing because of its id.
    expect(ids(stationMatches(stations, 'Тест', undefined))).toEqual([]);
  });

  // 'centre' precedes 'pr' although the list holds them the other way round, as it lies closer to
  // the position. 'брест, улица' spans city and street, so name and address are searched as one
  // joined string.
  test.each([
    ['МИНСК', ['centre', 'pr']],
    ['PARKING', ['pr']],
    ['(uru', ['pr']],
    ['независимости 3', ['centre']],
    ['брест, улица', ['far']],
    ['+', ['pr']],
  ])('%p finds %p, nearest first', (text, expected) => {
    expect(ids(stationMatches(stations, text, minsk))).toEqual(expected);
  });

  test('takes no list as an empty one', () => {
    expect(stationMatches(undefined, 'a', minsk)).toEqual([]);
  });
});

describe('sortArrayByDistance', () => {
  test('orders on the ground, not in degrees, keeps ties and puts places without coordinates last', () => {
    // From Minsk: "east" is 0.3° of longitude away (about 20 km), "north" 0.25° of latitude
    // (about 28 km). A flat measure in degrees would call "north" the nearer.
    const list = [
      { id: 'none' },
      { id: 'north', latitude: 54.15, longitude: 27.55 },
      { id: 'east', latitude: 53.9, longitude: 27.85 },
      { id: 'east-again', latitude: 53.9, longitude: 27.85 },
    ];
    const sorted = sortArrayByDistance(list, 27.55, 53.9);
    // The sort works in place and returns the array it was given. `stationMatches` passes it the
    // fresh result of a filter, which keeps the caller's list in its order.
    expect(sorted).toBe(list);
    expect(sorted.map((item) => item.id)).toEqual(['east', 'east-again', 'north', 'none']);
  });
});

describe('isEnvSwitchCode', () => {
  // Only the typed text is trimmed and lowered, so the code must be given in lower case. The whole
  // text has to be equal, and an empty code matches nothing, not even empty text.
  test.each([
    ['kqzt71', 'kqzt71', true],
    ['  KQZT71 ', 'kqzt71', true],
    ['kqzt7', 'kqzt71', false],
    ['kqzt71x', 'kqzt71', false],
    ['', '', false],
    ['kqzt71', '', false],
  ])('%p with the code %p: %p', (text, code, expected) => {
    expect(isEnvSwitchCode(text, code)).toBe(expected);
  });
});
