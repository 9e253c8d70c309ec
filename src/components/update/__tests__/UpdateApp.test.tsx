/*
 * Drives the update sheet through the real store and a scripted API, with fakes for the bottom
 * sheet, the back key and the browser. The clock is faked, so the delay before the sheet is
 * stepped through to the millisecond, while replies are awaited by polling an expectation. Most
 * tests set noticeReply and perhaps the language first and then call showSheet, because the
 * request is answered with whatever noticeReply holds at that moment.
 */
import '../../common/testUtils/namedPictures';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { config } from '@/config';
import Colors from '@/constants/Colors';
import { i18n } from '@/i18n';
import { pressBackKey } from '@/platform/backKey/fake';
import { BottomSheetModalProvider, dragTopSheetDown, presentedSheets } from '@/platform/bottomSheet/fake';
import { browserState, resetBrowser, systemTakers } from '@/platform/browser/fake';
import { store } from '@/store';
import { marketingApi } from '@/store/api/marketing';
import { setLang, setTheme, setUpdateRquired } from '@/store/slices/settings';
import type { UpdateAvailability } from '@/types/marketing';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { pictureName } from '../../common/testUtils/pictureName';
import { UPDATE_SHEET_DELAY_MS, UpdateApp } from '../UpdateApp';

const NOTICE_PATH = '/marketing/onboarding/update-availability/active';
/**
 * Given to the safe area provider in mount and expected back as the sheet's top inset.
 */
const TOP_INSET = 24;
const BOTTOM_INSET = 18;

/**
 * The API cache is reset after each test, so a notice fetched in one is not served to the next.
 */
const api = setUpScriptedApi({ resetAfterEach: [marketingApi], quietErrors: true });
let noticeReply: Reply = { body: {} };

const until = untilExpected;

/**
 * Advancing inside act lets the state changes made by timers render before the test reads the
 * screen.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The notice's request has had its reply, which a test must not leave on its way. */
const settled = () => act(api.idle);
/**
 * Compares the whole URL, so a request with a query string would not be counted.
 */
const noticeRequests = () => api.server.requests.filter((request) => request.url === NOTICE_PATH);
const sheetUp = () => presentedSheets().some((sheet) => sheet.name === 'updateApp');
/**
 * Undefined while the sheet is not up, which is why the callers read its fields with optional
 * chaining.
 */
const sheetProps = () => presentedSheets().find((sheet) => sheet.name === 'updateApp')?.props;
const setFlag = (required: boolean) => act(() => store.dispatch(setUpdateRquired(required)));

function mount() {
  // Without initial metrics the provider renders no children until the native side reports the
  // insets, which does not happen under test.
  const metrics = { frame: { x: 0, y: 0, width: 360, height: 720 }, insets: { top: TOP_INSET, bottom: BOTTOM_INSET, left: 0, right: 0 } };
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <BottomSheetModalProvider>
          <UpdateApp />
        </BottomSheetModalProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Mounted with the flag set, the sheet up and the notice's reply drawn. */
async function showSheet() {
  // The flag is set before mounting, so the delay counts from the mount and one wait of that
  // length brings the sheet up.
  store.dispatch(setUpdateRquired(true));
  mount();
  await wait(UPDATE_SHEET_DELAY_MS);
  // The title is drawn only once loading is over, so finding it means that the reply, good or
  // failed, has been handled.
  await until(() => expect(screen.getByTestId('update-app-title')).toBeTruthy());
}

/**
 * Both have to change: the store's language picks between the notice's texts, and i18n supplies
 * the built-in ones and the button's label.
 */
async function useLanguage(lang: 'ru' | 'en') {
  store.dispatch(setLang(lang));
  await act(() => i18n.changeLanguage(lang));
}

beforeEach(async () => {
  // Timeouts and intervals follow the fake clock, while ticks, immediates and microtasks stay
  // real, so asynchronous work resting on them goes on without the clock being moved.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'],
  });
  store.dispatch(setUpdateRquired(false));
  store.dispatch(setTheme('light'));
  await useLanguage('ru');
  noticeReply = { body: {} };
  // A function and not a fixed value: it reads noticeReply on each request, so a test may reassign
  // it after this line has run.
  api.server.reply(routes({ [`GET ${NOTICE_PATH}`]: () => noticeReply }));
  resetBrowser();
});

afterEach(() => {
  // The store's batched notice to its subscribers waits on a timer; one dropped with the fake
  // clock would hold back every later notice.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('when the sheet comes up', () => {
  it('draws nothing and asks for no notice while no update is required', async () => {
    mount();
    await wait(UPDATE_SHEET_DELAY_MS * 4);
    // The providers draw nothing of their own, so null means that UpdateApp rendered nothing
    // either.
    expect(screen.toJSON()).toBeNull();
    expect(presentedSheets()).toEqual([]);
    expect(noticeRequests()).toEqual([]);
  });

  // The flag is set 100 ms after mounting, or was set before: the sheet counts from the later.
  it.each`
    when                                        | stored   | upAfterMount
    ${'the flag is set while mounted'}          | ${false} | ${100 + UPDATE_SHEET_DELAY_MS}
    ${'the flag was already set when mounting'} | ${true}  | ${UPDATE_SHEET_DELAY_MS}
  `('comes up 540 ms after $when, not before', async ({ stored, upAfterMount }: { stored: boolean; upAfterMount: number }) => {
    // With the flag unset, it is raised at 100 ms and the sheet is due at 640: the waits of 100
    // and 539 stop at 639, one short. With the flag already set, the sheet is due at 540 and the
    // waits add up to 539; raising it again at 100 ms must not restart the delay.
    store.dispatch(setUpdateRquired(stored));
    mount();
    await wait(100);
    setFlag(true);
    await wait(upAfterMount - 100 - 1);
    expect(sheetUp()).toBe(false);
    await wait(1);
    expect(sheetUp()).toBe(true);
    await until(() => expect(noticeRequests()).toHaveLength(1));
    await settled();
  });

  it('never comes up when the flag is cleared sooner', async () => {
    mount();
    setFlag(true);
    // One millisecond short of the delay, the latest point at which clearing the flag can still
    // stop the sheet.
    await wait(UPDATE_SHEET_DELAY_MS - 1);
    setFlag(false);
    await wait(UPDATE_SHEET_DELAY_MS * 4);
    expect(presentedSheets()).toEqual([]);
    expect(screen.toJSON()).toBeNull();
    await settled();
  });

  it('goes when the flag is cleared while it is up', async () => {
    await showSheet();
    setFlag(false);
    expect(sheetUp()).toBe(false);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a spinner until the notice arrives', async () => {
    // The reply is held back for five seconds, far longer than the sheet's delay, so the sheet is
    // up while the request is still open.
    noticeReply = { body: { header: 'Новая версия' }, delayMs: 5_000 };
    store.dispatch(setUpdateRquired(true));
    mount();
    await wait(UPDATE_SHEET_DELAY_MS);
    await until(() => expect(noticeRequests()).toHaveLength(1));
    expect(screen.getByTestId('update-app-loading')).toBeTruthy();
    expect(screen.queryByTestId('update-app-title')).toBeNull();
    // The button is there before the notice is, so a slow reply does not hold up the update.
    expect(screen.getByTestId('update-app-button')).toBeTruthy();
    await wait(5_000);
    await until(() => expect(screen.getByTestId('update-app-title')).toHaveTextContent('Новая версия'));
    expect(screen.queryByTestId('update-app-loading')).toBeNull();
  });
});

describe('what the sheet shows', () => {
  const full: UpdateAvailability = {
    header: 'Вышла версия 2.0',
    headerEn: 'Version 2.0 is out',
    text: 'Обновитесь.',
    textEn: 'Please update.',
  };
  // The built-in texts are written out and not read from the translations, so a change of wording
  // there shows up as a failure.
  const ruTitle = 'Доступно обновление';
  const ruText =
    'Мы обновили приложение и добавили новые возможности! Для продолжения работы приложения обновите приложение до последней версии';
  const enTitle = 'An update is available';
  const enText =
    'We have updated the app and added new features! To continue using the application, update the application to the latest version';

  // Title and text fall back separately: a header without a text keeps the header and takes the
  // built-in text. Missing English texts give the built-in English ones, not the Russian of the
  // notice. Empty strings, an empty body, values of the wrong type and a failed request all count
  // as no text.
  it.each`
    case                           | lang    | reply                                                            | title                   | text
    ${'the Russian texts'}         | ${'ru'} | ${{ body: full }}                                                | ${'Вышла версия 2.0'}   | ${'Обновитесь.'}
    ${'the English texts'}         | ${'en'} | ${{ body: full }}                                                | ${'Version 2.0 is out'} | ${'Please update.'}
    ${'no English texts'}          | ${'en'} | ${{ body: { header: 'Вышла версия 2.0', text: 'Обновитесь.' } }} | ${enTitle}              | ${enText}
    ${'a title without a text'}    | ${'ru'} | ${{ body: { header: 'Вышла версия 2.0' } }}                      | ${'Вышла версия 2.0'}   | ${ruText}
    ${'empty texts'}               | ${'ru'} | ${{ body: { header: '', text: '' } }}                            | ${ruTitle}              | ${ruText}
    ${'no notice'}                 | ${'ru'} | ${{ raw: '' }}                                                   | ${ruTitle}              | ${ruText}
    ${'a notice of another shape'} | ${'ru'} | ${{ body: { header: 2, text: ['Обновитесь.'] } }}                | ${ruTitle}              | ${ruText}
    ${'a failed request'}          | ${'en'} | ${{ status: 503, body: { status: 503 } }}                        | ${enTitle}              | ${enText}
  `('with $case in $lang: "$title"', async ({ lang, reply, title, text }) => {
    noticeReply = reply as Reply;
    // Switched before the sheet is shown, so its first render is already in the language under
    // test.
    await useLanguage(lang as 'ru' | 'en');
    await showSheet();
    expect(screen.getByTestId('update-app-title')).toHaveTextContent(title as string);
    expect(screen.getByTestId('update-app-text')).toHaveTextContent(text as string);
  });

  it('tells of a failed request the usual way and still offers the update', async () => {
    noticeReply = { status: 503, body: { status: 503 } };
    // Past the quiet time of a failure toast that an earlier test may have raised.
    await wait(5_000);
    await showSheet();
    // Comparing the whole list also rules out a second toast for the same failure.
    expect(api.toasts.seen.map((toast) => toast.type)).toEqual(['error']);
    expect(pictureName(screen.getByTestId('update-app-picture').props.source)).toBe('assets/icons/play-market.png');
    expect(screen.getByTestId('update-app-button')).toHaveTextContent('Обновить');
  });

  // A function, so that each use looks at the picture as currently rendered and not at an element
  // found earlier.
  const picture = () => screen.getByTestId('update-app-picture');

  it('shows the server picture of the notice, stretched to 86 by 86', async () => {
    noticeReply = { body: { imageId: 'upd-7' } };
    await showSheet();
    // The id is added to the public files path of the production API base.
    expect(picture().props.source).toEqual({ uri: `${config.api.production}/files/public/upd-7` });
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 86, height: 86 });
    expect(picture().props.resizeMode).toBe('stretch');
  });

  // A missing id and an empty one have to end the same way; an empty one taken as given would
  // yield the bare files address.
  it.each`
    case               | notice
    ${'no picture id'} | ${{ header: 'Вышла 2.0' }}
    ${'an empty one'}  | ${{ imageId: '' }}
  `("with $case shows the app's own update picture", async ({ notice }) => {
    noticeReply = { body: notice };
    await showSheet();
    expect(pictureName(picture().props.source)).toBe('assets/icons/play-market.png');
    expect(StyleSheet.flatten(picture().props.style)).toMatchObject({ width: 86, height: 86 });
  });

  it.each(['light', 'dark'] as const)('sits on the %s background under the status bar, with no grabber', async (scheme) => {
    // The theme is set before the sheet mounts, and the setup before each test returns it to
    // light.
    store.dispatch(setTheme(scheme));
    await showSheet();
    const props = sheetProps();
    expect(props?.handleComponent).toBeNull();
    // UpdateApp passes disabledClose and never names enablePanDownToClose, so this checks that the
    // shared modal turns the one into the other.
    expect(props).toMatchObject({ topInset: TOP_INSET, enablePanDownToClose: false });
    expect(StyleSheet.flatten(props?.backgroundStyle)).toMatchObject({
      backgroundColor: Colors[scheme].background,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
    });
  });
});

describe('what closes the sheet', () => {
  it('is neither the back key, nor a touch on the backdrop, nor a drag', async () => {
    // Stands in for the navigator's handler and is registered before the sheet. Back listeners are
    // asked latest first, so it would be called if the sheet let the key through.
    const navigationBack = jest.fn(() => true);
    const navigation = BackHandler.addEventListener('hardwareBackPress', navigationBack);
    await showSheet();
    act(() => pressBackKey());
    fireEvent(screen.getByTestId('update-app-backdrop'), 'responderGrant');
    fireEvent.press(screen.getByTestId('update-app-backdrop'));
    // Leaves time for a closing animation or a delayed dismissal to show before the sheet is
    // checked.
    await wait(2_000);
    // Starts as true, so the false expected below can only have come from the drag attempt.
    let dragged = true;
    act(() => {
      dragged = dragTopSheetDown();
    });
    expect(dragged).toBe(false);
    expect(sheetUp()).toBe(true);
    expect(navigationBack).not.toHaveBeenCalled();
    navigation.remove();
  });

  it('takes the touches on the backdrop, so nothing beneath is reached', async () => {
    await showSheet();
    const backdrop = screen.getByTestId('update-app-backdrop');
    // React Native asks this handler when a touch starts; true makes the backdrop the responder,
    // and what lies beneath does not get the touch.
    expect(backdrop.props.onStartShouldSetResponder()).toBe(true);
  });
});

describe('the update button', () => {
  // The first link is for a store app and the second is the web page used when no app takes the
  // first.
  const appLink = 'market://details?id=by.vortikalo.app';
  const pageLink = `${config.store.pageUrl}by.vortikalo.app`;

  it.each`
    case                              | schemes                | opened
    ${'the store app takes its link'} | ${['market', 'https']} | ${appLink}
    ${'no app takes the store link'}  | ${['https']}           | ${pageLink}
  `('opens $opened when $case, and the sheet stays', async ({ schemes, opened }) => {
    // Lists the schemes that some app on the device accepts. Leaving out market forces the
    // fallback to the https page.
    systemTakers.schemes = schemes as string[];
    await showSheet();
    fireEvent.press(screen.getByTestId('update-app-button'));
    // The whole list is compared, so opening both the store app and the web page would fail.
    await until(() => expect(browserState.opened).toEqual([{ via: 'system', url: opened }]));
    expect(sheetUp()).toBe(true);
  });

  it('opens nothing and only logs when the system cannot be asked, and the sheet stays', async () => {
    // The same object is expected in the log below, which shows that the original error is passed
    // on and not just its message.
    const failure = new Error('no package manager');
    systemTakers.failure = failure;
    // jest.mocked changes only the type, so console.error must already have been replaced by a
    // mock when this line runs.
    const logged = jest.mocked(console.error);
    await showSheet();
    fireEvent.press(screen.getByTestId('update-app-button'));
    await until(() => expect(logged).toHaveBeenCalledWith(expect.any(String), failure));
    expect(browserState.opened).toEqual([]);
    expect(sheetUp()).toBe(true);
    // The failure stays in the log: the driver gets no toast, and the sheet remains for another
    // try.
    expect(api.toasts.seen).toEqual([]);
  });

  it('is labelled in the interface language', async () => {
    // The setup before each test chooses Russian, so the English label can only follow from this
    // switch.
    await useLanguage('en');
    await showSheet();
    expect(screen.getByTestId('update-app-button')).toHaveTextContent('Update');
  });
});
