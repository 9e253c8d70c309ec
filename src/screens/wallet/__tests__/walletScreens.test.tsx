/*
 * Checks three wallet screens inside the mounted navigation: the payment method, the balance with
 * its cards, and the card list. A fresh driver record answers the requests, and a test shapes it
 * before opening a screen or overrides single routes through its extras. Many tests look twice,
 * once right after a press for the mark the app sets by itself, and again after the reply for what
 * remains. Held replies keep these two moments apart, and the recorded requests show what was sent
 * or held back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openRoute, routeStack } from '@/navigation/__tests__/mountNavigation';
import { store } from '@/store';
import { marketingApi, paymentApi, usersApi } from '@/store/api';
import { setToken } from '@/store/slices/auth';

import { DEFAULT_CARD, PAY_VARIANT, pathOf, walletDriver, walletRoutes, type WalletDriver } from './walletBackend';
import { setUpScriptedApi } from '../../../../jest/helpers/scriptedApi';
import { untilExpected } from '../../../../jest/helpers/wait';
import { PROFILE } from '../../../hooks/__tests__/enterFlowHarness';

jest.mock('@/screens/map/ChargerMapScreen', () => ({ ChargerMapScreen: () => null }));

const api = setUpScriptedApi({ token: 'tok', language: 'en', resetAfterEach: [paymentApi, usersApi, marketingApi], quietErrors: true });

let driver: WalletDriver;
beforeEach(() => {
  driver = walletDriver();
  // The handler keeps a reference to the driver, so the fields a test sets after this line are
  // served as well.
  api.server.reply(walletRoutes(driver));
});

afterEach(async () => {
  // Waiting comes before the sign-out, so a reply that is still under way can't arrive while the
  // token is being cleared.
  await api.idle();
  act(() => store.dispatch(setToken(undefined)));
});

const sent = (method: string, path: string) => api.server.requests.filter((req) => req.method === method && pathOf(req) === path);
/**
 * An element without an accessibility state counts as unchecked, while a missing element makes
 * getByTestId throw.
 */
const checked = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.checked;
const top = () => routeStack()?.at(-1);

/** A reply held back until the test lets it go. */
function held() {
  // A placeholder for the compiler: the promise's executor replaces it before held returns.
  let release: () => void = () => undefined;
  const until = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { until, release };
}

async function openMethods() {
  await openRoute('WalletPaymentMethod');
  // The two options load from different requests, so both placeholders have to be gone before a
  // test reads or presses anything.
  await untilExpected(() => expect(screen.queryByTestId('pay-variant-card-loading')).toBeNull());
  await untilExpected(() => expect(screen.queryByTestId('pay-variant-balance-loading')).toBeNull());
  await api.idle();
  // Flushes the updates queued by the last replies, so the test starts from a settled screen.
  await act(async () => undefined);
}

async function openWallet() {
  await openRoute('WalletBalanceAndCards');
  await untilExpected(() => expect(screen.getByTestId('wallet-card-balance')).toBeTruthy());
  await api.idle();
  await act(async () => undefined);
}

describe('WalletPaymentMethodScreen', () => {
  // Amounts come in hundredths and are shown without trailing zeros: 1250 gives 12.5 and 1200
  // gives 12. Zero and a missing balance both show no figure, and without a time stamp the last
  // top-up is "Never".
  it.each`
    balance                                                 | figure        | lastTopUp
    ${{ balance: 0 }}                                       | ${null}       | ${'Never'}
    ${{ balance: 1250, timeStamp: '2026-03-15T10:00:00Z' }} | ${'12.5 BYN'} | ${'15.03.2026'}
    ${{ balance: 1200 }}                                    | ${'12 BYN'}   | ${'Never'}
    ${{}}                                                   | ${null}       | ${'Never'}
  `('a balance of $balance shows $figure, last top-up $lastTopUp', async ({ balance, figure, lastTopUp }) => {
    driver.balance = balance;
    await openMethods();
    const option = within(screen.getByTestId('pay-variant-balance'));
    expect(option.getByText('Last Top Up:')).toBeTruthy();
    // Reading the prop compares the exact string that the screen passed to the text.
    expect(screen.getByTestId('pay-variant-balance-description').props.children).toBe(lastTopUp);
    if (figure) expect(screen.getByTestId('pay-variant-balance-balance').props.children).toBe(figure);
    else expect(screen.queryByTestId('pay-variant-balance-balance')).toBeNull();
  });

  // The "master" case puts the default card second, so the choice must follow the flag and not the
  // position. Missing digits leave gaps here, which is why that mask starts without a digit and
  // ends in a space.
  it.each`
    what                                   | cards                                                                        | brand           | description                | logo
    ${'no default card'}                   | ${[{ id: 'a', brand: 'visa', first1: '4', last4: '1111' }]}                  | ${null}         | ${'The card is not added'} | ${false}
    ${'a default "master" without digits'} | ${[{ id: 'a', brand: 'visa' }, { id: 'b', brand: 'master', default: true }]} | ${'MASTERCARD'} | ${'⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ '}        | ${true}
    ${'a default visa'}                    | ${[{ id: 'a', brand: 'visa', first1: '4', last4: '1234', default: true }]}   | ${'VISA'}       | ${'4⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 1234'}   | ${true}
    ${'a default card of no brand'}        | ${[{ id: 'a', first1: '4', last4: '1234', default: true }]}                  | ${null}         | ${'4⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ 1234'}   | ${false}
  `('the card option with $what', async ({ cards, brand, description, logo }) => {
    driver.cards = cards;
    await openMethods();
    const option = within(screen.getByTestId('pay-variant-card'));
    expect(screen.getByTestId('pay-variant-card-description').props.children).toBe(description);
    if (brand) expect(option.getByText(brand)).toBeTruthy();
    // A brand without a logo must leave no logo element at all, hence the count and not a mere
    // lookup.
    expect(option.queryAllByTestId('card-logo')).toHaveLength(logo ? 1 : 0);
  });

  // Variant 1 stands for the balance and 5 for the card. Another number or no value marks neither,
  // so the screen must not fall back to one of them.
  it.each`
    payVariantId | balance  | card
    ${1}         | ${true}  | ${false}
    ${5}         | ${false} | ${true}
    ${3}         | ${false} | ${false}
    ${undefined} | ${false} | ${false}
  `('pay variant $payVariantId marks balance: $balance, card: $card', async ({ payVariantId, balance, card }) => {
    driver.payVariantId = payVariantId;
    await openMethods();
    expect(checked('pay-variant-balance')).toBe(balance);
    expect(checked('pay-variant-card')).toBe(card);
  });

  it('moves the mark at once and sends every press, the active option’s too', async () => {
    await openMethods();
    fireEvent.press(screen.getByTestId('pay-variant-card'));
    // No wait before this line: the mark moves with the press, ahead of the server's answer.
    expect(checked('pay-variant-card')).toBe(true);
    fireEvent.press(screen.getByTestId('pay-variant-card'));
    await api.idle();
    // The second press hits an option that is already marked and is sent all the same, so two
    // equal bodies are expected.
    expect(sent('PUT', PAY_VARIANT).map((req) => JSON.parse(req.body))).toEqual([{ payVariantId: 5 }, { payVariantId: 5 }]);
  });

  it('puts the mark back when the server refuses the change', async () => {
    // The extra replaces the default route, so the record keeps variant 1, which is where the mark
    // has to return.
    driver.extra[`PUT ${PAY_VARIANT}`] = () => ({ status: 500, body: { message: 'no' } });
    await openMethods();
    fireEvent.press(screen.getByTestId('pay-variant-card'));
    // The mark moves first even though the change will fail. Without this check a screen that
    // never moved it would pass too.
    expect(checked('pay-variant-card')).toBe(true);
    await untilExpected(() => expect(checked('pay-variant-balance')).toBe(true));
    expect(checked('pay-variant-card')).toBe(false);
  });

  it('an earlier failure never stays over a later choice the server took', async () => {
    await openMethods();
    const first = held();
    let puts = 0;
    // The first change hangs and will fail, the second is taken at once. The answers thus arrive
    // in the reverse order of the presses.
    driver.extra[`PUT ${PAY_VARIANT}`] = (req) => {
      puts += 1;
      if (puts === 1) return { status: 500, body: { message: 'no' }, until: first.until };
      driver.payVariantId = (JSON.parse(req.body) as { payVariantId: number }).payVariantId;
      return { body: {} };
    };
    fireEvent.press(screen.getByTestId('pay-variant-card'));
    fireEvent.press(screen.getByTestId('pay-variant-card'));
    // Shows that the second change has been stored while the first is still open.
    await untilExpected(() => expect(driver.payVariantId).toBe(5));
    // Taken just before the release, so that the reads caused by the late failure can be counted
    // by themselves.
    const profileReads = sent('GET', PROFILE).length;
    act(() => first.release());
    await api.idle();
    // The undo of the first press put the balance back; the fetch after it brings the card.
    expect(sent('GET', PROFILE).length).toBe(profileReads + 1);
    // The record holds variant 5 from the second press, so the profile read after the undo is what
    // brings the mark back to the card.
    await untilExpected(() => expect(checked('pay-variant-card')).toBe(true));
    expect(checked('pay-variant-balance')).toBe(false);
  });

  it.each`
    what                   | testID
    ${'an option'}         | ${'pay-variant-card'}
    ${'the "Top Up" pill'} | ${'pay-variant-balance-pill'}
  `('a blocked driver pressing $what is shown "BlockedFeature", nothing sent', async ({ testID }) => {
    driver.activity = 1;
    await openMethods();
    fireEvent.press(screen.getByTestId(testID));
    await untilExpected(() => expect(top()).toBe('BlockedFeature'));
    // Checked after the blocked screen is on top, when the press has been fully handled.
    expect(sent('PUT', PAY_VARIANT)).toEqual([]);
  });

  // A pill belongs to an option but does something else. Its press must open the route without
  // counting as a choice of that option.
  it.each`
    pill                          | route
    ${'pay-variant-balance-pill'} | ${'TopUpMethods'}
    ${'pay-variant-card-pill'}    | ${'WalletCards'}
  `('the pill $pill opens $route and changes no method', async ({ pill, route }) => {
    await openMethods();
    fireEvent.press(screen.getByTestId(pill));
    await untilExpected(() => expect(top()).toBe(route));
    expect(sent('PUT', PAY_VARIANT)).toEqual([]);
  });

  it('while the tour points at the card option, pressing it does nothing', async () => {
    // An unviewed tips screen with a PAYMENT_CARD tip starts the tour at the card option; by
    // default the record says that the tips were viewed.
    driver.tips = { viewed: false, tips: [{ type: 'PAYMENT_CARD', textEn: 'Your card', tipsScreenId: 'pm' }] };
    await openMethods();
    // More than one element may carry this id during the tour, so a lookup that expects a single
    // match is avoided.
    await untilExpected(() => expect(screen.getAllByTestId('pay-variant-card')[0]!.props.accessibilityState?.disabled).toBe(true));
    // Presses each match, so it makes no difference which of them would react.
    screen.getAllByTestId('pay-variant-card').forEach((option) => fireEvent.press(option));
    await api.idle();
    expect(sent('PUT', PAY_VARIANT)).toEqual([]);
    // Just the option under the tour is blocked; the balance option remains enabled.
    expect(screen.getAllByTestId('pay-variant-balance')[0]!.props.accessibilityState?.disabled).toBe(false);
  });
});

describe('WalletBalanceAndCardsScreen', () => {
  // Unlike the payment method screen, this card shows a zero balance as "0 BYN". A missing balance
  // leaves the place of the figure blank, which gives the two spaces before the currency.
  it.each`
    balance              | shown
    ${{ balance: 0 }}    | ${'0 BYN'}
    ${{ balance: 1250 }} | ${'12.5 BYN'}
    ${{ balance: 1200 }} | ${'12 BYN'}
    ${{}}                | ${'  BYN'}
  `('shows a balance of $balance as "$shown" on the wallet card, with the name in capitals', async ({ balance, shown }) => {
    driver.balance = balance;
    await openWallet();
    expect(screen.getByTestId('wallet-card-balance').props.children).toBe(shown);
    // The record holds "Anna" and "Kowalska", and getByText matches the case, so the capitals are
    // in the text itself and not added by a style.
    expect(screen.getByText('ANNA')).toBeTruthy();
    expect(screen.getByText('KOWALSKA')).toBeTruthy();
  });

  it.each`
    activity | route
    ${0}     | ${'TopUpMethods'}
    ${1}     | ${'BlockedFeature'}
  `('"Top Up account" for activity $activity opens $route', async ({ activity, route }) => {
    driver.activity = activity;
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-top-up'));
    await untilExpected(() => expect(top()).toBe(route));
  });

  // "Internal balance" leads to the screen that is already open, so for that row the closed sheet
  // is the check that tells something.
  it.each`
    item                    | route
    ${'Payment method'}     | ${'WalletPaymentMethod'}
    ${'Operations history'} | ${'WalletReceipts'}
    ${'Internal balance'}   | ${'WalletBalanceAndCards'}
  `('the menu item "$item" closes the sheet and leads to $route', async ({ item, route }) => {
    await openWallet();
    fireEvent.press(screen.getByTestId('wallet-menu'));
    // The sheet's items may appear a moment after the press, so the item is awaited.
    fireEvent.press(await screen.findByText(item));
    await untilExpected(() => expect(top()).toBe(route));
    expect(screen.queryByTestId('action-sheet-panel')).toBeNull();
  });
});

describe('WalletCardsScreen', () => {
  // A function, so each test gets its own objects. The first card lacks its digits and the last
  // has a brand without a logo, which covers the fallbacks of a row.
  const three = () => [
    { id: 'c1', brand: 'master', default: true },
    { id: 'c2', brand: 'helva', first1: '9', last4: '4321', default: false },
    { id: 'c3', brand: 'unionpay', first1: '6', last4: '0001', default: false },
  ];

  async function openCards() {
    await openRoute('WalletCards');
    // Waits for the list and not for the add button, as these tests depend on the cards and not on
    // the token.
    await untilExpected(() => expect(screen.queryByTestId('wallet-cards-loading')).toBeNull());
    await api.idle();
    await act(async () => undefined);
  }

  it('lists the cards in the order received, with brand, mask and logo', async () => {
    driver.cards = three();
    await openCards();
    expect(screen.getByText('My cards (3)')).toBeTruthy();
    // The anchors keep out ids that merely begin the same way, such as card-item-c2-delete.
    const rows = screen.getAllByTestId(/^card-item-c\d$/);
    expect(rows.map((row) => row.props.testID)).toEqual(['card-item-c1', 'card-item-c2', 'card-item-c3']);
    const [master, helva, other] = rows.map((row) => within(row));
    expect(master!.getByText('MASTERCARD')).toBeTruthy();
    // Unknown digits are question marks in the list, whereas the payment method screen leaves them
    // out.
    expect(master!.getByText('?⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕ ????')).toBeTruthy();
    expect(helva!.getByTestId('card-logo')).toBeTruthy();
    expect(other!.getByText('UNIONPAY')).toBeTruthy();
    expect(other!.getByTestId('card-logo-placeholder')).toBeTruthy();
    expect(checked('card-item-c1')).toBe(true);
  });

  it('without cards shows the plain title, the empty text and "Add the card"', async () => {
    await openCards();
    expect(screen.getByTestId('wallet-cards-title').props.children).toBe('My cards');
    expect(screen.getByText('You have no added cards yet')).toBeTruthy();
    expect(screen.getByText('Add the card')).toBeTruthy();
  });

  // The column is renamed to last on unpacking because finally is a reserved word and can't name a
  // variable.
  it.each`
    status | finally
    ${200} | ${'c2'}
    ${500} | ${'c1'}
  `('a press marks the card default at once; a reply of $status leaves $finally default', async ({ status, finally: last }) => {
    driver.cards = three();
    const reply = held();
    // The handler doesn't touch driver.cards, where c1 stays the default. After a 200 the mark on
    // c2 is therefore the app's own, and after a 500 it has to go back to c1.
    driver.extra[`POST ${DEFAULT_CARD}`] = () => ({ status, body: {}, until: reply.until });
    await openCards();
    fireEvent.press(screen.getByTestId('card-item-c2'));
    expect(checked('card-item-c2')).toBe(true);
    expect(checked('card-item-c1')).toBe(false);
    // The reply is still held, so the row has to show both the new mark and that the change is
    // under way.
    expect(screen.getByTestId('card-item-c2').props.accessibilityState?.busy).toBe(true);
    act(() => reply.release());
    await api.idle();
    await untilExpected(() => expect(checked(`card-item-${last}`)).toBe(true));
    // The card is named in the query, which sent ignores when it matches paths, so it is checked
    // separately.
    expect(new URL(sent('POST', DEFAULT_CARD)[0]!.url, 'http://x').searchParams.get('card_id')).toBe('c2');
  });

  it('deletes a card after asking, closing the dialog on success', async () => {
    driver.cards = three();
    // Confirms the deletion without removing c2 from the record. The list of two cards further
    // down must come from the app's own update.
    driver.extra['DELETE /payment/users/current/cards/c2'] = () => ({ body: {} });
    await openCards();
    fireEvent.press(screen.getByTestId('card-item-c2-delete'));
    // The dialog is a route of its own, so opening and closing it can be read from the top of the
    // stack.
    await untilExpected(() => expect(top()).toBe('WalletDeleteCard'));
    // Clears what was shown before the confirmation, so the list below must hold the success toast
    // alone.
    api.toasts.clear();
    fireEvent.press(screen.getByTestId('delete-card-confirm'));
    await untilExpected(() => expect(top()).toBe('WalletCards'));
    expect(api.toasts.texts()).toEqual(['success: Card deleted successfully']);
    expect(screen.getByText('My cards (2)')).toBeTruthy();
    expect(screen.queryByTestId('card-item-c2')).toBeNull();
  });

  it('a refused deletion leaves the dialog open and the card listed', async () => {
    driver.cards = three();
    driver.extra['DELETE /payment/users/current/cards/c1'] = () => ({ status: 500, body: { message: 'no' } });
    await openCards();
    fireEvent.press(screen.getByTestId('card-item-c1-delete'));
    await untilExpected(() => expect(top()).toBe('WalletDeleteCard'));
    fireEvent.press(screen.getByTestId('delete-card-confirm'));
    // The dialog must still be there once the refusal has arrived; a check before that would pass
    // whatever the answer was.
    await api.idle();
    expect(top()).toBe('WalletDeleteCard');
    // The button becomes enabled again after the failure, so the driver can try once more or
    // cancel.
    await untilExpected(() => expect(screen.getByTestId('delete-card-confirm').props.accessibilityState?.disabled).toBe(false));
    fireEvent.press(screen.getByTestId('delete-card-cancel'));
    await untilExpected(() => expect(top()).toBe('WalletCards'));
    expect(screen.getByTestId('card-item-c1')).toBeTruthy();
  });
});
