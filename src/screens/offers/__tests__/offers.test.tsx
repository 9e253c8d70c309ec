/*
 * Runs the offer routes through the app's real navigation and store, with a scripted API and fakes
 * for the sheet, browser, back key and navigation apps. Requests reach two replaceable functions,
 * byDevice and byId, which beforeEach resets and a test may swap before or after mounting. Map
 * offers are opened by navigating with a geoPoint under fake timers; device and single offers
 * mostly come in through a launch link and are polled for. Most checks compare the route stack
 * with the list of presented sheets, since a sheet and its route must come and go together.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { Navigation, navigationRef } from '@/navigation';
import { mountNavigation, routeStack } from '@/navigation/__tests__/mountNavigation';
import { pressBackKey } from '@/platform/backKey/fake';
import { dragTopSheetDown, presentedSheets } from '@/platform/bottomSheet/fake';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { navigatorsFake, resetNavigators } from '@/platform/navigators/fake';
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';

import type { Handler } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { OFFER_SHEET_DELAY_MS } from '../useOfferSheet';

// The map beneath is not what this suite is about.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

/**
 * A map point with both a promo code and a site, the fullest form of the card.
 */
const pizza = {
  latitude: 53.9062,
  longitude: 27.5615,
  categoryImageId: 'cat-food',
  offerImageId: 'photo-pizza',
  advertHeader: 'Pizza −20 %',
  address: 'Minsk, Nemiga 12',
  promotionalCode: 'VORTIKA20',
  advertText: 'Show the code at the till.',
  url: 'https://example.by/pizza',
  locationId: '27.5615-0',
};
/**
 * The same place with an empty code and site, which leads to the opposite branches: no promo line,
 * and a route button with its text.
 */
const wash = { ...pizza, advertHeader: 'Free car wash', promotionalCode: '', url: '' };

/**
 * The device's offers. The first has every field; the second has no coordinates and an empty code
 * and site.
 */
const offers = [
  {
    id: 'offer-1',
    name: 'Pizzeria',
    imageId: 'photo-pizza',
    advertHeader: 'Pizza −20 %',
    address: 'Minsk, Nemiga 12',
    promotionalCode: 'SECRET20',
    advertText: 'Show the code.',
    url: 'https://example.by/pizza',
    latitude: 53.9,
    longitude: 27.5,
  },
  {
    id: 'offer-2',
    name: 'Car wash',
    imageId: 'photo-wash',
    advertHeader: 'Free wash',
    address: 'Minsk, Pobediteley 1',
    promotionalCode: '',
    advertText: 'From 30 kWh.',
    url: '',
  },
];

type Reply = ReturnType<Handler>;
/**
 * Both are looked up when a request arrives, so a test can change the answer for later requests
 * while the app is already mounted.
 */
let byDevice: (deviceId: string | null) => Reply;
let byId: (offerId: string) => Reply;

const api = setUpScriptedApi({
  language: 'en',
  resetAfterEach: [marketingApi],
  quietErrors: true,
  // The by-device path has to be matched first: the pattern below would also accept it and take
  // "by-device" for an offer id.
  initial: (req) => {
    // The base is there only so that a request url holding just a path can be parsed.
    const url = new URL(req.url, 'http://x');
    if (url.pathname.endsWith('/geomarketing/offers/by-device')) return byDevice(url.searchParams.get('deviceId'));
    const single = /\/geomarketing\/offers\/([^/]+)$/.exec(url.pathname);
    if (single) return byId(decodeURIComponent(single[1] ?? ''));
    return { status: 404, body: { status: 404 } };
  },
});

const sheets = () => presentedSheets().map((sheet) => sheet.name);
/**
 * The cast drops the typed route list, so that any name and params can be passed as plain values.
 */
const go = (name: string, params?: object) => act(() => (navigationRef.navigate as (n: string, p?: object) => void)(name, params));
/**
 * Moves the clock by exactly the sheet's delay, so it needs fake timers to be on.
 */
const sheetRises = () => act(() => jest.advanceTimersByTime(OFFER_SHEET_DELAY_MS));

/** The app's navigation started by a link, once the link's route is in place. */
async function mountWithLink(url: string) {
  // Given once, so a later read of the launch link falls back to the mock's default and does not
  // open the route a second time.
  jest.mocked(Linking).getInitialURL.mockResolvedValueOnce(url);
  const view = render(
    <Provider store={store}>
      <Navigation colorScheme="light" launchLinkWaitMs={0} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The launch link is read once more when the container subscribes.
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  // One device has offers; any other gets an empty list with a successful status, which the
  // screens must tell apart from a failure.
  byDevice = (deviceId) => ({ body: deviceId === '3750010001' ? offers : [] });
  byId = (offerId) => {
    const offer = offers.find((entry) => entry.id === offerId);
    return offer ? { body: offer } : { status: 404, body: { message: 'Offer not found' } };
  };
  resetBrowser();
  resetNavigators();
});

afterEach(async () => {
  // Real timers come back first, so that waiting for the API to go idle runs on the real clock.
  jest.useRealTimers();
  await act(api.idle);
});

describe('an offer sheet', () => {
  // setImmediate and nextTick stay real, so async work that relies on them can finish while the
  // faked clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

  it('rises a moment after its route is shown', async () => {
    await mountNavigation();
    go('GeoOffer', { geoPoint: pizza });
    // At 539 ms nothing may show; the single millisecond added next reaches 540 and the sheet is
    // there.
    act(() => jest.advanceTimersByTime(OFFER_SHEET_DELAY_MS - 1));
    expect(sheets()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(sheets()).toEqual(['GeoOffer']);
  });

  it('never rises once its route has gone', async () => {
    await mountNavigation();
    go('GeoOffer', { geoPoint: pizza });
    // The route goes after 270 ms, halfway through the delay. Another 1080 ms then pass, so a
    // timer left running would have raised the sheet by the time of the check.
    act(() => jest.advanceTimersByTime(OFFER_SHEET_DELAY_MS / 2));
    act(() => navigationRef.goBack());
    act(() => jest.advanceTimersByTime(OFFER_SHEET_DELAY_MS * 2));
    expect(sheets()).toEqual([]);
    expect(routeStack()).toEqual(['Home']);
  });

  // Four ways to close, one expected end: no sheet and just Home on the stack. The backdrop row
  // also runs the clock for a second after its touch, within the same act as the touch.
  it.each`
    way                   | close
    ${'the close button'} | ${() => fireEvent.press(screen.getByTestId('offer-close'))}
    ${'a swipe down'}     | ${() => dragTopSheetDown()}
    ${'the back key'}     | ${() => pressBackKey()}
    ${'the backdrop'} | ${() => {
      fireEvent(screen.getByTestId('bottom-sheet-backdrop'), 'responderGrant', {});
      jest.advanceTimersByTime(1000);
    }}
  `('closed by $way takes its route along, and only it', async ({ close }: { close: () => void }) => {
    await mountNavigation();
    go('GeoOffer', { geoPoint: pizza });
    sheetRises();
    expect(routeStack()).toEqual(['Home', 'GeoOffer']);
    act(close);
    expect(sheets()).toEqual([]);
    expect(routeStack()).toEqual(['Home']);
  });
});

describe('the card of a map offer', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] }));

  // Mounts, opens the point and waits out the delay on the fake clock, so the card is on screen
  // when it returns.
  async function openPoint(point: object) {
    await mountNavigation();
    go('GeoOffer', { geoPoint: point });
    sheetRises();
  }

  it.each`
    case                             | point                                       | promo          | site
    ${'a promo code and a web site'} | ${pizza}                                    | ${'VORTIKA20'} | ${'https://example.by/pizza'}
    ${'a site in capitals'}          | ${{ ...pizza, url: 'HTTP://example.by' }}   | ${'VORTIKA20'} | ${'HTTP://example.by'}
    ${'empty code and site'}         | ${wash}                                     | ${undefined}   | ${undefined}
    ${'no code at all'}              | ${{ ...wash, promotionalCode: undefined }}  | ${undefined}   | ${undefined}
    ${'a dialler address'}           | ${{ ...pizza, url: 'tel:+375290000000' }}   | ${'VORTIKA20'} | ${undefined}
    ${'a script address'}            | ${{ ...pizza, url: 'javascript:alert(1)' }} | ${'VORTIKA20'} | ${undefined}
    ${'a web scheme without a host'} | ${{ ...pizza, url: 'https://' }}            | ${'VORTIKA20'} | ${undefined}
  `('with $case shows promo code $promo and site $site', async ({ point, promo, site }) => {
    await openPoint(point as object);
    expect(screen.getByTestId('offer-header')).toHaveTextContent((point as { advertHeader: string }).advertHeader);
    if (promo) expect(screen.getByTestId('offer-promo')).toHaveTextContent(`Promo code: ${promo as string}`);
    else expect(screen.queryByTestId('offer-promo')).toBeNull();
    // One separator stands before the description in every case; the promo line brings the second.
    expect(screen.getAllByTestId('separator-strip')).toHaveLength(promo ? 2 : 1);
    if (site) {
      // With a site, the site button carries the text and the route shrinks to an icon; without
      // one, the route button has its text and neither of the other two exists.
      fireEvent.press(screen.getByText('Go to the website'));
      await act(async () => undefined);
      expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: site }]);
      expect(screen.getByTestId('offer-route-icon')).toBeTruthy();
      expect(screen.queryByTestId('offer-route')).toBeNull();
    } else {
      expect(screen.getByTestId('offer-route')).toHaveTextContent('Route');
      expect(screen.queryByTestId('offer-site')).toBeNull();
      expect(screen.queryByTestId('offer-route-icon')).toBeNull();
    }
  });

  it.each`
    point    | button
    ${wash}  | ${'offer-route'}
    ${pizza} | ${'offer-route-icon'}
  `('with one navigation app routes there at once ($button)', async ({ point, button }) => {
    // maps_me is switched on as well, yet it does not bring up a choice: google_maps is launched
    // directly and no list opens.
    navigatorsFake.apps = { google_maps: true, maps_me: true };
    await openPoint(point as object);
    // Lets pending async work settle before the press, as the choice between launching and listing
    // depends on which apps were found.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId(button as string));
    await act(async () => undefined);
    expect(navigatorsFake.launched).toEqual([{ destination: [53.9062, 27.5615], app: 'google_maps' }]);
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
  });

  // With no apps the list still opens and nothing is launched. With two it waits for a choice, and
  // picking waze launches that app with latitude first, then longitude.
  it.each`
    apps                                 | entries
    ${{ google_maps: true, waze: true }} | ${['google_maps', 'waze']}
    ${{}}                                | ${[]}
  `('with $entries.length apps offers the list of apps', async ({ apps, entries }) => {
    navigatorsFake.apps = apps as Record<string, boolean>;
    await openPoint(wash);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('offer-route'));
    const panel = screen.getByTestId('action-sheet-panel');
    for (const key of entries as string[]) expect(within(panel).getByTestId(`action-sheet-item-${key}`)).toBeTruthy();
    expect(navigatorsFake.launched).toEqual([]);
    if ((entries as string[]).length) {
      fireEvent.press(screen.getByTestId('action-sheet-item-waze'));
      await act(async () => undefined);
      expect(navigatorsFake.launched).toEqual([{ destination: [53.9062, 27.5615], app: 'waze' }]);
    }
  });

  // Missing coordinates and the pair 0, 0 both count as no place. The button is still drawn but
  // disabled, and which of its two forms to look for depends on whether the offer has a url.
  it.each`
    point
    ${{ ...wash, latitude: undefined, longitude: undefined }}
    ${{ ...pizza, latitude: 0, longitude: 0 }}
  `('without a place has no route to give', async ({ point }) => {
    await openPoint(point as object);
    const button = screen.getByTestId((point as { url: string }).url ? 'offer-route-icon' : 'offer-route');
    expect(button).toBeDisabled();
  });
});

// No fake clock is set in this group, so the sheet's 540 ms really pass and the checks poll with
// untilExpected.
describe('the offers of a device', () => {
  it('lists them, opens one as a page that hides the promo code, and returns to the list', async () => {
    await mountWithLink('vortika://offers/3750010001');
    expect(routeStack()).toEqual(['Home', 'AllGeoOffers']);
    await untilExpected(() => expect(sheets()).toEqual(['AllGeoOffers']));
    await untilExpected(() => expect(screen.getByTestId('offers-entry-1')).toBeTruthy());
    // Name and address are separate texts; the matcher joins them without a space, hence
    // "PizzeriaAddress".
    expect(screen.getByTestId('offers-entry-0')).toHaveTextContent('PizzeriaAddress: Minsk, Nemiga 12');

    fireEvent.press(screen.getByTestId('offers-entry-0'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'AllGeoOffersItem', params: { deviceId: '3750010001', id: 'offer-1' } });
    await untilExpected(() => expect(screen.getByTestId('offer-name')).toHaveTextContent('Pizzeria'));
    // Neither the code nor the advert header may appear on the page, which goes by the offer's
    // name instead.
    expect(screen.getByTestId('offer-page')).not.toHaveTextContent(/SECRET20|Pizza −20/);
    expect(screen.getByTestId('offer-page-actions')).toHaveTextContent('Go to the website');

    fireEvent.press(screen.getByTestId('offer-page-back'));
    expect(routeStack()).toEqual(['Home', 'AllGeoOffers']);
    await untilExpected(() => expect(sheets()).toEqual(['AllGeoOffers']));
  });

  // An empty list is a valid answer, so the sheet stays open with nothing but its close button,
  // unlike the failed request in the next test.
  it('of a device without offers shows only the close button', async () => {
    await mountWithLink('vortika://offers/3750010003');
    await untilExpected(() => expect(sheets()).toEqual(['AllGeoOffers']));
    await act(api.idle);
    expect(screen.getByTestId('offer-close')).toBeTruthy();
    expect(screen.queryByTestId('offers-entry-0')).toBeNull();
  });

  it('that cannot be had close again after the error message', async () => {
    // Set before mounting, so the very first request fails and there is no earlier list to show;
    // the route then leaves by itself.
    byDevice = () => ({ status: 500, body: { status: 500 } });
    await mountWithLink('vortika://offers/3750010001');
    await untilExpected(() => expect(routeStack()).toEqual(['Home']));
    expect(api.toasts.seen.map((toast) => toast.type)).toContain('error');
  });

  it('keep the list on show when the offer page asked again and failed', async () => {
    await mountWithLink('vortika://offers/3750010001');
    await untilExpected(() => expect(screen.getByTestId('offers-entry-0')).toBeTruthy());
    // Swapped after the list has arrived, so the first request succeeds and the one made by the
    // page fails.
    byDevice = () => ({ status: 500, body: { status: 500 } });
    fireEvent.press(screen.getByTestId('offers-entry-0'));
    // The page asks the shared entry again as it mounts, and that fails.
    const asked = () =>
      api.server.requests.filter((req) => new URL(req.url, 'http://x').pathname.endsWith('/geomarketing/offers/by-device')).length;
    await untilExpected(() => expect(asked()).toBe(2));
    await act(api.idle);
    // Confirms that the shared cache entry really is in error. Without this check the list could
    // be on show simply because the failure had not arrived yet.
    expect(marketingApi.endpoints.getAllGeoMarketingOffersByDevice.select({ deviceId: '3750010001' })(store.getState()).isError).toBe(true);
    fireEvent.press(screen.getByTestId('offer-page-back'));
    await act(api.idle);
    expect(routeStack()).toEqual(['Home', 'AllGeoOffers']);
    expect(screen.getByTestId('offers-entry-1')).toBeTruthy();
  });

  // Neither id matches an offer of the device. The page then keeps its bare address label and
  // leaves out the picture and the actions.
  it.each`
    case               | id
    ${'an unknown id'} | ${'offer-9'}
    ${'an empty id'}   | ${''}
  `('show the empty page without actions for $case', async ({ id }) => {
    await mountNavigation();
    go('AllGeoOffersItem', { deviceId: '3750010001', id });
    await untilExpected(() => expect(screen.getByTestId('offer-address')).toHaveTextContent('Address:'));
    expect(screen.getByTestId('offer-name')).toHaveTextContent('');
    expect(screen.queryByTestId('offer-page-actions')).toBeNull();
    expect(screen.queryByTestId('all-geo-offers-item-photo-picture')).toBeNull();
  });
});

describe('an offer named by a link', () => {
  it('shows a spinner until it arrives, then its card with the promo code', async () => {
    // A promise runs its executor at once, so answer is already set when it is called below; the
    // "!" tells the type checker so.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The reply is held until answer is called, which keeps the loading state in place for as long
    // as the test looks at it.
    byId = () => ({ body: offers[0], until: held });
    await mountWithLink('vortika://offer/offer-1');
    expect(routeStack()).toEqual(['Home', 'GeoOffer2']);
    await untilExpected(() => expect(sheets()).toEqual(['GeoOffer2']));
    expect(screen.getByTestId('offer-loading')).toBeTruthy();
    // The close button belongs to the card, so it is not there while the spinner shows.
    expect(screen.queryByTestId('offer-close')).toBeNull();
    answer();
    await untilExpected(() => expect(screen.getByTestId('offer-promo')).toHaveTextContent('Promo code: SECRET20'));
    expect(screen.getByTestId('offer-header')).toHaveTextContent('Pizza −20 %');
  });

  // A missing offer does not close its sheet, unlike a device list that fails. The back key must
  // therefore still work from the spinner and take the route away.
  it('that is not found keeps its spinner after the error message, until the driver closes it', async () => {
    await mountWithLink('vortika://offer/offer-404');
    await untilExpected(() => expect(sheets()).toEqual(['GeoOffer2']));
    await act(api.idle);
    expect(api.toasts.seen.map((toast) => toast.type)).toContain('error');
    expect(screen.getByTestId('offer-loading')).toBeTruthy();
    act(() => pressBackKey());
    expect(routeStack()).toEqual(['Home']);
  });
});
