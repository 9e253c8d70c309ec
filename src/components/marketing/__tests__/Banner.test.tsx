/*
 * Runs the real Banner inside the app's store and a small navigator, against a scripted HTTP
 * server, and checks what is drawn and where a press leads. Before each test the replies are reset
 * to defaults; a test then changes the ones it needs, mounts the banner and presses it. Results
 * are read from four places: the screen, the current route, the requests the server recorded and
 * the addresses given to the fake browser. Replies must be set before mounting, as the queries
 * start with the first render.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as browser from '@/platform/browser';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { mashupApi } from '@/store/api/mashup';
import type { AdvertBanner } from '@/types/marketing';

import { Banner, type BannerProps } from '..';
import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { BANNER_ASPECT_RATIO, MINI2_HEIGHT, MINI_HEIGHT } from '../Banner';

/**
 * The position key follows this prefix in the path, so it is matched by its start, while the tile
 * and form paths below are matched whole.
 */
const BANNER = '/marketing/advert/banner/';
const TILE = '/mashup/tiles/tile-1';
const FORM = '/mashup/tiles/tile-1/action/parameters';
/**
 * The id equals the one in the paths above and the serviceLink of the records, so the Service
 * screen's parameter comes out equal to this object.
 */
const tile = { id: 'tile-1', name: 'Шиномонтаж' };
const form = { header: 'Запись', inputs: [{ name: 'phone' }] };

/**
 * One reply for each query the banner makes. Click counts are not scripted here; serve answers
 * them with a plain 200.
 */
interface Script {
  banner: Reply;
  tile: Reply;
  form: Reply;
}
let script: Script;

const api = setUpScriptedApi({ resetAfterEach: [marketingApi, mashupApi], quietErrors: true, language: 'ru' });

function serve() {
  // The handler reads script when a request arrives, not when it is installed, so a test can still
  // replace a reply after beforeEach has run.
  api.server.reply((request) => {
    // The base only lets URL parse an address that has no host; just the path is used.
    const path = new URL(request.url, 'http://x').pathname;
    if (path.startsWith(BANNER)) return script.banner;
    if (path === TILE) return script.tile;
    if (path === FORM) return script.form;
    if (/^\/marketing\/advert\/campaign\/[^/]+\/clicks$/.test(path)) return { status: 200 };
    // An unexpected path gets a 404, so a wrong address shows up as an error and not as an empty
    // success.
    return { status: 404, body: { status: 404, message: 'no route' } };
  });
}

const pathOf = (url: string) => new URL(url, 'http://x').pathname;
/**
 * Keeps the paths in order and with repeats, so a test can tell one count per press from a doubled
 * one.
 */
const clicks = () => api.server.requests.filter((r) => r.method === 'PUT' && pathOf(r.url).endsWith('/clicks')).map((r) => pathOf(r.url));
const tileRequests = () => api.server.requests.filter((r) => pathOf(r.url).startsWith('/mashup/'));

type Params = Record<string, unknown> | undefined;
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<Record<string, Params>>();
/**
 * Undefined means the banner's own screen is still showing; otherwise the name and parameters of
 * the screen a press has opened.
 */
const opened = () => {
  const route = navigation.getCurrentRoute();
  return route?.name === 'Host' ? undefined : { name: route?.name, params: route?.params };
};

/**
 * Host closes over the props because the navigator creates the screen itself. Both targets draw
 * nothing: only the route they were opened with matters. Props come last, so a test can replace
 * the default position.
 */
function mount(props: Partial<BannerProps> = {}) {
  const Host = () => <Banner positionNameKey="LOCATION_CARD" {...props} />;
  const Target = () => null;
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Host" component={Host} />
          <Stack.Screen name="Service" component={Target} />
          <Stack.Screen name="ServiceAction" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Waits for the banner only, not for the tile and form queries, which start once it is drawn. A
 * test that needs them settled waits for api.idle before pressing.
 */
async function showBanner(record: AdvertBanner, props: Partial<BannerProps> = {}) {
  script.banner = { body: record };
  mount(props);
  await until(() => expect(screen.getByTestId('banner')).toBeTruthy());
}

const press = (testID: 'banner-picture' | 'banner-header') => fireEvent.press(screen.getByTestId(testID));

/**
 * Taken before the spy is installed; calling Date.now inside the mock would call the mock again
 * without end.
 */
const realNow = Date.now.bind(Date);
let clockShift = 0;

// The shift is never reset, so it grows with each test: 60 seconds in the first, 120 in the
// second. A toast from an earlier test is therefore always well in the past.
beforeEach(() => {
  // The shared error toast keeps quiet for a second after each one; every test starts past that.
  clockShift += 60_000;
  // The clock still runs, only ahead of the real one, so elapsed time within a test stays true.
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockShift);
  // The default campaign is null, so a test sees no banner unless it scripts one; the tile and
  // form succeed by default.
  script = { banner: { body: null }, tile: { body: tile }, form: { body: form } };
  serve();
  resetBrowser();
});

describe('Banner: what is drawn', () => {
  // An empty success and a failure must look the same to the user: a banner is optional, so even a
  // 500 stays silent.
  it.each`
    case                           | banner
    ${'no campaign (empty reply)'} | ${{ status: 200 }}
    ${'a null record'}             | ${{ body: null }}
    ${'a refused request'}         | ${{ status: 500, body: { status: 500, message: 'down' } }}
    ${'an unknown position'}       | ${{ status: 404, body: { status: 404, message: 'none' } }}
  `('$case leaves no caption, no gap and no toast', async ({ banner }) => {
    script.banner = banner;
    mount();
    // Lets the request finish first. Without this, and the check below that it was sent at all,
    // the absence checks would also pass on a banner that had not loaded yet.
    await act(api.idle);
    expect(api.server.requests.some((r) => pathOf(r.url).startsWith(BANNER))).toBe(true);
    expect(screen.queryByTestId('banner')).toBeNull();
    expect(screen.queryByText('Реклама')).toBeNull();
    expect(api.toasts.seen).toEqual([]);
  });

  it('asks for the position with type MOBILE and the location or sub-category unchanged', async () => {
    // The space and the slash need escaping in a query string. Reading them back through
    // searchParams undoes that, so the comparison shows the values arrive whole.
    await showBanner({ fileId: 'f' }, { positionNameKey: 'SERVICES_CATEGORY', subCategoryId: 'sub 1', locationId: 'loc/7' });
    const request = api.server.requests.find((r) => pathOf(r.url).startsWith(BANNER));
    const url = new URL(request?.url ?? '', 'http://x');
    expect(url.pathname).toBe(`${BANNER}SERVICES_CATEGORY`);
    expect(Object.fromEntries(url.searchParams)).toEqual({ type: 'MOBILE', subCategoryId: 'sub 1', locationId: 'loc/7' });
  });

  it('the full variant: header with logo, name and subtitle, the picture at 343:230 from the public files', async () => {
    await showBanner({ fileId: 'pic-1', logo: 'logo-1', name: 'Автомойка', showLogoAndName: true });
    // Name and subtitle are separate texts, and the matcher joins them without a space.
    expect(screen.getByTestId('banner-header')).toHaveTextContent('АвтомойкаРеклама');
    expect(screen.getByTestId('banner-logo').props.source.uri).toMatch(/\/files\/public\/logo-1$/);
    const picture = screen.getByTestId('banner-picture').findByType(Image);
    expect(picture.props.source.uri).toMatch(/\/files\/public\/pic-1$/);
    expect(StyleSheet.flatten(picture.props.style).aspectRatio).toBe(BANNER_ASPECT_RATIO);
  });

  // The second row shows that mini2 does nothing alone. An undefined height means the full
  // variant, whose picture is sized by its aspect ratio; the mini variants set a height and have
  // no header.
  it.each`
    case                     | props                          | height          | caption
    ${'full, plain caption'} | ${{}}                          | ${undefined}    | ${true}
    ${'mini2 without mini'}  | ${{ mini2: true }}             | ${undefined}    | ${true}
    ${'mini'}                | ${{ mini: true }}              | ${MINI_HEIGHT}  | ${false}
    ${'mini with mini2'}     | ${{ mini: true, mini2: true }} | ${MINI2_HEIGHT} | ${false}
  `('$case', async ({ props, height, caption }) => {
    await showBanner({ fileId: 'pic-1', name: 'Автомойка' }, props);
    expect(!!screen.queryByText('Реклама')).toBe(caption);
    // The name is in the record, yet without showLogoAndName no variant may print it.
    expect(screen.queryByText('Автомойка')).toBeNull();
    expect(!!screen.queryByTestId('banner-header')).toBe(caption);
    // The pressable's first child is the Card in the mini variants and the Image itself in the
    // full one, so one lookup reads the height of either.
    const card = screen.getByTestId('banner-picture').children[0] as unknown as { props: { style: unknown } };
    expect((StyleSheet.flatten(card.props.style as never) as { height?: number }).height).toBe(height);
  });

  // The outer box is still drawn, which is why showBanner can wait for it here.
  it.each([[{}], [{ mini: true }]])('draws no picture with showImage off (%j)', async (props) => {
    await showBanner({ fileId: 'pic-1' }, { ...props, showImage: false });
    expect(screen.queryByTestId('banner-picture')).toBeNull();
  });
});

describe('Banner: a press', () => {
  // The header can be pressed only when the record has a link, even though a press then opens the
  // tile: serviceLink is looked at first. With serviceLink alone, the picture is the way in.
  it.each`
    case                                      | record                                                                | target                                                                     | headerPressable
    ${'serviceLink and link, with a form'}    | ${{ serviceLink: 'tile-1', serviceForm: true, link: 'https://a.by' }} | ${{ name: 'ServiceAction', params: { tileId: 'tile-1', formData: form } }} | ${true}
    ${'serviceLink and link, without a form'} | ${{ serviceLink: 'tile-1', link: 'https://a.by' }}                    | ${{ name: 'Service', params: { service: tile } }}                          | ${true}
    ${'only serviceLink'}                     | ${{ serviceLink: 'tile-1' }}                                          | ${{ name: 'Service', params: { service: tile } }}                          | ${false}
  `('$case opens the tile, never the link', async ({ record, target, headerPressable }) => {
    await showBanner({ campaignId: 'camp-1', ...record });
    await act(api.idle);
    press('banner-header');
    // A header that is a plain view must neither navigate nor count a click, so the press is
    // repeated on the picture.
    if (!headerPressable) {
      await act(api.idle);
      expect([opened(), clicks()]).toEqual([undefined, []]);
      press('banner-picture');
    }
    await until(() => expect(opened()).toEqual(target));
    expect(browserState.opened).toEqual([]);
    await act(api.idle);
    // Exactly one entry: in the last row this also confirms that the earlier press on the header
    // was not counted.
    expect(clicks()).toEqual(['/marketing/advert/campaign/camp-1/clicks']);
  });

  it('before the tile has loaded only counts the click, and opens it on a press after', async () => {
    let release = () => undefined as void;
    // Holds the tile reply back until release is called. The promise runs its executor at once, so
    // release is already the real resolver when the banner mounts.
    script.tile = { body: tile, until: new Promise<void>((resolve) => (release = resolve)) };
    await showBanner({ campaignId: 'camp-1', serviceLink: 'tile-1' });
    press('banner-picture');
    // The click is counted before the tile is looked at, so a press that cannot open anything yet
    // still adds one. The early press is not remembered: only a second one navigates.
    await until(() => expect(clicks()).toHaveLength(1));
    expect(opened()).toBeUndefined();
    release();
    await act(api.idle);
    press('banner-picture');
    await until(() => expect(opened()?.name).toBe('Service'));
    await until(() => expect(clicks()).toHaveLength(2));
  });

  it('a failed tile request toasts, and presses then only count the click', async () => {
    script.tile = { status: 500, body: { status: 500, message: 'down' } };
    await showBanner({ campaignId: 'camp-1', serviceLink: 'tile-1', serviceForm: true });
    await act(api.idle);
    // The one toast comes from loading the tile, before any press. Later presses find no tile and
    // stop after the count, adding no navigation.
    expect(api.toasts.seen.map((t) => t.type)).toEqual(['error']);
    press('banner-picture');
    await act(api.idle);
    expect(opened()).toBeUndefined();
    expect(clicks()).toHaveLength(1);
  });

  // The form only fills the screen in advance, so its failure must not block the press. The screen
  // receives formData as undefined, which toEqual treats as absent.
  it('a failed form request opens the action form without formData, silently', async () => {
    script.form = { status: 500, body: { status: 500, message: 'down' } };
    await showBanner({ serviceLink: 'tile-1', serviceForm: true });
    await act(api.idle);
    press('banner-picture');
    await until(() => expect(opened()).toEqual({ name: 'ServiceAction', params: { tileId: 'tile-1' } }));
    expect(api.toasts.seen).toEqual([]);
  });

  it('runs no tile request for a banner without serviceLink', async () => {
    // The type has no null, hence the cast; the banner treats null like a missing link and skips
    // both tile queries.
    await showBanner({ campaignId: 'camp-1', link: 'https://a.by', serviceLink: null as unknown as string });
    await act(api.idle);
    expect(tileRequests()).toEqual([]);
  });

  // With no serviceLink, header and picture run the same handler, so three presses give three
  // openings and three counts, with nothing merged or dropped.
  it('a link goes to the system opener from the header and the picture, one click per press', async () => {
    await showBanner({ campaignId: 'camp-1', link: 'https://example.by/wash', showLogoAndName: true, name: 'Мойка' });
    press('banner-header');
    press('banner-picture');
    press('banner-picture');
    await act(api.idle);
    expect(browserState.opened).toEqual(Array(3).fill({ via: 'system', url: 'https://example.by/wash' }));
    expect(clicks()).toEqual(Array(3).fill('/marketing/advert/campaign/camp-1/clicks'));
    expect(opened()).toBeUndefined();
  });

  // The two effects of a press are independent: each row leaves one out, and the expectations are
  // worked out from the record's own fields.
  it.each`
    case                      | record
    ${'without campaignId'}   | ${{ link: 'https://a.by' }}
    ${'with nothing to open'} | ${{ campaignId: 'camp-1' }}
  `('$case', async ({ record }) => {
    await showBanner(record);
    press('banner-picture');
    await act(api.idle);
    expect(clicks()).toEqual(record.campaignId ? ['/marketing/advert/campaign/camp-1/clicks'] : []);
    expect(browserState.opened).toEqual(record.link ? [{ via: 'system', url: record.link }] : []);
    expect(opened()).toBeUndefined();
  });

  it('a failed click count toasts, but the press has gone on to the link', async () => {
    await showBanner({ campaignId: 'gone', link: 'https://a.by' });
    // Replaced only after the banner is drawn, so the campaign has loaded and the count is what
    // gets refused.
    api.server.reply(() => ({ status: 500, body: { status: 500, message: 'down' } }));
    press('banner-picture');
    await act(api.idle);
    // The press does not wait for the count, so the address is opened whatever the server answers.
    expect(browserState.opened).toEqual([{ via: 'system', url: 'https://a.by' }]);
    expect(api.toasts.seen.map((t) => t.type)).toEqual(['error']);
  });

  // The last column is how many times the system opener is called. Only the first row reaches it,
  // and its toast shows the whole address; the refused ones show just the scheme, lowercased, so
  // DATA: becomes data:. The last address has no colon after a leading name, so it counts as
  // having no scheme.
  it.each`
    case                                | link                                          | shown                                       | opened
    ${'an opener refusal'}              | ${'intent://shop'}                            | ${'link: intent://shop\nNo Activity found'} | ${1}
    ${'a script address, never opened'} | ${'javascript:window.__x=7;alert(7)//'}       | ${'link: javascript:\nunsupported address'} | ${0}
    ${'a data address, never opened'}   | ${'DATA:text/html,<script>alert(1)</script>'} | ${'link: data:\nunsupported address'}       | ${0}
    ${'an address without a scheme'}    | ${'example.by/page'}                          | ${'link: (no scheme)\nunsupported address'} | ${0}
  `('$case toasts "link: " with what may be shown of the address, and the message', async ({ link, shown, opened }) => {
    // The opener would fail in each row, so a refused address that slipped through would show this
    // message and not the expected one.
    const open = jest.spyOn(browser, 'openWithSystem').mockRejectedValue(new Error('No Activity found'));
    await showBanner({ campaignId: 'camp-1', link });
    press('banner-picture');
    await until(() => expect(api.toasts.texts()).toEqual([`error: ${shown}`]));
    expect(open.mock.calls.length).toBe(opened);
    // The press is counted even when the address is refused, because counting comes first.
    expect(clicks()).toHaveLength(1);
  });
});
