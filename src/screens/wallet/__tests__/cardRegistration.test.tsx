/*
 * Runs card registration attempts from the wallet's cards screen to their end, over a scripted
 * server and a fake browser. Before a test the driver record is rebuilt with two cards; the test
 * opens the screen, presses the add button and then ends the attempt by an incoming link, a popup
 * hand-back or a plain close. Toasts, browser calls and the number of GETs for cards and tokens
 * show what the app did. Those numbers are compared with a snapshot taken just before the attempt
 * ends, so the reads made while the screen opened don't count.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '@/navigation';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { browserState, closeByDriver, handBackFromPopup, inAppBrowserOpen, resetBrowser } from '@/platform/browser/fake';
import { store } from '@/store';
import { paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { CARDS, pathOf, TOKEN, walletDriver, walletRoutes, type WalletDriver } from './walletBackend';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';

// The tests mount the app's navigation, and an empty map keeps the real map screen out of that
// tree.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));
// A second screen that offers "Add the card", as the top-up and the purchases do.
jest.mock('@/screens/subscriptions/WalletSubscriptionsScreen', () => {
  // Jest lifts mock factories above the imports, so what the factory needs is loaded inside it.
  // The hook is the real one, which gives the tests two live users of the same attempt logic.
  const { createElement } = jest.requireActual('react');
  const { Pressable } = jest.requireActual('react-native');
  const { useAddCard } = jest.requireActual('@/hooks/useAddCard');
  return {
    WalletSubscriptionsScreen: () => {
      const { addCard } = useAddCard();
      return createElement(Pressable, { testID: 'second-add', onPress: addCard });
    },
  };
});

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi], quietErrors: true });
const linking = jest.mocked(Linking);

let driver: WalletDriver;
beforeEach(() => {
  // The routes read this object when a request arrives, so a test may still change its fields
  // after this hook has run.
  driver = walletDriver();
  driver.cards = [
    { id: 'c1', brand: 'visa', first1: '4', last4: '1111', default: true },
    { id: 'c2', brand: 'mir', first1: '2', last4: '2222', default: false },
  ];
  api.server.reply(walletRoutes(driver));
  // Drops the subscriptions recorded by earlier tests. openLink takes the first "url" listener it
  // finds, which would otherwise belong to a tree of a previous test.
  linking.addEventListener.mockClear();
});

afterEach(async () => {
  resetBrowser();
  // Requests still under way are awaited before the token goes, so that no late reply lands in the
  // middle of the sign-out or in the next test.
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

/**
 * The query string is not part of the comparison. The number covers all requests recorded so far,
 * so it has meaning only as a difference between two moments.
 */
const count = (path: string) => api.server.requests.filter((req) => req.method === 'GET' && pathOf(req) === path).length;
const counts = () => ({ cards: count(CARDS), tokens: count(TOKEN) });

/** An incoming link, as the system hands it to the app. */
function openLink(url: string) {
  const call = linking.addEventListener.mock.calls.find(([event]) => event === 'url');
  const listener = call?.[1] as ((event: { url: string }) => void) | undefined;
  // Failing loudly matters for the tests that expect nothing to happen: without a listener they
  // would pass for the wrong reason.
  if (!listener) throw new Error('no url subscription');
  act(() => listener({ url }));
}

async function openCards() {
  await openRoute('WalletCards');
  // The add button is missing while the first token loads, so its presence means that the token
  // request has been answered.
  await untilExpected(() => expect(screen.getByTestId('wallet-cards-add')).toBeTruthy());
  await api.idle();
  // An empty async act lets React apply the updates that the last replies queued.
  await act(async () => undefined);
}

/** Starts an attempt from the add button; resolves with the request counts at its start. */
async function startAttempt(testID = 'wallet-cards-add') {
  fireEvent.press(screen.getByTestId(testID));
  // There is no wait between the press and this check: the page address was fetched beforehand, so
  // the browser opens within the press itself.
  expect(inAppBrowserOpen()).toBe(true);
  // From here on the toast list holds just what the end of the attempt adds.
  api.toasts.clear();
  return counts();
}

describe('card registration', () => {
  // Three ways to end up without an address: the field is absent, it is empty, or the request
  // fails. They must look the same to the driver.
  it.each`
    what                | token
    ${'an empty reply'} | ${{ body: {} }}
    ${'a blank page'}   | ${{ body: { redirectUrl: '' } }}
    ${'a failed fetch'} | ${{ status: 500, body: { message: 'down' } }}
  `('with $what as the token shows the two toasts and opens nothing', async ({ token }) => {
    // Set before the screen opens, because the token is requested on opening and not on the press.
    driver.token = () => token;
    await openCards();
    api.toasts.clear();
    fireEvent.press(screen.getByTestId('wallet-cards-add'));
    expect(api.toasts.texts()).toEqual(['error: Unable to perform operation', 'info: Token not received']);
    expect(browserState.opened).toEqual([]);
  });

  it('shows a spinner in place of the add buttons while the first token is on its way', async () => {
    // With an empty list the screen offers adding twice, by the button and by the "Add the card"
    // text, and both have to stay hidden until the token is there.
    driver.cards = [];
    let release: () => void = () => undefined;
    // The executor runs at once, so release is already the real resolver when the test calls it.
    const until = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the token reply is held back. The cards reply comes through, so the empty text below
    // proves that the list has loaded and the token alone is pending.
    driver.token = (n) => ({ body: { redirectUrl: `https://bank.test/page/${n}` }, until });
    await openRoute('WalletCards');
    await untilExpected(() => expect(screen.getByText('You have no added cards yet')).toBeTruthy());
    expect(screen.getByTestId('wallet-cards-token-loading')).toBeTruthy();
    expect(screen.queryByTestId('wallet-cards-add')).toBeNull();
    expect(screen.queryByText('Add the card')).toBeNull();
    act(() => release());
    await untilExpected(() => expect(screen.getByTestId('wallet-cards-add')).toBeTruthy());
    expect(screen.getByText('Add the card')).toBeTruthy();
  });

  it('opens the bank’s page with the close button, the tint and no share entry', async () => {
    await openCards();
    fireEvent.press(screen.getByTestId('wallet-cards-add'));
    // The driver's token counter starts at 0 and is raised before the reply is built, so page/1 is
    // the first token, the one loaded with the screen.
    expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: 'https://bank.test/page/1' }]);
    expect(browserState.options).toEqual([
      { controlsColor: '#76D275', dismissButtonStyle: 'close', enableBarCollapsing: true, enableDefaultShareMenuItem: false },
    ]);
  });

  // The status must be exactly "success", wherever it stands in the query. "successful" and a
  // missing query both count as a failure, yet a failed attempt reloads just as a successful one
  // does.
  it.each`
    what                                | link                                                 | toast
    ${'success among other parameters'} | ${'vortika://dismissBrowser?order=9&status=success'} | ${'success: Card added successfully'}
    ${'no query'}                       | ${'vortika://dismissBrowser'}                        | ${'error: Failed to add card'}
    ${'status=successful'}              | ${'vortika://dismissBrowser?status=successful'}      | ${'error: Failed to add card'}
  `('a hand-back with $what closes the browser once, toasts once and reloads once', async ({ link, toast }) => {
    await openCards();
    const before = await startAttempt();
    openLink(link);
    // Checked before any wait: the toast and the close come with the link itself and don't depend
    // on the reload.
    expect(api.toasts.texts()).toEqual([toast]);
    expect(browserState.closeCalls).toBe(1);
    expect(inAppBrowserOpen()).toBe(false);
    await api.idle();
    // One new cards read shows the result and one new token read prepares the next attempt. From {
    // cards: 1, tokens: 1 } at the start this expects { cards: 2, tokens: 2 }.
    expect(counts()).toEqual({ cards: before.cards + 1, tokens: before.tokens + 1 });
    // The same hand-back again, or the browser's own close, adds nothing.
    openLink(link);
    // Gives a wrongly repeated reload the time to reach the server before the counts are compared
    // again.
    await api.idle();
    expect(api.toasts.texts()).toEqual([toast]);
    expect(browserState.closeCalls).toBe(1);
    expect(counts()).toEqual({ cards: before.cards + 1, tokens: before.tokens + 1 });
  });

  it('takes the web popup’s hand-back the same way', async () => {
    await openCards();
    const before = await startAttempt();
    // The address comes through the fake browser here and not through the Linking listener, but
    // must lead to the same toast and reload.
    act(() => handBackFromPopup('vortika://dismissBrowser?status=success'));
    expect(api.toasts.texts()).toEqual(['success: Card added successfully']);
    await api.idle();
    expect(counts()).toEqual({ cards: before.cards + 1, tokens: before.tokens + 1 });
  });

  it('leaves a link of another path to navigation, the attempt going on', async () => {
    await openCards();
    const before = await startAttempt();
    // The query says success, but the path is not dismissBrowser. The path decides, so the link
    // opens a screen and the browser stays as it is.
    openLink('vortika://wallet?status=success');
    await untilExpected(() => expect(routeStack()?.at(-1)).toBe('WalletBalanceAndCards'));
    expect(api.toasts.texts()).toEqual([]);
    expect(browserState.closeCalls).toBe(0);
    expect(inAppBrowserOpen()).toBe(true);
    expect(counts().cards).toBe(before.cards);
  });

  it('ignores a hand-back when no attempt runs', async () => {
    await openCards();
    api.toasts.clear();
    const before = counts();
    // The app is listening, or openLink would throw, so the silence below is a decision of the
    // app.
    openLink('vortika://dismissBrowser?status=success');
    await api.idle();
    expect(api.toasts.texts()).toEqual([]);
    expect(browserState.closeCalls).toBe(0);
    expect(counts()).toEqual(before);
  });

  it('closed by the driver shows no toast and lists a card registered meanwhile', async () => {
    await openCards();
    expect(screen.getByText('My cards (2)')).toBeTruthy();
    const before = await startAttempt();
    // The server's list grows without the app being told, as when the bank finishes before the
    // driver closes the page. The title can go from 2 to 3 only by a new read.
    driver.cards.push({ id: 'c3', brand: 'helva', first1: '9', last4: '3333', default: false });
    act(() => closeByDriver());
    await untilExpected(() => expect(screen.getByText('My cards (3)')).toBeTruthy());
    await api.idle();
    expect(api.toasts.texts()).toEqual([]);
    expect(counts()).toEqual({ cards: before.cards + 1, tokens: before.tokens + 1 });
  });

  it('one attempt at a time: a second press while the page is open opens nothing', async () => {
    await openCards();
    await startAttempt();
    // The first attempt is still open, so this press must not reach the browser.
    fireEvent.press(screen.getByTestId('wallet-cards-add'));
    expect(browserState.opened).toHaveLength(1);
  });

  it('with two screens that offer it, a hand-back toasts and reloads once', async () => {
    await openCards();
    // The cards screen stays mounted below the new one, so two users of the hook are alive when
    // the link arrives. If both handled it, the toast and the reload would come twice.
    act(() => (navigationRef.navigate as (name: string) => void)('WalletSubscriptions'));
    await untilExpected(() => expect(screen.getByTestId('second-add')).toBeTruthy());
    await api.idle();
    const before = await startAttempt('second-add');
    openLink('vortika://dismissBrowser?status=success');
    await api.idle();
    expect(api.toasts.texts()).toEqual(['success: Card added successfully']);
    expect(browserState.closeCalls).toBe(1);
    expect(counts()).toEqual({ cards: before.cards + 1, tokens: before.tokens + 1 });
  });

  it('a blocked driver is shown "BlockedFeature" and no page opens', async () => {
    // Has to be set before opening, since the profile with the blocking is read while the screen
    // loads.
    driver.activity = 1;
    await openCards();
    fireEvent.press(screen.getByTestId('wallet-cards-add'));
    await untilExpected(() => expect(routeStack()?.at(-1)).toBe('BlockedFeature'));
    expect(browserState.opened).toEqual([]);
  });
});
