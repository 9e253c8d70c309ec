/*
 * Drives the information message screen inside the enter flow, with the app's store and with fakes
 * for the pager, the browser and the back key. A test scripts the backend's replies, mounts the
 * flow, moves between pages by reporting pager positions, and then checks the posted views, the
 * page counter, the button and the screen stack. Replies must be in place before the flow is
 * mounted, because the messages are fetched on the way in. The store and the fakes outlive a test,
 * so the hooks put language, pager and browser back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { activeInfoMessagesEndpoint } from '@/features/infoMessages/api';
import { pressBackKey } from '@/platform/backKey/fake';
import { browserState, resetBrowser } from '@/platform/browser/fake';
import { pagerState, reportPager, resetPager } from '@/platform/carousel/fake';
import { store } from '@/store';
import { setLang } from '@/store/slices/settings';

import { until, untilExpected } from '../../../../jest/helpers/wait';
import { MESSAGES, ok, setUpEnterFlow } from '../../../hooks/__tests__/enterFlowHarness';
import { InfoMessageScreen } from '../InfoMessageScreen';

const flow = setUpEnterFlow();
const screens = { InfoMessage: InfoMessageScreen };

const A = {
  id: 'A',
  header: 'Сообщение A',
  headerEn: 'Message A',
  text: 'Текст A',
  textEn: 'Text A',
  imageId: 'pic-a',
  link: 'https://example.by/a',
  showTime: '2026-05-28T09:00:00Z',
};
const B = { id: 'B', header: 'Сообщение B', headerEn: 'Message B', informationMessageGroupId: 'G', lastInGroup: false };
const C = {
  id: 'C',
  header: 'Сообщение C',
  headerEn: 'Message C',
  informationMessageGroupId: 'G',
  lastInGroup: true,
  link: 'intent://m1.example.by/map',
};

/**
 * Read once at load, before a test can switch the language, so the value restored after each test
 * is the starting one.
 */
const startLang = store.getState().settings.lang;
beforeEach(() => {
  resetPager();
  resetBrowser();
});
afterEach(() => {
  store.dispatch(setLang(startLang));
});

/**
 * Keeps only the POST lines, so the list fetches can't disturb the exact, ordered comparisons
 * below.
 */
const views = () => flow.asked().filter((line) => line.startsWith('POST '));
const counter = () => screen.getByTestId('dots-pagination').props.children as string;
const action = () => screen.getByTestId('info-message-action');
/**
 * A button with no accessibility state at all counts as enabled; only an explicit disabled flag
 * holds it.
 */
const enabled = () => !action().props.accessibilityState?.disabled;
/**
 * Takes a message's own id, whereas the next helper takes a group id. The paths differ by one
 * segment, so mixing them up would show in the comparison.
 */
const single = (id: string) => `POST /marketing/information-message-groups/information-messages/${id}/view`;
const group = (id: string) => `POST /marketing/information-message-groups/${id}/view`;

/**
 * Sets the reply first, mounts, then waits for both the screen and its counter, so a test starts
 * on a drawn first page. Three messages give "1/3"; an empty list would never get past the waits.
 */
async function openWith(messages: unknown[]) {
  flow.backend.messages = ok(messages);
  await flow.mountFlow(screens);
  await untilExpected(() => expect(flow.stack()).toEqual(['Home', 'InfoMessage']));
  await untilExpected(() => expect(counter()).toBe('1/' + messages.length));
}

/**
 * Waits for the button first, since a press on a disabled one is ignored and the test would then
 * wait for a page that never comes.
 */
async function skip() {
  await until(enabled, 'the button free');
  fireEvent.press(action());
}

describe('the information messages', () => {
  it('marks A and B singly and the last of group G as the group, never C alone, freeing the button after each', async () => {
    await openWith([A, B, C]);
    await untilExpected(() => expect(views()).toEqual([single('A')]));
    await skip();
    // Checked with no wait after the press: the button must already be held when the press
    // returns, and stay so while B's view is under way.
    expect(enabled()).toBe(false);
    await untilExpected(() => expect(views()).toEqual([single('A'), single('B')]));
    await skip();
    // C carries lastInGroup, so its view is posted under the group id G. B belongs to the same
    // group but isn't its last, so it went out under its own id.
    await untilExpected(() => expect(views()).toEqual([single('A'), single('B'), group('G')]));
    expect(counter()).toBe('3/3');
    await until(enabled, 'the button freed after the group view');

    // Back to an already viewed page: nothing is sent, the button is free again.
    act(() => reportPager(1, 1));
    // Lets outstanding requests finish, so that a repeated view for B would be in the list by the
    // time it is compared.
    await flow.settle();
    await until(enabled, 'the button free');
    expect(views()).toEqual([single('A'), single('B'), group('G')]);
  });

  it('marks the first message only once its own fetch is answered, so the reply still holds it', async () => {
    let replies = 0;
    // Starting at Infinity makes the final comparison fail if the second fetch never arrives,
    // instead of passing on an unset time.
    let ownAnsweredAt = Infinity;
    let viewedAt = 0;
    flow.extra({
      [`GET ${MESSAGES}`]: () => {
        replies += 1;
        // The first fetch, which opens the flow, is answered at once; the later one is the
        // screen's own and is delayed by 150 ms.
        if (replies === 1) return ok([A, B]);
        // Reckoned when the request arrives: one received at 1000 counts as answered at 1150, so a
        // view posted at 1100 would fail the test.
        ownAnsweredAt = Date.now() + 150;
        return { ...ok([A, B]), delayMs: 150 };
      },
      [single('A')]: () => {
        viewedAt = Date.now();
        return ok({});
      },
    });
    await openWith([A, B]);
    await untilExpected(() => expect(views()).toEqual([single('A')]));
    expect(replies).toBe(2);
    expect(viewedAt).toBeGreaterThanOrEqual(ownAnsweredAt);
    expect(counter()).toBe('1/2');
  });

  it('takes the next page only past three quarters of it', async () => {
    await openWith([A, B]);
    // The second argument is 1 here and in the next report, yet the counter moves only at 0.8, so
    // it follows the first argument.
    act(() => reportPager(0.7, 1));
    expect(counter()).toBe('1/2');
    act(() => reportPager(0.8, 1));
    expect(counter()).toBe('2/2');
    // The position is measured from the first page, not from the page being left, so 0.5 is below
    // the mark and page one returns.
    act(() => reportPager(0.5, 0));
    expect(counter()).toBe('1/2');
  });

  it('holds the driver on a message with a timer the first time only', async () => {
    // Only the middle message has a timer, which leaves a page on either side to arrive from and
    // to return from.
    await openWith([A, { ...B, timer: 1 }, C]);
    await skip();
    await untilExpected(() => expect(screen.getByTestId('info-header-timer')).toBeTruthy());
    expect(screen.getByTestId('info-button-timer')).toBeTruthy();
    // While the countdown runs, the timer stands in for the header's action, swiping is off and
    // the button is held; all three are released together below.
    expect(screen.queryByTestId('info-header-action')).toBeNull();
    expect(pagerState.scrollEnabled).toBe(false);
    expect(enabled()).toBe(false);

    await untilExpected(() => expect(screen.getByTestId('info-header-action')).toBeTruthy());
    expect(screen.queryByTestId('info-button-timer')).toBeNull();
    expect(pagerState.scrollEnabled).toBe(true);
    await until(enabled, 'the button free after the countdown');

    // Leaves the page and comes back. The countdown has already run for this message, so neither
    // the timer nor the swipe lock may return.
    act(() => reportPager(0, 0));
    act(() => reportPager(1, 1));
    expect(counter()).toBe('2/3');
    expect(screen.queryByTestId('info-header-timer')).toBeNull();
    expect(pagerState.scrollEnabled).toBe(true);
  });

  it('closes from the last page: the view, an empty list for the flow, back; the back key does nothing', async () => {
    await openWith([A]);
    act(() => pressBackKey());
    expect(flow.stack()).toEqual(['Home', 'InfoMessage']);
    // A single message is also the last page, so its button already reads "Close".
    expect(within(action()).getByText('Close')).toBeTruthy();
    await untilExpected(() => expect(views()).toEqual([single('A')]));
    await skip();
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    await untilExpected(() => expect(flow.flag()).toBe(false));
    // Gives a second opening of the screen, or a second view of A, the time to happen before the
    // checks that rule them out.
    await flow.settle();
    expect(activeInfoMessagesEndpoint.select()(store.getState()).data).toEqual([]);
    expect(flow.stack()).toEqual(['Home']);
    expect(views()).toEqual([single('A')]);
  });

  it('closes by itself when its own fetch finds no message left', async () => {
    let replies = 0;
    // The counter is compared before it is raised: the first request sees 0 and gets A, and each
    // later one gets an empty list.
    flow.extra({ 'GET /marketing/information-message-groups/v2/information-messages/active': () => (replies++ === 0 ? ok([A]) : ok([])) });
    await flow.mountFlow(screens);
    await untilExpected(() => expect(replies).toBe(2));
    await flow.settle();
    // The store tells the screen of the empty reply on its next batch, which can come after the
    // requests are all answered: the close is waited for, not assumed.
    await untilExpected(() => expect(flow.stack()).toEqual(['Home']));
    expect(activeInfoMessagesEndpoint.select()(store.getState()).data).toEqual([]);
  });

  it.each`
    link                          | opened
    ${'https://example.by/a'}     | ${['https://example.by/a']}
    ${'intent://m1.example.by/x'} | ${[]}
  `('"Visit" for $link', async ({ link, opened }) => {
    // Only the link differs between the rows: the https address must reach the browser, while the
    // intent one must leave its list of opened pages empty.
    await openWith([{ ...A, link }]);
    fireEvent.press(screen.getByTestId('info-visit'));
    await flow.settle();
    expect(browserState.opened.map((o) => o.url)).toEqual(opened);
  });

  it('shows no "Visit" without a link, and the English texts in English', async () => {
    store.dispatch(setLang('en'));
    // B has neither a link nor an imageId, so both the button and the picture must be missing. The
    // Russian text is supplied as well, so the test shows that the English one is chosen.
    await openWith([{ ...B, text: 'Текст', textEn: 'Body in English' }]);
    expect(screen.queryByTestId('info-visit')).toBeNull();
    expect(screen.getByText('Message B')).toBeTruthy();
    expect(screen.getByText('Body in English')).toBeTruthy();
    expect(screen.queryByTestId('info-picture')).toBeNull();
  });
});
