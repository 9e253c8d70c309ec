/*
 * Tests the map filter dialog through the real navigator and store, with the server scripted and
 * the map screen replaced by an empty component. Tests call open with a stored filter, work the
 * controls by test id, and compare what is shown, the filter slice, the toasts or the sent
 * analytics events. The dialog's edits are a draft: Apply writes them, and so does the close
 * button after Reset, while the back key or a tap beside the dialog drops them. The store is
 * shared by the tests, so the filter is reset before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { Navigation, navigationRef } from '@/navigation';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { pressBackKey } from '@/platform/backKey/fake';
import { store } from '@/store';
import { centralSystemApi, usersApi } from '@/store/api';
import { initialState, resetFilter, selectFilter, setFilter, type MapFilterState } from '@/store/slices/filter';
import { setLang } from '@/store/slices/settings';
import type { ConnectorType } from '@/types/chargePoint';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [centralSystemApi, usersApi], quietErrors: true });
const CS = '/central-system/api/v1';

/**
 * Chosen for captions that collide: two ids share Type 2, and two entries have no English name, so
 * in English they are told apart by id alone.
 */
const types: ConnectorType[] = [
  { id: 't2', nameRu: 'Type 2', nameEn: 'Type 2' },
  { id: 'ccs', nameRu: 'CCS Combo 2', nameEn: 'CCS Combo 2' },
  { id: 'house', nameRu: 'Бытовая розетка' },
  { id: 't2-again', nameRu: 'Type 2', nameEn: 'Type 2' },
  { id: 'plain', nameRu: 'Прочее' },
];

/**
 * Config is one shared object, so the key it had is kept and put back after the suite.
 */
const originalKey = config.analytics.appmetrica;
beforeAll(() => {
  config.analytics.appmetrica = 'test-analytics-key';
});
afterAll(() => {
  config.analytics.appmetrica = originalKey;
});

/**
 * The route calls this at request time, so a test can swap the reply before open; beforeEach
 * brings the default back.
 */
let typesReply: () => { status?: number; body: unknown } = () => ({ body: types });

beforeEach(() => {
  typesReply = () => ({ body: types });
  act(() => store.dispatch(resetFilter()));
  resetAnalytics();
  api.server.reply(
    routes({
      [`GET ${CS}/connectors/types`]: () => typesReply(),
      'GET /users/profile': () => ({ body: { id: 'user-1' } }),
    }),
  );
});

/**
 * Sets the language and filter before rendering, so that the dialog opens on them. Navigation must
 * be ready before navigate is called, and the language must have switched before captions are
 * read. The loading mark goes away after a failed reply too, so open also serves the test where
 * the types fail.
 */
async function open(stored: Partial<MapFilterState> = {}, lang: 'ru' | 'en' = 'en') {
  act(() => {
    store.dispatch(setLang(lang));
    store.dispatch(setFilter(stored));
  });
  render(
    <Provider store={store}>
      <Navigation colorScheme="light" launchLinkWaitMs={0} />
    </Provider>,
  );
  await untilExpected(() => expect(navigationRef.isReady()).toBe(true));
  await untilExpected(() => expect(i18n.language).toBe(lang));
  act(() => navigationRef.navigate('ChargerMapFilter'));
  await untilExpected(() => expect(screen.queryByTestId('filter-types-loading')).toBeNull());
  await untilExpected(() => expect(screen.getByTestId('filter-content')).toBeTruthy());
}

/**
 * Drops the _persist key that may sit beside the filter fields, so the rest can be compared whole
 * with initialState.
 */
const stored = () => {
  const { _persist, ...filter } = selectFilter(store.getState()) as MapFilterState & { _persist?: unknown };
  return filter;
};
const tile = (id: string) => screen.getByTestId(`filter-type-${id}`);
const chosen = (id: string) => tile(id).props.accessibilityState?.selected === true;
const power = (side: 'min' | 'max') => within(screen.getByTestId(`filter-power-${side}`));
/**
 * Opens the list, reads the steps off the row ids and closes it by its backdrop, so asking leaves
 * the chosen value alone.
 */
const options = (side: 'min' | 'max') => {
  fireEvent.press(power(side).getByTestId('dropdown-button'));
  const values = power(side)
    .queryAllByTestId(/^dropdown-option-/)
    .map((row) => String(row.props.testID).slice('dropdown-option-'.length));
  fireEvent.press(power(side).getByTestId('dropdown-backdrop'));
  return values;
};
/**
 * The blur ends the entry, as a user leaving the field would; the resulting value is read only
 * after it.
 */
const typeInto = (side: 'min' | 'max', text: string) => {
  const input = power(side).getByTestId('dropdown-editable-input');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
};
const shown = (side: 'min' | 'max') => power(side).getByTestId('dropdown-editable-input').props.value;
const pressBackdrop = () => {
  const backdrop = screen.getByTestId('modal-backdrop');
  fireEvent(backdrop, 'responderGrant', { nativeEvent: { pageX: 5, pageY: 20 } });
  fireEvent(backdrop, 'responderRelease', { nativeEvent: { pageX: 5, pageY: 20 } });
};
const resetEnabled = () => screen.getByTestId('filter-reset').props.accessibilityState?.disabled !== true;
const landedOnMap = () => untilExpected(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ChargerMap'));

const all = ['0', '11', '22', '44', '50', '60', '80', '120', '150', '180', '350'];

describe('ChargerMapFilterScreen power range', () => {
  it('narrows each list by the other end as it is chosen', async () => {
    await open();
    // With the minimum at 0 the maximum list starts at 11, so 0 cannot be picked as a maximum.
    expect(options('max')).toEqual(all.slice(1));
    fireEvent.press(power('min').getByTestId('dropdown-button'));
    fireEvent.press(power('min').getByTestId('dropdown-option-50'));
    // The bounds are inclusive: minimum 50 keeps 50 in the maximum list, and further down maximum
    // 60 keeps 60 in the minimum list.
    expect(options('max')).toEqual(['50', '60', '80', '120', '150', '180', '350']);
    fireEvent.press(power('max').getByTestId('dropdown-button'));
    fireEvent.press(power('max').getByTestId('dropdown-option-60'));
    expect(options('min')).toEqual(['0', '11', '22', '44', '50', '60']);
  });

  // A typed number is cut to a whole one and held within the range, not moved to a list step: 33
  // stays 33 and 60.7 becomes 60. A maximum of 5 rises to 11, the lowest step above the minimum 0,
  // and a minimum of 400 falls to the maximum, 150.
  it.each([
    ['500 as maximum', {}, 'max', '500', '350'],
    ['5 as maximum with the minimum at 0', {}, 'max', '5', '11'],
    ['400 as minimum with the maximum at 150', { connectorMaxPower: 150 }, 'min', '400', '150'],
    ['33 as minimum', {}, 'min', '33', '33'],
    ['60.7 as maximum', {}, 'max', '60.7', '60'],
  ] as const)('typing %s gives the value the range allows', async (_, filter, side, typed, expected) => {
    await open(filter);
    typeInto(side, typed);
    expect(shown(side)).toBe(expected);
  });

  it('opens a stored 0 maximum as 350 and applies the chosen steps', async () => {
    await open({ connectorMaxPower: 0 });
    expect(shown('max')).toBe('350');
    fireEvent.press(power('min').getByTestId('dropdown-button'));
    fireEvent.press(power('min').getByTestId('dropdown-option-50'));
    typeInto('max', '150');
    fireEvent.press(screen.getByTestId('filter-apply'));
    await landedOnMap();
    expect(stored()).toMatchObject({ connectorMinPower: 50, connectorMaxPower: 150 });
  });
});

describe('ChargerMapFilterScreen connector types', () => {
  it('shows the captions of the language and toggles equal captions together', async () => {
    await open();
    expect(within(tile('house')).getByText('')).toBeTruthy();
    fireEvent.press(tile('t2'));
    expect([chosen('t2'), chosen('t2-again'), chosen('ccs')]).toEqual([true, true, false]);
    fireEvent.press(tile('ccs'));
    // Pressing the twin clears both, though t2 was the one pressed before: the choice goes by
    // caption, not by id.
    fireEvent.press(tile('t2-again'));
    expect([chosen('t2'), chosen('t2-again'), chosen('ccs')]).toEqual([false, false, true]);
    // Both types without an English name share the empty caption.
    fireEvent.press(tile('house'));
    expect(chosen('plain')).toBe(true);
    fireEvent.press(tile('plain'));
    expect(chosen('house')).toBe(false);
  });

  it('applies the chosen Russian captions in the order chosen, with the other fields', async () => {
    await open({}, 'ru');
    fireEvent.press(tile('ccs'));
    fireEvent.press(tile('house'));
    fireEvent.press(screen.getByTestId('filter-working-time'));
    fireEvent.press(screen.getByTestId('filter-favorites'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await landedOnMap();
    expect(stored()).toEqual({
      ...initialState,
      connectors: ['CCS Combo 2', 'Бытовая розетка'],
      hideOutOfWorkingTime: false,
      isFavorite: true,
    });
    expect(sentEvents()).toContainEqual({
      name: 'Событие:Фильтр',
      params: { connectors: ['CCS Combo 2', 'Бытовая розетка'], connectorMinPower: 0, connectorMaxPower: 350 },
    });
  });

  it('keeps a stored caption that no tile shows, and the other sections work when the types fail', async () => {
    typesReply = () => ({ status: 500, body: { message: 'down' } });
    await open({ connectors: ['Gone'] });
    expect(screen.queryByTestId(/^filter-type-/)).toBeNull();
    // Reset is on although no tile is shown, since the stored caption differs from the defaults.
    expect(resetEnabled()).toBe(true);
    fireEvent.press(screen.getByTestId('filter-favorites'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await landedOnMap();
    expect(stored()).toMatchObject({ connectors: ['Gone'], isFavorite: true });
  });
});

describe('ChargerMapFilterScreen reset, apply and leaving', () => {
  const changed: Partial<MapFilterState> = {
    connectors: ['Type 2'],
    hideOutOfWorkingTime: false,
    connectorMinPower: 50,
    connectorMaxPower: 150,
    isFavorite: true,
  };

  it('applies the defaults with no connector list, Reset being off', async () => {
    await open();
    expect(resetEnabled()).toBe(false);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await landedOnMap();
    expect(stored()).toEqual(initialState);
    // toEqual takes an undefined property as absent, so a separate check is needed to prove that
    // the key itself is missing.
    expect(stored()).not.toHaveProperty('connectors');
    expect(sentEvents()).toContainEqual({ name: 'Событие:Фильтр', params: { connectorMinPower: 0, connectorMaxPower: 350 } });
  });

  it('Reset, then the close button, writes the defaults', async () => {
    await open(changed);
    expect(chosen('t2')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(api.toasts.texts()).toContain('info: Filter restored');
    expect([chosen('t2'), shown('min'), shown('max'), resetEnabled()]).toEqual([false, '0', '350', false]);
    // Reset alone changes just the dialog: the store keeps the old filter until the close button
    // is pressed.
    expect(stored()).toMatchObject(changed);
    fireEvent.press(screen.getByTestId('modal-close'));
    await landedOnMap();
    expect(stored()).toEqual(initialState);
  });

  it.each([
    ['a tap beside the dialog', pressBackdrop],
    ['the back key', () => act(() => pressBackKey())],
  ])('Reset, then %s, writes nothing', async (_way, leave) => {
    await open(changed);
    fireEvent.press(screen.getByTestId('filter-reset'));
    leave();
    await landedOnMap();
    // The reset draft is dropped, so the filter is still as open stored it; the missing event
    // shows that leaving this way does not count as applying.
    expect(stored()).toEqual({ ...initialState, ...changed });
    expect(sentEvents().filter((event) => event.name === 'Событие:Фильтр')).toEqual([]);
  });
});
