/*
 * Exercises the favourites screen through the real navigator and store against scripted routes:
 * listing, search, the map filter switch, the expanding cards and deletion. Each request is
 * answered from the module variables `favourites` and `extra`, which `beforeEach` resets, so a
 * test adds or replaces a route in `extra` before it opens the screen. The map is mocked away and
 * the charge-point component prints its props as JSON, leaving the requests and the handed-over
 * data to be checked. Deletion tests hold the server's reply back with a promise, so the screen
 * can be examined both before and after the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/navigation';
import { openRoute } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { centralSystemApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import { resetFilter, selectFilter } from '@/store/slices/filter';
import type { DevicePoint } from '@/types/chargePoint';
import type { LocationPoint, LocationSummary } from '@/types/station';

import type { Handler } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { until } from '../../../../jest/helpers/wait';

// The map's own requests would crowd the request log this suite reads.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));
// The charge-point cards are tested on their own; here only what they are handed counts.
jest.mock('@/components/station', () => {
  // Jest hoists `jest.mock` above the imports, so the factory has to fetch `Text` itself instead
  // of using an imported one.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Devices: ({
      locationId,
      devices,
      address,
      point,
    }: {
      locationId: string;
      devices: DevicePoint[];
      address: string;
      point?: LocationPoint;
    }) => (
      <Text testID={`devices-${locationId}`}>
        {JSON.stringify({ numbers: devices.map((device) => device.number), address, point: point?.locationId ?? null })}
      </Text>
    ),
  };
});

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [centralSystemApi, usersApi], quietErrors: true });

const CS = '/central-system/api/v1';
const userId = 'user-1';

/**
 * Coordinates of 0, 0 mark a favourite that has no position; the screen counts it in the heading
 * but gives it no card.
 */
const favourite = (id: string, name: string, city: string, street: string, house: string, coords = true): LocationSummary => ({
  id,
  name,
  city,
  street,
  house,
  latitude: coords ? 53.9 : 0,
  longitude: coords ? 27.5 : 0,
});

/** Server order; the third has no coordinates. */
const seeded = (): LocationSummary[] => [
  favourite('kubok', 'Офисный центр «Кубок»', 'Минск', 'улица Тимирязева', '67'),
  favourite('brest', 'Брестская крепость', 'Брест', 'улица Героев обороны', '60'),
  favourite('nowhere', 'Новая станция', 'Минск', '', '', false),
  favourite('plaza', 'ТЦ «Столичный»', 'Минск', 'проспект Независимости', '3/2'),
];

/**
 * `brest` is left out on purpose, to cover a favourite the point list does not know. The
 * description of `plaza` is only blanks and must count as none.
 */
const points: LocationPoint[] = [
  {
    locationId: 'kubok',
    locationWorkTime: {
      workTime24_7: false,
      time: { start: '07:00:00', finish: '19:30:00' },
      days: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'],
    },
    description: 'Entry from the yard.',
  },
  { locationId: 'plaza', locationWorkTime: { workTime24_7: true }, description: '  ' },
];

let favourites: LocationSummary[] = [];
/**
 * Spread last into the route table, so an entry with the same key replaces the default reply and a
 * new key adds a route, such as the DELETE ones.
 */
let extra: Record<string, Handler> = {};

beforeEach(() => {
  favourites = seeded();
  extra = {};
  act(() => store.dispatch(resetFilter()));
  api.server.reply((req) =>
    routes({
      [`GET ${CS}/locations/favorite`]: () => ({ body: favourites }),
      [`GET ${CS}/locations/map/points`]: () => ({ body: points }),
      // 30 stands before 10 so that any sorting on the way to the charge-point component would
      // show.
      [`GET ${CS}/devices/map`]: () => ({
        body: [
          { number: 30, connectors: [] },
          { number: 10, connectors: [] },
        ],
      }),
      'GET /users/profile': () => ({ body: { id: userId } }),
      ...extra,
    })(req),
  );
});

afterEach(() => {
  act(() => store.dispatch(setToken(undefined)));
});

const open = () => openRoute('Favorites');

/**
 * Compares the exact path without the query string, so requests that differ only in parameters are
 * counted together.
 */
const sent = (method: string, path: string) =>
  api.server.requests.filter((req) => req.method === method && new URL(req.url, 'http://x').pathname === path);
/**
 * The lookahead drops the controls inside a card, such as `favorite-map-plaza` and
 * `favorite-delete`, leaving the cards in render order. A seeded id must therefore not begin with
 * one of those words.
 */
const listed = () =>
  screen.queryAllByTestId(/^favorite-(?!map-|delete|work|description)/).map((card) => String(card.props.testID).slice('favorite-'.length));
const expanded = () => listed().filter((id) => screen.getByTestId(`favorite-${id}`).props.accessibilityState?.expanded);
const tap = (id: string) => fireEvent.press(screen.getByTestId(`favorite-${id}`));
const card = (id: string) => within(screen.getByTestId(`favorite-${id}`));

async function openList() {
  await open();
  await screen.findByTestId('favorite-kubok');
}

describe('FavoritesScreen list and search', () => {
  // Four favourites are counted and three listed: `nowhere` has no coordinates.
  it('lists the places with coordinates in server order and counts every favourite', async () => {
    await openList();
    expect(listed()).toEqual(['kubok', 'brest', 'plaza']);
    expect(screen.getByTestId('favorites-heading')).toHaveTextContent('Saved Locations (4)');
    expect(card('plaza').getByText('проспект Независимости 3/2, Минск')).toBeTruthy();
  });

  // The search looks at the address, not the name, so `Кубок` finds nothing. The text is matched
  // as city, then street, although the card shows the street first, and `.*` is taken literally.
  // The heading keeps its total of 4 whatever is typed.
  it.each([
    ['a station name alone', 'Кубок', []],
    ['the city in capitals', 'МИНСК', ['kubok', 'plaza']],
    ['city and street as joined', 'брест, улица героев', ['brest']],
    ['a house number with a slash', '3/2', ['plaza']],
    ['a text that is a pattern elsewhere', '.*', []],
  ])('searching %s', async (_what, text, expected) => {
    await openList();
    fireEvent.changeText(screen.getByTestId('favorites-search'), text);
    expect(listed()).toEqual(expected);
    expect(!!screen.queryByText('You have no favorite locations yet')).toBe(expected.length === 0);
    expect(screen.getByTestId('favorites-heading')).toHaveTextContent('Saved Locations (4)');
  });

  // An empty list and a failure have different lines, but neither puts a number in the heading.
  it.each([
    ['an empty list', () => ({ body: [] }), 'You have no favorite locations yet', 'Saved Locations'],
    ['a failed request', () => ({ status: 500, body: {} }), 'Could not load the data', 'Saved Locations'],
  ])('shows its line and no count for %s', async (_what, reply, line, heading) => {
    extra[`GET ${CS}/locations/favorite`] = reply;
    await open();
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByTestId('favorites-loading')).toBeNull();
    expect(screen.getByTestId('favorites-heading').props.children).toBe(heading);
  });

  it('flips the map filter to favourites only and back', async () => {
    await openList();
    const row = screen.getByTestId('favorites-only');
    const states: boolean[] = [];
    // Two presses return the filter to its start. On each pass the switch is compared with the
    // store, so the two cannot drift apart unnoticed.
    for (let i = 0; i < 2; i++) {
      fireEvent.press(row);
      states.push(selectFilter(store.getState()).isFavorite);
      expect(within(screen.getByTestId('favorites-only')).getByTestId('switch').props.accessibilityState).toEqual({ checked: states[i] });
    }
    expect(states).toEqual([true, false]);
  });
});

describe('FavoritesItem', () => {
  it('keeps at most one card open', async () => {
    await openList();
    // Each step is the card tapped and the cards open afterwards: tapping `plaza` closes `kubok`,
    // and tapping it again leaves none open.
    const steps: [string, string[]][] = [
      ['kubok', ['kubok']],
      ['plaza', ['plaza']],
      ['plaza', []],
      ['brest', ['brest']],
    ];
    for (const [id, open] of steps) {
      tap(id);
      expect(expanded()).toEqual(open);
    }
  });

  it('asks for the charge points only while open, again at each opening, in server order', async () => {
    await openList();
    const devices = () => sent('GET', `${CS}/devices/map`);
    expect(devices()).toHaveLength(0);

    tap('kubok');
    const shown = await screen.findByTestId('devices-kubok');
    expect(JSON.parse(String(shown.props.children))).toEqual({ numbers: [30, 10], address: 'улица Тимирязева 67, Минск', point: 'kubok' });
    expect(new URL(devices()[0]!.url, 'http://x').searchParams.get('locationId')).toBe('kubok');

    tap('kubok');
    // Closing must not fetch. Waiting for the traffic to settle gives a stray request time to
    // appear before the count is checked.
    await api.idle();
    expect(devices()).toHaveLength(1);
    expect(screen.queryByTestId('devices-kubok')).toBeNull();

    tap('kubok');
    // The second request has to be out before another card is opened, so that the final total of
    // three is one for each opening: `kubok` twice and `brest` once.
    await until(() => devices().length === 2, 'the charge points to be asked for again');
    tap('brest');
    await screen.findByTestId('devices-brest');
    // A place missing from the point list still shows its charge points, without a point.
    expect(JSON.parse(String(screen.getByTestId('devices-brest').props.children)).point).toBeNull();
    expect(devices()).toHaveLength(3);
  });

  // A null means that the line must be absent, not empty. Five consecutive weekdays fold into `mo
  // - fr`, and `07:00:00` loses its seconds.
  it.each([
    ['weekday hours and a description', 'kubok', 'Working hours: mo - fr: 07:00 - 19:30', 'Description: Entry from the yard.'],
    ['hours around the clock, a blank description', 'plaza', 'Working hours: 24/7', null],
    ['a place missing from the point list', 'brest', null, null],
  ])('shows %s', async (_what, id, hours, description) => {
    await openList();
    tap(id);
    // The charge points show that the card is open, so a missing line below is not just a card
    // that has yet to expand.
    await screen.findByTestId(`devices-${id}`);
    const line = screen.queryByTestId('favorite-work-time');
    if (hours === null) expect(line).toBeNull();
    else expect(line).toHaveTextContent(hours);
    if (description === null) expect(screen.queryByTestId('favorite-description')).toBeNull();
    else expect(screen.getByTestId('favorite-description')).toHaveTextContent(description);
  });

  it('flies the map to the place', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('favorite-map-plaza'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChargerMap'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ toPoint: { latitude: 53.9, longitude: 27.5 } });
  });
});

describe('deleting a favourite', () => {
  it('is disabled until the profile has loaded', async () => {
    // Replaced by the promise executor on the next line, which runs at once, so `answer` can
    // release the profile as soon as the test wants.
    let answer: () => void = () => undefined;
    const profile = new Promise<void>((resolve) => (answer = resolve));
    extra['GET /users/profile'] = () => ({ body: { id: userId }, until: profile });
    await openList();
    tap('kubok');
    // Queried afresh at each call, so the state after the profile arrives is read from the current
    // render.
    const button = () => screen.getByTestId('favorite-delete');
    expect(button().props.accessibilityState?.disabled).toBe(true);
    answer();
    await waitFor(() => expect(button().props.accessibilityState?.disabled).toBe(false));
  });

  it('removes the card at once, sends one request for a double tap, and keeps it gone when the server agrees', async () => {
    let answer: () => void = () => undefined;
    // The promise is created when the request arrives, so `answer` has an effect only after the
    // DELETE has been sent; hence the `until` below.
    extra[`DELETE ${CS}/locations/favorite`] = () => ({ body: {}, until: new Promise<void>((resolve) => (answer = resolve)) });
    await openList();
    tap('kubok');
    await waitFor(() => expect(screen.getByTestId('favorite-delete').props.accessibilityState?.disabled).toBe(false));
    const button = screen.getByTestId('favorite-delete');
    // Both presses share one `act`, so no render comes between them and the second cannot be
    // stopped by a button that has since been disabled or removed. A single request must still be
    // sent.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await until(() => sent('DELETE', `${CS}/locations/favorite`).length === 1, 'the deletion to be sent');
    // The reply is still held here, so the card has gone before the server agreed.
    expect(listed()).toEqual(['brest', 'plaza']);
    // The body needs the user's id, which comes from the profile; this is why the button stays
    // disabled until that has loaded.
    expect(JSON.parse(sent('DELETE', `${CS}/locations/favorite`)[0]!.body)).toEqual({ userId, locationId: 'kubok' });

    answer();
    expect(await screen.findByText('Station removed from favorites')).toBeTruthy();
    await api.idle();
    // The scripted favourites still contain `kubok`, so loading the list again after the deletion
    // would bring the card back and the count to 4.
    expect(listed()).toEqual(['brest', 'plaza']);
    expect(sent('DELETE', `${CS}/locations/favorite`)).toHaveLength(1);
    expect(screen.getByTestId('favorites-heading')).toHaveTextContent('Saved Locations (3)');
  });

  it('puts the card back in its place when the server refuses', async () => {
    let answer: () => void = () => undefined;
    extra[`DELETE ${CS}/locations/favorite`] = () => ({
      status: 500,
      body: { status: 500 },
      until: new Promise<void>((resolve) => (answer = resolve)),
    });
    await openList();
    // The middle card is used because its return shows the position too: appended at the end, it
    // would give `kubok`, `plaza`, `brest`.
    tap('brest');
    await waitFor(() => expect(screen.getByTestId('favorite-delete').props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('favorite-delete'));
    await until(() => sent('DELETE', `${CS}/locations/favorite`).length === 1, 'the deletion to be sent');
    expect(listed()).toEqual(['kubok', 'plaza']);

    answer();
    // A refusal undoes the early removal, and the user gets an error toast instead of the success
    // text.
    await waitFor(() => expect(listed()).toEqual(['kubok', 'brest', 'plaza']));
    expect(api.toasts.texts().some((text) => text.startsWith('error'))).toBe(true);
    expect(screen.queryByText('Station removed from favorites')).toBeNull();
  });
});
