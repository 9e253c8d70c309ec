/*
 * Renders the point-of-interest screen over a simple card against a scripted HTTP server, and
 * checks what it draws, which sites it opens and how it closes. The server handler reads the
 * shared `info` reply at request time, so a test has to set it before the screen mounts. `open`
 * does this for a given point, then mounts and waits for the back button, which appears only after
 * loading. The small readers below turn the rendered tree into block names, divider counts and
 * plain text for the expectations.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { browserState, resetBrowser } from '@/platform/browser/fake';
import { centralSystemApi } from '@/store/api/centralSystem';
import type { InterestingPoint } from '@/types/chargePoint';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { PoiScreen } from '../PoiScreen';
import { openOverCard, overCardNavigation } from './overCard';

const INFO = '/central-system/api/v1/locations/map/info';
const api = setUpScriptedApi({ resetAfterEach: [centralSystemApi], quietErrors: true, language: 'ru' });

const navigation = overCardNavigation;

/**
 * Not reset between tests: each test assigns it before mounting, either directly or through
 * `open`.
 */
let info: Reply;

async function mount(poiId: string) {
  await openOverCard('Poi', PoiScreen as never, { locationId: 'loc-1', poiId });
}

/**
 * Puts an unrelated point first in the reply, so the screen has to select by `poiId` and not take
 * the first entry. With `undefined` the current `info` stays, which is how a test supplies a reply
 * of its own.
 */
async function open(point: InterestingPoint | undefined, poiId = 'p-1') {
  info = point ? { body: { interestingPoints: [{ id: 'other', name: 'Другая' }, point] } } : info;
  await mount(poiId);
  await until(() => expect(screen.getByTestId('poi-back')).toBeTruthy());
}

/**
 * Joins a node's text one level deep: strings are kept as they are, and an element child gives its
 * own children. Two neighbouring texts run together with no separator, so a name and a type read
 * 'МузейКультура'. A missing node gives null, which keeps it apart from a block that is present
 * but empty ('').
 */
const text = (testID: string) => {
  const node = screen.queryByTestId(testID);
  return node
    ? [node.props.children]
        .flat(3)
        .map((part) => (typeof part === 'string' ? part : [part?.props?.children].flat().join('')))
        .join('')
    : null;
};
/**
 * Names come in tree order, so comparing the array checks the order of the blocks as well as their
 * presence.
 */
const blocks = () => screen.queryAllByTestId(/^poi-block-/).map((node) => node.props.testID.replace('poi-block-', ''));
const dividers = () => screen.queryAllByTestId('poi-divider').length;

beforeEach(() => {
  resetBrowser();
  // Only the path is compared, so a query string does not matter. The dummy base is there because
  // `URL` throws on a bare path.
  api.server.reply((request) => (new URL(request.url, 'http://x').pathname === INFO ? info : { status: 404, body: {} }));
});

describe('PoiScreen', () => {
  // Dividers stand between blocks, so n blocks give n - 1 of them: five blocks, four dividers. The
  // type gets no block of its own, and the name block is present even for a point without a name.
  it.each`
    case                           | point                                                                                      | shown                                                     | divided
    ${'only a name'}               | ${{ name: 'Кафе' }}                                                                        | ${['name']}                                               | ${0}
    ${'name, address and site'}    | ${{ name: 'Кафе', address: 'ул. Мира, 1', site: 'https://cafe.by' }}                       | ${['name', 'address', 'site']}                            | ${2}
    ${'every block'}               | ${{ name: 'Кафе', type: 'Еда', address: 'a', workTime: 'w', site: 's', description: 'd' }} | ${['name', 'address', 'workTime', 'site', 'description']} | ${4}
    ${'nothing but a description'} | ${{ description: 'Тихое место' }}                                                          | ${['name', 'description']}                                | ${1}
  `('$case: blocks $shown with $divided dividers', async ({ point, shown, divided }) => {
    await open({ id: 'p-1', ...point });
    expect(blocks()).toEqual(shown);
    expect(dividers()).toBe(divided);
    expect(screen.getByTestId('photos-placeholder')).toBeTruthy();
  });

  it('labels each value and shows the working hours as the server wrote them', async () => {
    await open({
      id: 'p-1',
      name: 'Музей',
      type: 'Культура',
      address: 'Брест',
      workTime: 'Пн-Пт 09:00:00–18:00:00, сб по записи',
      description: 'Экспозиция',
      photos: [{ fileId: 'ph-1' }],
    });
    expect(text('poi-block-name')).toBe('МузейКультура');
    expect(text('poi-block-address')).toBe('Адрес: Брест');
    // The seconds and the free text after the comma must survive, so the value cannot be parsed or
    // shortened on the way.
    expect(text('poi-block-workTime')).toBe('Время работы: Пн-Пт 09:00:00–18:00:00, сб по записи');
    expect(text('poi-block-description')).toBe('Описание:\nЭкспозиция');
    expect(screen.getByTestId('photos')).toBeTruthy();
  });

  it.each`
    site                         | opens
    ${'https://museum.by/a?b=1'} | ${true}
    ${'http://museum.by'}        | ${true}
    ${'javascript:alert(1)'}     | ${false}
    ${'museum.by'}               | ${false}
    ${'tel:+375291112233'}       | ${false}
  `('the site $site opens in the in-app browser: $opens', async ({ site, opens }) => {
    await open({ id: 'p-1', name: 'Музей', site });
    expect(text('poi-block-site')).toBe(`Сайт: ${site}`);
    // The site text is shown in every row, but only the http and https rows get a press handler.
    // In the others the missing handler is the check, and nothing may have reached the browser.
    expect(!!screen.getByTestId('poi-site').props.onPress).toBe(opens);
    if (opens) fireEvent.press(screen.getByTestId('poi-site'));
    expect(browserState.opened).toEqual(opens ? [{ via: 'inAppBrowser', url: site }] : []);
  });

  it.each`
    case                  | reply
    ${'an unknown point'} | ${{ body: { interestingPoints: [{ id: 'other', name: 'Другая' }] } }}
    ${'a failed request'} | ${{ status: 500, body: { status: 500, message: 'down' } }}
  `('$case: the placeholder, an empty first block and the back button', async ({ reply }) => {
    info = reply;
    await open(undefined);
    expect(screen.getByTestId('photos-placeholder')).toBeTruthy();
    expect(blocks()).toEqual(['name']);
    expect(text('poi-block-name')).toBe('');
    // Guards the unknown-point row: the other point in the reply must not be shown in place of the
    // one asked for.
    expect(screen.queryByText('Другая')).toBeNull();
  });

  it('a spinner alone while loading; the header shadow follows the scroll; back closes', async () => {
    let release = () => undefined as void;
    // Holds the reply back until `release` is called, so the loading state can be examined without
    // a race. A promise runs its executor at once, so `release` is already the real resolver when
    // this line ends.
    info = { body: { interestingPoints: [{ id: 'p-1', name: 'Кафе' }] }, until: new Promise<void>((resolve) => (release = resolve)) };
    // Uses `mount` because `open` would wait for the back button, which cannot appear while the
    // reply is held.
    await mount('p-1');
    await until(() => expect(screen.getByTestId('poi-loading')).toBeTruthy());
    expect(screen.queryByTestId('poi-back')).toBeNull();
    expect(screen.queryByTestId('photos-placeholder')).toBeNull();
    release();
    await until(() => expect(screen.getByTestId('poi-back')).toBeTruthy());

    // The shadow follows the current offset and not the fact of having scrolled: present at 40,
    // gone again at 0.
    const scroll = (y: number) => fireEvent.scroll(screen.getByTestId('poi-scroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
    expect(screen.queryByTestId('header-shadow')).toBeNull();
    scroll(40);
    expect(screen.getByTestId('header-shadow')).toBeTruthy();
    scroll(0);
    expect(screen.queryByTestId('header-shadow')).toBeNull();

    fireEvent.press(screen.getByTestId('poi-back'));
    await until(() => expect(navigation.getCurrentRoute()?.name).toBe('Card'));
  });
});
