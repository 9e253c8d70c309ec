/*
 * Opens the information feed through the app's navigation, with a scripted HTTP server answering
 * its requests. Each test starts from a list of two messages, one that can be opened and one whose
 * detail request gives a 404. The list reply can be swapped before the feed opens, and the first
 * message's detail is held back until a test releases it, which makes the loading states
 * observable. The clean-up releases that reply before it waits for the server to go idle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { allApis } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { routes, setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { until, untilExpected } from '../../../../jest/helpers/wait';

// The routes are needed here but not the map itself, so its screen draws nothing.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: allApis, quietErrors: true });

const LIST = '/marketing/information-message-groups/v2/information-messages/active/list';
const ONE = '/marketing/information-message-groups/information-messages/';
/**
 * Both headers hold a line break, which the feed must turn into a space: "Maintenance\non 1 June"
 * is looked up as "Maintenance on 1 June".
 */
const news = {
  id: 'n1',
  header: 'Профилактика\n1 июня',
  headerEn: 'Maintenance\non 1 June',
  text: 'Текст',
  textEn: 'The station is down.',
  showTime: '2026-05-30T06:00:00Z',
};
const gone = { id: 'n404', header: 'Итоги', headerEn: 'The year in review' };

/**
 * Read by the route at each request, not when the routes are built, so a test may assign another
 * reply until the feed asks for it.
 */
let list: Reply;
let release: () => void = () => undefined;
let held: Promise<void> = Promise.resolve();

beforeEach(() => {
  list = { body: [news, gone] };
  // The executor runs at once, so release already belongs to this test's promise when the routes
  // are set up. A new promise for each test keeps an earlier release from letting this reply
  // through.
  held = new Promise<void>((resolve) => (release = resolve));
  api.server.reply(
    routes({
      'GET /users/profile': () => ({ body: { id: 'u1', notConfirmedAgreementIds: [] } }),
      'GET /users/profile/cars': () => ({ body: [{ id: 'car-1', defaultCar: true }] }),
      'GET /marketing/onboarding-packages/onboarding/active': () => ({ body: [] }),
      'GET /marketing/information-message-groups/v2/information-messages/active': () => ({ body: [] }),
      [`GET ${LIST}`]: () => list,
      // The reply waits for the held promise, so the sheet stays in its loading state until
      // release is called.
      [`GET ${ONE}n1`]: () => ({ body: news, until: held }),
      [`GET ${ONE}n404`]: () => ({ status: 404, body: { errors: [{ message: 'Message not found' }] } }),
    }),
  );
});

afterEach(async () => {
  // Comes first because a reply still held would keep a request open while the next line waits for
  // idle. Calling it again after a test already did is harmless, as a promise settles once.
  release();
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

async function openFeed() {
  await openRoute('InformationFeed');
  await untilExpected(() => expect(screen.getByTestId('information-feed')).toBeTruthy());
}

describe('the information feed', () => {
  it('lists every message with its title on one line and its date', async () => {
    await openFeed();
    await untilExpected(() => expect(screen.getByText('Maintenance on 1 June')).toBeTruthy());
    // The show time is 06:00 UTC, which is still 30 May in zones up to six hours behind UTC.
    expect(screen.getByText('30.05.2026')).toBeTruthy();
    expect(screen.queryByTestId('information-feed-empty')).toBeNull();
  });

  it('shows the empty text after the fetch, not while it runs', async () => {
    let answer: () => void = () => undefined;
    const waiting = new Promise<void>((resolve) => (answer = resolve));
    list = { body: [], until: waiting } as Reply;
    await openFeed();
    // Without this wait the next check could pass simply because the fetch hadn't begun.
    await until(() => api.server.requests.some((r) => r.url.includes(LIST)), 'the list asked');
    expect(screen.queryByTestId('information-feed-empty')).toBeNull();
    answer();
    await untilExpected(() => expect(screen.getByText('No information available')).toBeTruthy());
  });

  it('shows the failure beside the toast when the list fails, not "No information available"', async () => {
    list = { status: 500, body: { errors: [{ message: 'Feed down' }] } };
    await openFeed();
    await untilExpected(() => expect(screen.getByTestId('information-feed-failed')).toBeTruthy());
    // A failed fetch also leaves nothing to list, so this tells the failure apart from a list that
    // is really empty.
    expect(screen.queryByText('No information available')).toBeNull();
  });

  it('opens a message in the sheet: loading, then the message; a missing one says so', async () => {
    await openFeed();
    await untilExpected(() => expect(screen.getByTestId('info-card-n1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('info-card-n1'));
    await untilExpected(() => expect(screen.getByTestId('info-sheet-loading')).toBeTruthy());
    release();
    await untilExpected(() => expect(screen.getByTestId('info-sheet-message')).toBeTruthy());
    // Searched inside the sheet only, so the same words on the feed behind it couldn't satisfy the
    // check.
    expect(within(screen.getByTestId('info-sheet-message')).getByText('The station is down.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('info-sheet-close'));
    // The first message must be gone before the second is opened, so the error can't be mistaken
    // for a leftover of the earlier sheet.
    await untilExpected(() => expect(screen.queryByTestId('info-sheet-message')).toBeNull());
    fireEvent.press(screen.getByTestId('info-card-n404'));
    await untilExpected(() => expect(screen.getByTestId('info-sheet-error')).toBeTruthy());
    expect(screen.getByText('Unable to load news item')).toBeTruthy();
  });

  it('closes when a touch goes down on the area above the sheet', async () => {
    await openFeed();
    await untilExpected(() => expect(routeStack()).toContain('InformationFeed'));
    // Fires the responder's grant, the moment a touch lands, with no release after it: the feed
    // must close on that alone.
    fireEvent(screen.getByTestId('information-feed-backdrop'), 'responderGrant', { nativeEvent: {} });
    await untilExpected(() => expect(routeStack()).not.toContain('InformationFeed'));
  });
});
