/*
 * Tests the slice reducers as plain functions: state and action go in, and the returned state is
 * checked, with no store involved. Starting from `undefined` gives a reducer's defaults, while the
 * filter cases start from a prepared state so that untouched fields can be checked too.
 */
import authReducer, { selectToken, setToken } from '../slices/auth';
import filterReducer, { initialState, selectFilterEnabled, setFilter, type MapFilterState } from '../slices/filter';
import mapReducer, { setCurrentCoords, setCurrentGeocodeAddress } from '../slices/map';
import notificationsReducer, { addNotification } from '../slices/notifications';
import { nextServerEnv } from '../slices/settings';

describe('auth', () => {
  it('signs out when the token is set to nothing', () => {
    const signedIn = authReducer(undefined, setToken('abc'));
    const state = authReducer(signedIn, setToken(undefined));
    expect(selectToken({ auth: state })).toBeUndefined();
  });
});

describe('filter', () => {
  const pkg = { id: 'p1', name: 'Dealer' };
  // Holds non-default values in several fields, so a merge that loses or resets a neighbour shows
  // up.
  const custom: MapFilterState = { ...initialState, connectors: ['CCS'], connectorMaxPower: 150, couponPackageId: 'c1' };

  it('merges only the named fields', () => {
    const state = filterReducer(custom, setFilter({ couponPackageId: 'c2' }));
    expect(state).toEqual({ ...custom, couponPackageId: 'c2' });
  });

  it('clears fields named without a value and nothing else', () => {
    const withPackage = filterReducer(custom, setFilter({ corporateSubscriptionPackageId: pkg }));
    const state = filterReducer(withPackage, setFilter({ couponPackageId: undefined, corporateSubscriptionPackageId: undefined }));
    expect(state).toEqual({ ...initialState, connectors: ['CCS'], connectorMaxPower: 150 });
    // `toEqual` treats an undefined property as absent, so this line is what proves the key itself
    // was removed.
    expect('couponPackageId' in state).toBe(false);
  });

  it('replaces a whole package record', () => {
    const state = filterReducer(
      filterReducer(initialState, setFilter({ corporateSubscriptionPackageId: { id: 'a', name: 'A', discount: 5 } })),
      setFilter({ corporateSubscriptionPackageId: { id: 'b' } }),
    );
    // The name 'A' and discount 5 of the first record must not leak into the second: the merge is
    // one level deep.
    expect(state.corporateSubscriptionPackageId).toEqual({ id: 'b' });
  });

  it('never keeps an empty connector list', () => {
    // `custom` starts with ['CCS'], so the empty list must clear the old choice and be stored as
    // undefined, not as [].
    expect(filterReducer(custom, setFilter({ connectors: [] })).connectors).toBeUndefined();
  });

  // Coupon and dealer packages do not count as an active filter; each of the five other settings
  // does so on its own.
  it.each<[string, Partial<MapFilterState>, boolean]>([
    ['defaults', {}, false],
    ['defaults with a coupon package', { couponPackageId: 'c1' }, false],
    ['defaults with a dealer package', { corporateSubscriptionPackageId: pkg }, false],
    ['out-of-hours stations shown', { hideOutOfWorkingTime: false }, true],
    ['connector types chosen', { connectors: ['Type 2'] }, true],
    ['lower power bound', { connectorMinPower: 11 }, true],
    ['upper power bound', { connectorMaxPower: 180 }, true],
    ['favourites only', { isFavorite: true }, true],
  ])('is enabled for %s: %s', (_name, patch, enabled) => {
    expect(selectFilterEnabled({ filter: { ...initialState, ...patch } })).toBe(enabled);
  });
});

describe('notifications', () => {
  it('stores the newest first, each with its own ISO date', () => {
    const spy = jest.spyOn(Date, 'now');
    // Fixes the clock, since callers pass no date; moving it five minutes on gives the two entries
    // distinct dates.
    jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    let state = notificationsReducer(undefined, addNotification({ title: 'A' }));
    jest.setSystemTime(new Date('2026-03-01T10:05:00Z'));
    state = notificationsReducer(state, addNotification({ title: 'B' }));
    // Restored before the assertion, so a failed comparison does not leave the fake clock to later
    // tests.
    jest.useRealTimers();
    spy.mockRestore();
    expect(state.data.map((n) => [n.title, n.date])).toEqual([
      ['B', '2026-03-01T10:05:00.000Z'],
      ['A', '2026-03-01T10:00:00.000Z'],
    ]);
  });

  it('stores a key once: a repeat is dropped, entries stored without a key stay and never block one', () => {
    // Imitates an entry stored without a key; its missing key must not match those of the later
    // keyless ones.
    const restored = { data: [{ title: 'Old', text: 'from before keys', date: '2026-01-01T00:00:00.000Z' }] };
    let state = notificationsReducer(restored, addNotification({ title: 'A', text: 'a' }, 'k-1'));
    state = notificationsReducer(state, addNotification({ title: 'A again', text: 'a' }, 'k-1'));
    state = notificationsReducer(state, addNotification({ title: 'B', text: 'b' }, 'k-2'));
    state = notificationsReducer(state, addNotification({ title: 'No key', text: 'c' }));
    state = notificationsReducer(state, addNotification({ title: 'No key', text: 'c' }));
    // One restored entry plus five additions, less the repeat of 'k-1', leaves five, newest first.
    expect(state.data.map((n) => [n.title, n.key])).toEqual([
      ['No key', undefined],
      ['No key', undefined],
      ['B', 'k-2'],
      ['A', 'k-1'],
      ['Old', undefined],
    ]);
  });
});

describe('map', () => {
  it('keeps the first result that names a country, and drops an earlier one when none does', () => {
    let state = mapReducer(undefined, setCurrentCoords([27.56, 53.9]));
    // An empty country counts as none, so the second result wins and is kept whole, region
    // included.
    state = mapReducer(state, setCurrentGeocodeAddress([{ country: '' }, { country: 'Belarus', region: 'Minsk' }]));
    expect(state.currentGeocodeAddress).toEqual({ country: 'Belarus', region: 'Minsk' });
    state = mapReducer(state, setCurrentGeocodeAddress([{ country: null }, { region: 'x' }]));
    expect(state.currentGeocodeAddress).toBeUndefined();
    expect(state.currentCoords).toEqual([27.56, 53.9]);
  });
});

describe('server environment cycle', () => {
  // The three rows close the loop, so three steps from any of these environments lead back to it.
  it.each([
    ['production', 'development'],
    ['development', 'test'],
    ['test', 'production'],
  ] as const)('%s → %s', (from, to) => {
    expect(nextServerEnv(from)).toBe(to);
  });
});
