/*
 * Runs the subscribe, unsubscribe and code-entry dialogs inside mounted navigation, with the app's
 * store and a scripted HTTP API in place of the server. Before each test the default card and
 * replies are rebuilt, and the routes look them up when a request arrives, so a test can swap one
 * reply after setup. The tests then act as a user would and judge the outcome by three things: the
 * recorded requests, the route on top of the stack and the toasts. A dialog that succeeds must
 * leave Home on top, and one that fails must stay where it is.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { upsertBankCards } from '@/features/cards/api';
import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { navigationRef } from '@/navigation/navigationRef';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';
import type { BankCard } from '@/types/payment';

import type { Reply } from '../../../../jest/helpers/httpServer';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected as until } from '../../../../jest/helpers/wait';
import { held } from '../../certificates/__tests__/certificatesBackend';
import { pathOf, walletDriver, walletRoutes } from '../../wallet/__tests__/walletBackend';

// babel-jest lifts this call above the imports, so the screens load the empty map even though the
// call stands below them.
jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const SUBSCRIBE = '/marketing/subscriptions/user';
const CANCEL = '/marketing/subscriptions/user/cancel';
const APPLY = '/marketing/corporate-subscriptions/apply';
const TERMS = '/users/agreements/VORTIKA_SUBSCRIPTION';

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

const visa: BankCard = { id: 'card-visa', brand: 'visa', first1: '4', last4: '1111', default: true };

let cards: BankCard[];
/**
 * Each reply is a function rather than a value, so a test can put in a failing or a held reply
 * without registering the routes again.
 */
let replies: { subscribe: () => Reply; cancel: () => Reply; apply: () => Reply; terms: () => Reply };
beforeEach(() => {
  cards = [visa];
  replies = {
    subscribe: () => ({ body: {} }),
    cancel: () => ({ body: {} }),
    apply: () => ({ body: {} }),
    terms: () => ({ body: [{ id: 'agr-sub', title: 'Subscription terms' }] }),
  };
  const wallet = walletDriver();
  wallet.extra = {
    [`GET /payment/users/current/cards`]: () => ({ body: cards }),
    // The arrow reads the field on each request. Passing replies.terms itself would fix the
    // default reply at setup, and a test's later replacement would have no effect.
    [`GET ${TERMS}`]: () => replies.terms(),
    [`POST ${SUBSCRIBE}`]: () => replies.subscribe(),
    [`PUT ${CANCEL}`]: () => replies.cancel(),
    [`POST ${APPLY}`]: () => replies.apply(),
  };
  api.server.reply(walletRoutes(wallet));
});

// The wait comes before the sign-out, so requests still running can settle under the token they
// were sent with.
afterEach(async () => {
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

const sent = (method: string, path: string) => api.server.requests.filter((req) => req.method === method && pathOf(req) === path);
/**
 * Comparing the whole list checks content and count together: an expected list of one body fails
 * both on a wrong field and on a second request.
 */
const bodies = (method: string, path: string) => sent(method, path).map((req) => JSON.parse(req.body) as unknown);
const top = () => routeStack()?.at(-1);
/**
 * A missing accessibilityState counts as enabled, while a missing element makes getByTestId throw,
 * so an absent button cannot pass for an enabled one.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const checked = () => screen.getByTestId('subscription-apply-consent').props.accessibilityState?.checked === true;
/** Two presses within one frame, before the busy button can be drawn. */
const pressTwiceAtOnce = (testID: string) => {
  // The handler is taken once and called twice inside a single act, so both calls run the same
  // closure with no render between them. Two fireEvent.press calls would each flush a render, and
  // the disabled button alone could then stop the second.
  const { onPress } = screen.UNSAFE_getByProps({ testID }).props as { onPress: () => void };
  act(() => {
    onPress();
    onPress();
  });
};

describe('WalletSubscriptionApplyScreen', () => {
  // Returns only once the loading mark is gone, so a test can query the settled content straight
  // away.
  const openApply = async (params: { subscriptionId: string; price: number } = { subscriptionId: 'plan-1', price: 12.5 }) => {
    await openRoute('WalletSubscriptionApply', params);
    await until(() => expect(screen.queryByTestId('subscription-apply-loading')).toBeNull());
  };
  // Flips the box rather than setting it: a second press on the same box unticks it again.
  const tick = async () => {
    await until(() => expect(screen.getByTestId('subscription-apply-consent')).toBeTruthy());
    fireEvent.press(screen.getByTestId('subscription-apply-consent'));
  };

  // Both rows must end the same way: a list that cannot be loaded is treated like an empty one,
  // and the dialog offers to add a card instead of showing an error.
  it.each`
    case               | list
    ${'no saved card'} | ${() => ({ body: [] })}
    ${'a failed list'} | ${() => ({ status: 500, body: { status: 500 } })}
  `('with $case offers "Add the card", then the consent once a card is in, without reopening', async ({ list }) => {
    // This driver takes over from the one made in beforeEach, and its extra routes start empty.
    // The terms route is therefore given again, while the subscribe route is left out because
    // nothing is submitted here.
    const wallet = walletDriver();
    wallet.extra = { [`GET /payment/users/current/cards`]: list, [`GET ${TERMS}`]: () => replies.terms() };
    api.server.reply(walletRoutes(wallet));
    await openApply();
    await until(() => expect(screen.getByText('To subscribe you need to add a charge card')).toBeTruthy());
    expect(screen.getByTestId('subscription-apply-add-card')).toBeTruthy();
    expect(screen.queryByTestId('subscription-apply-submit')).toBeNull();
    // The card enters through the store, with no new request, so the switch to the consent view
    // proves that the open dialog follows the stored list.
    act(() => {
      store.dispatch(upsertBankCards([visa]));
    });
    await until(() => expect(screen.getByText('To subscribe, please read the rules and make payment')).toBeTruthy());
    expect(top()).toBe('WalletSubscriptionApply');
    expect(screen.getByTestId('subscription-apply-consent')).toBeTruthy();
    expect(screen.getByText('Subscribe for 12.5 BYN')).toBeTruthy();
  });

  it('stays disabled until ticked, then a double tap sends one POST with the id as text and closes', async () => {
    // The number is forced past the string type to show that the body still carries text: 42 goes
    // in and '42' must come out.
    await openRoute('WalletSubscriptionApply', { subscriptionId: 42 as unknown as string, price: 12.5 });
    await tick();
    expect(disabled('subscription-apply-submit')).toBe(false);
    // The box was ticked just above, so this press unticks it. The next press hits a disabled
    // button, then the box is ticked again for the double tap. One POST at the end therefore
    // proves two things: the disabled press sent nothing, and the two quick presses sent one
    // request.
    fireEvent.press(screen.getByTestId('subscription-apply-consent'));
    expect(disabled('subscription-apply-submit')).toBe(true);
    fireEvent.press(screen.getByTestId('subscription-apply-submit'));
    fireEvent.press(screen.getByTestId('subscription-apply-consent'));
    pressTwiceAtOnce('subscription-apply-submit');
    await until(() => expect(top()).toBe('Home'));
    expect(bodies('POST', SUBSCRIBE)).toEqual([{ subscriptionId: '42' }]);
    expect(api.toasts.texts()).toContain('success: Subscribed');
  });

  it('locks the box while the request runs and keeps it ticked after a failure', async () => {
    // The held reply leaves the request unanswered until release, which gives the test time to act
    // while it runs.
    const hold = held({ status: 500, body: { status: 500, message: 'No money' } });
    replies.subscribe = hold.reply;
    await openApply();
    await tick();
    fireEvent.press(screen.getByTestId('subscription-apply-submit'));
    // The box is pressed only after the request has reached the server. Pressed earlier, it might
    // not be locked yet.
    await until(() => expect(sent('POST', SUBSCRIBE)).toHaveLength(1));
    // On an unlocked box this press would remove the tick, so the check below would fail.
    fireEvent.press(screen.getByTestId('subscription-apply-consent'));
    expect(checked()).toBe(true);
    hold.release();
    // Waits for the failure to be handled. Without it the checks below could pass simply because
    // the reply had not landed yet.
    await api.idle();
    expect(top()).toBe('WalletSubscriptionApply');
    expect(checked()).toBe(true);
    expect(disabled('subscription-apply-submit')).toBe(false);
  });

  // The second row covers an empty terms list: the agreement route must still open, with blank
  // params instead of undefined ones.
  it.each`
    case                 | terms                                                                 | params
    ${'the terms'}       | ${() => ({ body: [{ id: 'agr-sub', title: 'Subscription terms' }] })} | ${{ id: 'agr-sub', title: 'Subscription terms' }}
    ${'no terms record'} | ${() => ({ body: [] })}                                               | ${{ id: '', title: '' }}
  `('the rules link closes the dialog, then opens $case', async ({ terms, params }) => {
    replies.terms = terms;
    await openApply();
    await until(() => expect(screen.getByTestId('subscription-apply-rules')).toBeTruthy());
    fireEvent.press(screen.getByTestId('subscription-apply-rules'));
    // Checked without waiting: the dialog has to be gone right after the press, and the agreement
    // arrives as a separate, later step. Opening it on top of the dialog would fail here and in
    // the stack check below.
    expect(top()).toBe('Home');
    await until(() => expect(top()).toBe('AgreementModal'));
    expect(routeStack()).not.toContain('WalletSubscriptionApply');
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('WalletUnsubscribeScreen', () => {
  // A partner's single colour has to fill both gradient stops, while the row without one expects a
  // fixed pair of two different greens.
  it.each`
    case           | color        | gradient
    ${'a partner'} | ${'#123456'} | ${['#123456', '#123456']}
    ${'no colour'} | ${''}        | ${['#8BEB8A', '#6FBE6E']}
  `('draws the pill of $case, cancels once and closes', async ({ color, gradient }) => {
    await openRoute('WalletUnsubscribe', { subscriptionId: 'plan-1', color, name: 'Green', shortName: 'GR' });
    await until(() => expect(screen.getByText('Unsubscribe?')).toBeTruthy());
    expect(screen.getByText('Green')).toBeTruthy();
    // The search goes by component type and then by testID, so other gradients on the screen do
    // not matter. If none matches, pill is undefined and the colour check fails.
    const pill = screen.UNSAFE_getAllByType(LinearGradient).find((node) => node.props.testID === 'subscription-short-name');
    expect(pill?.props.colors).toEqual(gradient);
    pressTwiceAtOnce('unsubscribe-confirm');
    await until(() => expect(top()).toBe('Home'));
    expect(bodies('PUT', CANCEL)).toEqual([{ subscriptionId: 'plan-1' }]);
    expect(api.toasts.texts()).toContain('success: Subscription cancelled');
  });

  it('stays open after a failure', async () => {
    replies.cancel = () => ({ status: 500, body: { status: 500, message: 'Try later' } });
    await openRoute('WalletUnsubscribe', { subscriptionId: 'plan-1', color: '', name: 'Green', shortName: 'GR' });
    await until(() => expect(screen.getByTestId('unsubscribe-confirm')).toBeTruthy());
    fireEvent.press(screen.getByTestId('unsubscribe-confirm'));
    // The expected result is that nothing changes, so there is no new element to wait for. Settled
    // traffic is the signal that the failure has been dealt with.
    await api.idle();
    expect(top()).toBe('WalletUnsubscribe');
  });
});

describe('ApplySubscriptionScreen', () => {
  const openCode = async () => {
    await openRoute('ApplySubscription');
    await until(() => expect(screen.getByTestId('otp-input')).toBeTruthy());
  };
  const typeCode = (text: string) => fireEvent.changeText(screen.getByTestId('otp-input'), text);

  // The code has five cells: 'GREE' fills four and must leave the button disabled, while 'GREEN'
  // fills all five and enables it.
  it('enables "Apply" with five cells, clears the code when a cell is emptied, and a double tap sends once', async () => {
    await openCode();
    typeCode('GREE');
    expect(disabled('apply-subscription-submit')).toBe(true);
    typeCode('GREEN');
    await until(() => expect(disabled('apply-subscription-submit')).toBe(false));
    // Going back from five characters to four must disable the button again, and the full code
    // typed afterwards must enable it once more before the double tap.
    typeCode('GREE');
    await until(() => expect(disabled('apply-subscription-submit')).toBe(true));
    typeCode('GREEN');
    await until(() => expect(disabled('apply-subscription-submit')).toBe(false));
    pressTwiceAtOnce('apply-subscription-submit');
    await until(() => expect(top()).toBe('Home'));
    expect(bodies('POST', APPLY)).toEqual([{ code: 'GREEN' }]);
    expect(api.toasts.texts()).toContain('success: Subscribed');
  });

  it('keeps the dialog and the code after a refusal', async () => {
    replies.apply = () => ({ status: 400, body: { status: 400, message: 'Code not found' } });
    await openCode();
    typeCode('WRONG');
    await until(() => expect(disabled('apply-subscription-submit')).toBe(false));
    fireEvent.press(screen.getByTestId('apply-subscription-submit'));
    await api.idle();
    expect(top()).toBe('ApplySubscription');
    // An enabled button shows that the code survived the refusal, since a cleared or shortened
    // code would disable it.
    await until(() => expect(disabled('apply-subscription-submit')).toBe(false));
  });
});
