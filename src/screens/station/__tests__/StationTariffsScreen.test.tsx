/*
 * Opens the tariffs screen over the card with different connectors and checks the power tiles, the
 * tariff boxes, the analytics event and the way back. `tiles` and `boxes` reduce the rendered tree
 * to small arrays that the tests compare as a whole, order included. With a power table the boxes
 * follow the chosen tile; without one the screen falls back to a single box built from `amount`.
 * The language and the analytics key are global, so the hooks set them for the whole run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { config } from '@/config';
import { i18n } from '@/i18n';
import { resetAnalytics, sentEvents } from '@/platform/analytics/fake';
import { usersApi } from '@/store/api/users';
import type { DeviceConnector, DynamicAllocationTariffs } from '@/types/chargePoint';

import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { StationTariffsScreen } from '../StationTariffsScreen';
import { openOverCard, overCardNavigation } from './overCard';

const api = setUpScriptedApi({ token: 'token-driver', resetAfterEach: [usersApi], quietErrors: true });

type Params = { connector: DeviceConnector; deviceNumber: number; amount?: number };
const navigation = overCardNavigation;

/**
 * `title` is the text that shows the screen is up, so it has to be in the language active at that
 * moment.
 */
async function open(params: Params, title = 'Тарифы') {
  await openOverCard('StationTariffs', StationTariffsScreen as never, params);
  await until(() => expect(screen.getByText(title)).toBeTruthy());
}

/**
 * Gives a label and a selected flag for each tile. The double negation turns a missing
 * accessibility state into false.
 */
const tiles = () =>
  screen
    .queryAllByTestId(/^tariffs-power-/)
    .map((tile) => [within(tile).getByText(/kW|кВт/).props.children, !!tile.props.accessibilityState?.selected]);
const boxes = () =>
  screen
    .queryAllByTestId('tariff-box')
    .map((box) => [
      within(box).getByTestId('tariff-title').props.children,
      within(box).getByTestId('tariff-hours').props.children,
      within(box).getByTestId('tariff-price').props.children,
    ]);

const weekdays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'] as const;
/**
 * Keys are written from high to low on purpose of order: JavaScript walks integer-like keys in
 * ascending order, so they come out as 22, 50, 150. Amounts are in hundredths, so 4550 reads 45.5.
 * `daysMap` appears both as an array and as an object with index keys, and `b2` has no amount.
 */
const table: DynamicAllocationTariffs = {
  '150': [{ id: 'c', work24_7: true, amount: 9000 }],
  '50': [
    { id: 'b1', daysMap: ['SATURDAY', 'SUNDAY'], startTime: '00:00:00', finishTime: '23:59:00', amount: 0 },
    { id: 'b2', daysMap: { 0: 'MONDAY' }, startTime: '10:00:00', finishTime: '12:30:00' },
  ],
  '22': [
    { id: 'a1', daysMap: [...weekdays], startTime: '08:00:00', finishTime: '20:00:00', amount: 4550 },
    { id: 'a2', work24_7: true, amount: 3800 },
  ],
};

/**
 * Kept so that `afterAll` can put it back, since `config` is a shared object that is changed in
 * place.
 */
const buildKey = config.analytics.appmetrica;

beforeAll(async () => {
  config.analytics.appmetrica = 'test-analytics-key';
  await i18n.changeLanguage('ru');
});

afterAll(() => {
  config.analytics.appmetrica = buildKey;
});

beforeEach(() => {
  resetAnalytics();
  api.server.reply(routes({ 'GET /users/profile': () => ({ body: { id: 'driver-1', name: 'Алеся' } }) }));
});

describe('StationTariffsScreen with a power table', () => {
  it('shows the station number, the tiles in key order with the lowest chosen, and its boxes', async () => {
    await open({ connector: { dynamicAllocation: true, dynamicAllocationTariffs: table }, deviceNumber: 10023456 });
    // Only the first six digits of the eight-digit number are shown: 10023456 becomes 100234.
    expect(within(screen.getByTestId('tariffs-station-number')).getByText('100234')).toBeTruthy();
    expect(tiles()).toEqual([
      ['22 кВт', true],
      ['50 кВт', false],
      ['150 кВт', false],
    ]);
    expect(boxes()).toEqual([
      ['Понедельник - Пятница', '08:00 - 20:00', '45.5 BYN за 1 кВт\u22C5ч'],
      ['Ежедневно', 'Круглосуточно', '38 BYN за 1 кВт\u22C5ч'],
    ]);
  });

  it('a tap on a tile shows that power; a 0 or missing amount reads "-"', async () => {
    // The `dynamicAllocation` flag is left out here: the table alone is enough to show the tiles.
    await open({ connector: { dynamicAllocationTariffs: table }, deviceNumber: 1 });
    fireEvent.press(screen.getByTestId('tariffs-power-50'));
    await until(() => expect(tiles()[1]).toEqual(['50 кВт', true]));
    expect(tiles().filter(([, selected]) => selected)).toHaveLength(1);
    expect(boxes()).toEqual([
      ['Суббота, Воскресенье', '00:00 - 23:59', '- BYN за 1 кВт\u22C5ч'],
      ['Понедельник', '10:00 - 12:30', '- BYN за 1 кВт\u22C5ч'],
    ]);
  });

  it('an empty table shows no tiles and no boxes', async () => {
    // An empty table is not the same as no table: the amount of 500 must not bring back the single
    // fallback box.
    await open({ connector: { dynamicAllocation: true, dynamicAllocationTariffs: {} }, deviceNumber: 1, amount: 500 });
    expect(tiles()).toEqual([]);
    expect(boxes()).toEqual([]);
  });

  it('reads English texts', async () => {
    await act(() => i18n.changeLanguage('en'));
    try {
      await open({ connector: { dynamicAllocationTariffs: { '22': table['22'] ?? [] } }, deviceNumber: 1 }, 'Tariffs');
      expect(boxes()[0]).toEqual(['Monday - Friday', '08:00 - 20:00', '45.5 BYN per 1 kWh']);
    } finally {
      // The language is shared by all tests here, so it is restored even when an expectation above
      // fails; the later tests expect Russian texts.
      await act(() => i18n.changeLanguage('ru'));
    }
  });
});

describe('StationTariffsScreen without a table', () => {
  // Without a table an amount of 0 is a real price and reads '0', while inside a table it reads
  // '-'. Only a missing amount gives '-' here, and the dynamic flag without a table changes
  // nothing.
  it.each`
    case                             | connector                      | amount       | price
    ${'a current tariff'}            | ${{}}                          | ${4550}      | ${'45.5 BYN за 1 кВт\u22C5ч'}
    ${'a tariff of 0'}               | ${{}}                          | ${0}         | ${'0 BYN за 1 кВт\u22C5ч'}
    ${'no tariff'}                   | ${{}}                          | ${undefined} | ${'- BYN за 1 кВт\u22C5ч'}
    ${'a dynamic flag but no table'} | ${{ dynamicAllocation: true }} | ${undefined} | ${'- BYN за 1 кВт\u22C5ч'}
  `('$case: one daily, around-the-clock box', async ({ connector, amount, price }) => {
    await open({ connector, deviceNumber: 0, amount });
    expect(tiles()).toEqual([]);
    expect(boxes()).toEqual([['Ежедневно', 'Круглосуточно', price]]);
  });
});

describe('StationTariffsScreen', () => {
  it('reports the screen once the profile is known, and Close goes back to the card', async () => {
    await open({ connector: {}, deviceNumber: 1, amount: 100 });
    // Compares the whole list of events, so a second report or a different one sent by then would
    // fail as well.
    await until(() => expect(sentEvents()).toEqual([{ name: 'Экран:Тарифы' }]));
    fireEvent.press(screen.getByTestId('tariffs-close'));
    await until(() => expect(navigation.getCurrentRoute()?.name).toBe('Card'));
    // Lets outstanding requests finish inside `act`, so late updates do not arrive after the test
    // has ended.
    await act(api.idle);
  });
});
