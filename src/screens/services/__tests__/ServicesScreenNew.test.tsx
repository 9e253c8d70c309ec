/*
 * Checks the services list and the sub-category list against a scripted server whose replies come
 * from `tiles` and `subcategories`, which a case may reassign before opening a screen. The chosen
 * location is judged by the query strings of the tile requests, and sorting and grouping by the
 * order of test ids. The device region reaches the screen through the geocode address in the app's
 * store, so a case dispatches it before `openServices`, or afterwards to imitate a later map
 * report. That store outlives a single case, which is why `beforeEach` puts the address back to
 * empty.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { browserState, resetBrowser } from '@/platform/browser/fake';
import { setDeviceLocale } from '@/platform/locale/fake';
import { store } from '@/store';
import { mashupApi } from '@/store/api/mashup';
import { setCurrentGeocodeAddress } from '@/store/slices/map';
import type { ServiceSubcategory, ServiceTile } from '@/types/mashup';

import { openedParams, openServices, servicesNavigation } from './harness';
import type { RecordedRequest } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';

const api = setUpScriptedApi({ resetAfterEach: [mashupApi], quietErrors: true, language: 'en' });

/**
 * The provinces are in Russian while the geocoded regions are in English, so the screen has to map
 * 'Brest Region' to `sl-brest` before it can filter.
 */
const locations = [
  { id: 'sl-minsk', city: 'Минск', province: 'Минская область' },
  { id: 'sl-brest', city: 'Брест', province: 'Брестская область' },
];
/**
 * Shared by several tiles and the sub-category, which puts them all in one group.
 */
const auto = { name: 'Автосервис', order: 1, active: true };
let tiles: ServiceTile[];
let subcategories: ServiceSubcategory[];

/**
 * Search strings of the tile list requests, oldest first. The dummy base only lets `URL` parse a
 * relative address, and the exact path comparison leaves out requests for a single tile.
 */
const tileQueries = () =>
  api.server.requests
    .filter((r: RecordedRequest) => r.method === 'GET' && new URL(r.url, 'http://x').pathname === '/mashup/tiles')
    .map((r) => new URL(r.url, 'http://x').search);

beforeEach(() => {
  resetBrowser();
  setDeviceLocale('en-BY');
  store.dispatch(setCurrentGeocodeAddress([]));
  // `t-plain` has no category and so falls into the default group. The others are deliberately out
  // of order by `tile.order` (2, 1, 3), so sorted output differs from the reply's order.
  tiles = [
    { id: 't-plain', name: 'Plain', tile: { name: 'Plain', active: true, previewImg: 'p' } },
    {
      id: 't-auto',
      name: 'Auto',
      active: true,
      category: auto,
      subCategory: { id: 's-tyres' },
      tile: { name: 'Auto tile', active: true, order: 2 },
    },
    {
      id: 't-link',
      name: 'Link',
      active: true,
      category: auto,
      link: 'https://partner.example/x',
      tile: { name: 'Link', active: true, order: 1 },
    },
    { id: 't-bad-link', name: 'Bad', active: true, category: auto, link: 'intent://x', tile: { name: 'Bad', active: true, order: 3 } },
  ];
  // Order 0 places the sub-category ahead of the tiles in the same category, whose orders start at
  // 1.
  subcategories = [{ id: 's-tyres', name: 'Шиномонтаж', icon: 'logo-svg-tyres', active: true, order: 0, category: auto }];
  api.server.reply(
    routes({
      'GET /mashup/locations': () => ({ body: locations }),
      'GET /mashup/tiles': () => ({ body: tiles }),
      'GET /mashup/subcategories': () => ({ body: subcategories }),
      'GET /files/public/logo-svg-tyres': () => ({
        raw: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 26 26"><circle cx="13" cy="13" r="12"/></svg>',
      }),
    }),
  );
});

const groupIds = () => screen.queryAllByTestId(/^services-group-/).map((node) => node.props.testID);
/**
 * The prefix also matches the preview and icon nodes inside an entry; both are dropped so that
 * each entry counts once.
 */
const entries = () =>
  screen
    .queryAllByTestId(/^service-entry-/)
    .map((node) => String(node.props.testID))
    .filter((id) => !id.endsWith('-preview') && id !== 'service-entry-icon')
    .map((id) => id.replace('service-entry-', ''));

describe('ServicesNew', () => {
  it('opens on the device region once the locations arrive, and asks only for its tiles', async () => {
    store.dispatch(setCurrentGeocodeAddress([{ country: 'Belarus', region: 'Brest Region' }]));
    await openServices('ServicesNew');
    // The first request goes out before the locations are known and has no location filter; the
    // last one carries the matched id.
    await until(() => expect(tileQueries().at(-1)).toBe('?subCategoryId=&locationIds=sl-brest'));
    expect(tileQueries()[0]).toBe('?subCategoryId=');
  });

  it.each([
    ['a region the table lacks', 'Nowhere Region'],
    ['no region', undefined],
  ])('stays on the whole country for %s', async (_, region) => {
    store.dispatch(setCurrentGeocodeAddress([{ country: 'Belarus', region }]));
    await openServices('ServicesNew');
    // Groups on screen prove the first tiles have arrived, and the idle wait then gives any
    // filtered request time to appear.
    await until(() => expect(groupIds().length).toBeGreaterThan(0));
    await api.idle();
    // The set ignores repeats: asking again is allowed, but no query may carry a location.
    expect(new Set(tileQueries())).toEqual(new Set(['?subCategoryId=']));
    expect(screen.getByText('Беларусь')).toBeTruthy();
  });

  it('keeps the driver pick when the map reports a new address', async () => {
    await openServices('ServicesNew');
    await until(() => expect(screen.getByText('Беларусь')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dropdown-button'));
    fireEvent.press(await screen.findByTestId('dropdown-option-sl-minsk'));
    await until(() => expect(tileQueries().at(-1)).toBe('?subCategoryId=&locationIds=sl-minsk'));
    // The address arrives after the pick, from a different region than the picked one, so a screen
    // that followed the map would ask for `sl-brest`.
    act(() => {
      store.dispatch(setCurrentGeocodeAddress([{ country: 'Belarus', region: 'Brest Region' }]));
    });
    await api.idle();
    expect(tileQueries().some((q) => q.includes('sl-brest'))).toBe(false);
  });

  it('groups the entries: the unnamed group first, a category in order, tiles and sub-categories mixed', async () => {
    await openServices('ServicesNew');
    await until(() => expect(groupIds()).toEqual(['services-group-default', 'services-group-Автосервис']));
    // After the default group come orders 0, 1, 2 and 3: `s-tyres`, `t-link`, `t-auto`,
    // `t-bad-link`. `t-auto` names the sub-category `s-tyres` and still has an entry of its own.
    expect(entries()).toEqual(['t-plain', 's-tyres', 't-link', 't-auto', 't-bad-link']);
  });

  it('opens a link outside, a sub-category with the location filter, a tile with the whole entry', async () => {
    store.dispatch(setCurrentGeocodeAddress([{ country: 'Belarus', region: 'Minsk Region' }]));
    await openServices('ServicesNew');
    // The region must be applied before the sub-category is pressed, because the same location ids
    // are expected in its params.
    await until(() => expect(tileQueries().at(-1)).toContain('sl-minsk'));
    await until(() => expect(entries()).toContain('t-link'));

    fireEvent.press(screen.getByTestId('service-entry-t-link'));
    expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: 'https://partner.example/x' }]);
    fireEvent.press(screen.getByTestId('service-entry-t-bad-link'));
    expect(api.toasts.texts()).toContain('info: Сервис временно не работает');
    expect(browserState.opened).toHaveLength(1);

    fireEvent.press(screen.getByTestId('service-entry-s-tyres'));
    await until(() => expect(openedParams('SubServices')).toEqual({ name: 'Шиномонтаж', id: 's-tyres', locationIds: ['sl-minsk'] }));
    // SubServices now lies on top of the list, so it is closed before the next entry is pressed.
    act(() => servicesNavigation.goBack());
    fireEvent.press(screen.getByTestId('service-entry-t-auto'));
    // `tiles[1]` is `t-auto`; the whole server entry travels in the params, not just its id.
    await until(() => expect(openedParams('Service')).toEqual({ service: tiles[1] }));
  });
});

describe('SubServices', () => {
  it('counts the active tiles in order; a rating of 0 shows no star', async () => {
    // The reply lists b, off, a, c. The inactive one is dropped and the rest sort by order into a,
    // b, c, which makes the count 3 and not 4.
    tiles = [
      { id: 'b', tile: { name: 'B', active: true, order: 2, rating: 4.6 } },
      { id: 'off', tile: { name: 'Off', active: false } },
      { id: 'a', tile: { name: 'A', active: true, order: 1, rating: 0 } },
      { id: 'c', tile: { name: 'C', active: true, order: 3 } },
    ];
    await openServices('SubServices', { name: 'Шиномонтаж', id: 's-tyres', locationIds: ['sl-minsk'] });
    await until(() => expect(screen.getByText('3 out of 3')).toBeTruthy());
    expect(screen.getAllByTestId(/^sub-service-(a|b|c|off)$/).map((n) => n.props.testID)).toEqual([
      'sub-service-a',
      'sub-service-b',
      'sub-service-c',
    ]);
    // Only b shows a star: a is rated 0 and c has no rating.
    expect(screen.getAllByTestId('sub-service-rating')).toHaveLength(1);
    expect(screen.getByText('4.6')).toBeTruthy();
    // Comparing the whole list also proves there was exactly one tile request, filtered from the
    // start by the route's `locationIds`.
    expect(tileQueries()).toEqual(['?subCategoryId=s-tyres&locationIds=sl-minsk']);
    fireEvent.press(screen.getByTestId('sub-service-b'));
    await until(() => expect(openedParams('Service')).toEqual({ service: tiles[0] }));
  });

  it('says so when the sub-category is empty, with no count row', async () => {
    tiles = [];
    await openServices('SubServices', { name: 'Эвакуатор', id: 's-tow' });
    // The empty text appears once the reply is in, so the missing count row is not just a list
    // still loading.
    await until(() => expect(screen.getByText('No services available')).toBeTruthy());
    expect(screen.queryByTestId('sub-services-count')).toBeNull();
  });
});
