/*
 * Pins the rules of the services catalogue: which location it opens on, how entries are grouped,
 * ordered and hidden, what a press or a tile's action leads to, and where a description folds.
 * Every case calls a pure function with literal data, so nothing is mocked and no state passes
 * between tests. Table rows hold the inputs first and the expected result last. Small factories
 * build entries whose defaults are shown in the catalogue, so a case spells out just the fields it
 * is about.
 */
import type { ServiceLocation, ServiceSubcategory, ServiceTile } from '@/types/mashup';

import { entryPress, SERVICE_UNAVAILABLE, tileAction } from '../actions';
import { catalogueGroups, DEFAULT_CATEGORY, shownRating, subServiceTiles } from '../catalogue';
import { foldedLineCount, hasMoreLines, keptLines, linesFromHeight } from '../fold';
import { locationIdsOf, regionLocationId, WHOLE_COUNTRY_ID } from '../region';

/**
 * The third location has a province but no id, so a match on it has nothing to return.
 */
const locations: ServiceLocation[] = [
  { id: 'sl-minsk', city: 'Минск', province: 'Минская область' },
  { id: 'sl-brest', city: 'Брест', province: 'Брестская область' },
  { city: 'Без номера', province: 'Гомельская область' },
];

describe('the region the catalogue opens on', () => {
  // The name is translated by the locale's prefix, then looked up as a substring of the province,
  // which is why plain "Брест" still finds "Брестская область". A Russian name under an English
  // locale misses the English table, and "de" has no table, so both give the whole country.
  it.each([
    ['en-BY', 'Brest Region', 'sl-brest'],
    ['en', 'Minsk Region', 'sl-minsk'],
    ['be-BY', 'Брэсцкая вобласць', 'sl-brest'],
    ['by', 'Мінская вобласць', 'sl-minsk'],
    ['ru-BY', 'Брестская область', 'sl-brest'],
    ['ru', 'Брест', 'sl-brest'],
    ['en-US', 'Брестская область', WHOLE_COUNTRY_ID],
    ['en-US', undefined, WHOLE_COUNTRY_ID],
    ['de-DE', 'Brest Region', WHOLE_COUNTRY_ID],
    [undefined, 'Brest Region', WHOLE_COUNTRY_ID],
  ])('%s, region %s → %s', (locale, region, expected) => {
    // The current choice passed in always differs from the expected id, so a row cannot pass
    // merely because the function fell back to that choice.
    expect(regionLocationId(locale, region, locations, 'sl-minsk' === expected ? 'rb' : 'sl-minsk')).toBe(expected);
  });

  it('waits for the locations on the whole country', () => {
    expect(regionLocationId('en', 'Brest Region', undefined, 'sl-minsk')).toBe(WHOLE_COUNTRY_ID);
  });

  it('keeps the choice when no province holds the name, or the one that does has no id', () => {
    expect(regionLocationId('en', 'Vitebsk Region', locations, 'sl-minsk')).toBe('sl-minsk');
    // Gomel does match a province, but that location carries no id, so the current choice stands
    // just as it does for the unmatched Vitebsk.
    expect(regionLocationId('en', 'Gomel Region', locations, 'sl-brest')).toBe('sl-brest');
  });

  it('filters by location except for exactly the whole country', () => {
    expect(locationIdsOf('rb')).toBeUndefined();
    // The id contains "rb" without being equal to it, which guards against a substring or prefix
    // comparison.
    expect(locationIdsOf('sl-rb-east')).toEqual(['sl-rb-east']);
  });
});

/**
 * The entry's own flag is off while its tile flag is on, so by default a tile is shown through its
 * details alone. The extras are spread last and can override any of these fields.
 */
const tile = (id: string, extra: Partial<ServiceTile> = {}, details: ServiceTile['tile'] = { active: true }): ServiceTile => ({
  id,
  name: id,
  active: false,
  tile: details,
  ...extra,
});
/**
 * There is no tile member here, which makes the entry a folder when pressed and leaves it in no
 * group unless it is given a category.
 */
const sub = (id: string, extra: Partial<ServiceSubcategory> = {}): ServiceSubcategory => ({
  id,
  name: id,
  icon: `logo-svg-${id}`,
  active: true,
  ...extra,
});
const auto = { name: 'Авто', order: 2, active: true };
const finance = { name: 'Финансы', order: 1, active: true };

describe('catalogue groups', () => {
  const ids = (groups: ReturnType<typeof catalogueGroups>) => groups.map((g) => [g.category.name, g.items.map((i) => i.id)]);

  it('has none until both lists arrive', () => {
    // An undefined list means not yet loaded and blocks the result; an empty list counts as
    // arrived.
    expect(catalogueGroups([tile('t')], undefined)).toEqual([]);
    expect(catalogueGroups(undefined, [])).toEqual([]);
  });

  it('groups by category name, first entry met governing, uncategorised plain tiles in the unnamed group first', () => {
    // Tiles are read before sub-categories, so "Авто" takes order 2 from t-auto and ignores the
    // inactive, order 99 version on s-auto. The groups then sort as -10, 1, 2. Two entries without
    // a category land nowhere: t-sub-only because it names a sub-category, s-none because it has
    // no tile details.
    const groups = catalogueGroups(
      [
        tile('t-auto', { category: auto }, { active: true, order: 2 }),
        tile('t-plain'),
        tile('t-sub-only', { subCategory: { id: 's' } }),
        tile('t-finance', { category: finance }, { active: true }),
      ],
      [sub('s-auto', { category: { name: 'Авто', order: 99, active: false }, order: 1 }), sub('s-none')],
    );
    expect(ids(groups)).toEqual([
      ['', ['t-plain']],
      ['Финансы', ['t-finance']],
      ['Авто', ['s-auto', 't-auto']],
    ]);
    expect(groups[0]?.category).toEqual(DEFAULT_CATEGORY);
  });

  it('puts the unnamed group after a category ordered below -10', () => {
    // The unnamed group is no special case in the sort: its order is -10, so a category at -20
    // comes before it.
    const groups = catalogueGroups([tile('t-plain'), tile('t-first', { category: { name: 'Первые', order: -20, active: true } })], []);
    expect(ids(groups)).toEqual([
      ['Первые', ['t-first']],
      ['', ['t-plain']],
    ]);
  });

  it('hides an inactive category whole, and keeps entries shown by their own or their tile flag', () => {
    const groups = catalogueGroups(
      [
        tile('t-hidden', { category: { name: 'Скрытая', order: 0, active: true }, active: true }),
        tile('t-entry-off-tile-on', { category: auto }, { active: true }),
        tile('t-entry-on-tile-off', { category: auto, active: true }, { active: false }),
        tile('t-both-off', { category: auto }, { active: false }),
      ],
      [sub('s-off', { category: auto, active: false })],
    );
    // The group is looked up by name because the active category of order 0 sorts ahead of it.
    // Either flag is enough to show an entry; s-off has no tile details, so its own false flag
    // hides it.
    expect(ids(groups).find(([name]) => name === 'Авто')?.[1]).toEqual(['t-entry-off-tile-on', 't-entry-on-tile-off']);
    expect(ids(catalogueGroups([tile('x', { category: { name: 'Off', active: false }, active: true })], []))).toEqual([]);
  });

  it('orders a mixed group stably: tiles by their details, the rest by their own order, absent as 0', () => {
    const groups = catalogueGroups(
      [
        tile('t-3', { category: auto, order: -5 }, { active: true, order: 3 }),
        tile('t-none', { category: auto, order: 10 }, { active: true }),
        tile('t-1', { category: auto, order: 50 }, { active: true, order: 1 }),
      ],
      [sub('s-2', { category: auto, order: 2 }), sub('s-0a', { category: auto }), sub('s-0b', { category: auto, order: 0 })],
    );
    // The sort keys are t-none 0, s-0a 0, s-0b 0, t-1 1, s-2 2 and t-3 3. The tiles' own orders
    // 10, 50 and -5 play no part, and the three zeros keep their input order.
    expect(groups[0]?.items.map((i) => i.id)).toEqual(['t-none', 's-0a', 's-0b', 't-1', 's-2', 't-3']);
  });
});

describe('a sub-category list', () => {
  it('keeps active tiles by their order', () => {
    // Only the tile flag counts in this list, so "off" is dropped although its own flag is true,
    // unlike in the catalogue groups.
    const list = subServiceTiles([
      tile('b', {}, { active: true, order: 2 }),
      tile('off', { active: true }, { active: false, order: 0 }),
      tile('a', {}, { active: true }),
      tile('c', {}, { active: true, order: 1 }),
    ]);
    expect(list.map((t) => t.id)).toEqual(['a', 'c', 'b']);
  });

  it.each([
    [4.6, '4.6'],
    ['4.6', '4.6'],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('rating %p shows %p', (rating, shown) => {
    expect(shownRating(rating)).toBe(shown);
  });
});

describe('pressing an entry', () => {
  // A link with text decides the press by itself: when it is not a web address the result is
  // unavailable, with no fall back to the folder. An empty link counts as no link, so the last row
  // goes on to the sub-category.
  it.each([
    [
      'a web link wins over the tile',
      tile('t', { link: ' https://partner.example/x ' }),
      { kind: 'link', url: 'https://partner.example/x' },
    ],
    ['another link is no page', sub('s', { link: 'javascript:alert(1)' }), { kind: 'unavailable' }],
    ['a sub-category', sub('s', { link: '' }), { kind: 'subServices', params: { name: 's', id: 's', locationIds: ['sl-brest'] } }],
  ])('%s', (_, entry, expected) => {
    expect(entryPress(entry, ['sl-brest'])).toEqual(expected);
  });

  it('opens a tile with the whole entry', () => {
    const entry = tile('t', { link: undefined });
    expect(entryPress(entry, undefined)).toEqual({ kind: 'service', service: entry });
  });
});

describe('the tile action', () => {
  // An empty object means post, while null or undefined means no usable reply. A service address
  // is looked at before the inputs, so a reply holding both opens the browser, and one that is not
  // a web address does not fall back to the form.
  it.each([
    [undefined, { kind: 'unavailable' }],
    [null, { kind: 'unavailable' }],
    [{}, { kind: 'post' }],
    [
      { serviceUrl: 'https://partner.example/book', inputs: [{ name: 'x' }] },
      { kind: 'browser', url: 'https://partner.example/book' },
    ],
    [{ serviceUrl: 'intent://x' }, { kind: 'unavailable' }],
    [
      { header: 'Заявка', inputs: [] },
      { kind: 'form', formData: { header: 'Заявка', inputs: [] } },
    ],
  ])('%j → %j', (reply, expected) => {
    expect(tileAction(reply)).toEqual(expected);
  });

  it('says the service is down in Russian', () => {
    expect(SERVICE_UNAVAILABLE).toBe('Сервис временно не работает');
  });
});

describe('folding the description', () => {
  const bottoms = [20, 40, 60, 80, 100];

  // At 65 the first bottom beyond the fold is 80, at index 3, so three lines show. A bottom equal
  // to the fold still fits, as at 100. At 10 not even the first line fits, and the whole text is
  // shown rather than none. Height 0 means not measured yet: the count 0 stands for no limit, and
  // more lines are reported.
  it.each([
    [0, 0, true],
    [65, 3, true],
    [100, 5, false],
    [500, 5, false],
    [10, 5, false],
  ])('fold height %d shows %d lines (more: %s)', (foldHeight, lines, more) => {
    expect(foldedLineCount(bottoms, foldHeight)).toBe(lines);
    expect(hasMoreLines(bottoms, foldHeight)).toBe(foldHeight === 0 ? true : more);
  });

  it('keeps the longest reported list and reads lines off heights on the web', () => {
    expect(keptLines([20, 40, 60], [20, 40])).toEqual([20, 40, 60]);
    expect(keptLines([20], [20, 40])).toEqual([20, 40]);
    // 61 / 20 is 3.05, which rounds to three lines, so a slightly taller box adds no extra line.
    expect(linesFromHeight(61, 20)).toEqual([20, 40, 60]);
    expect(linesFromHeight(0, 20)).toEqual([]);
  });
});
