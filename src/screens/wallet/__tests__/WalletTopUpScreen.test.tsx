/*
 * Drives the card top-up screen through the wallet harness, from loading the saved cards to the
 * request that charges one. Replies are set in `script` by endpoint key before the action that
 * triggers them, and `sent` and `bodies` show what reached the server. Most tests open the screen
 * with cards, type an amount and press the button; the amount is typed in roubles and sent in
 * kopecks, so 2.5 goes out as 250. Much of the checking is about what must not be sent: a repeated
 * press, or an amount that the bounds changed before the driver saw it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bankCardsEndpoint } from '@/features/cards/api';
import { cardLabel } from '@/features/cards/cards';
import { closeByDriver, browserState } from '@/platform/browser/fake';
import { store } from '@/store';
import type { BankCard } from '@/types/payment';

import { CARDS, open, stack, TOKEN, TOP_UP, setUpWallet } from './topUpHarness';
import { untilExpected as until } from '../../../../jest/helpers/wait';

const { script, sent, bodies, toasts, api } = setUpWallet();

/**
 * The default card of most tests. The brand is lower case here and the label shows it in capitals,
 * as in "VISA (1111)".
 */
const visa: BankCard = { id: 'card-visa', brand: 'visa', first1: '4', last4: '1111', default: true };
const master: BankCard = { id: 'card-master', brand: 'master', first1: '5', last4: '2222', default: false };

const amount = () => screen.getByTestId('wallet-top-up-amount');
const submit = () => screen.getByTestId('wallet-top-up-submit');
/**
 * Compared with `true`, so a button that carries no accessibility state counts as enabled.
 */
const disabled = () => submit().props.accessibilityState?.disabled === true;
const type = (text: string) => fireEvent.changeText(amount(), text);
/**
 * Losing focus is what applies the bounds to the text; typing alone leaves 999 as it is.
 */
const leave = () => fireEvent(amount(), 'blur');
const chosenText = () => screen.getByTestId('wallet-top-up-card');

/**
 * The reply is set before the route opens, because the screen loads the cards on its own. The
 * amount field appears once a non-empty list has arrived, so waiting for it means the cards are
 * there.
 */
async function openWithCards(cards: BankCard[]) {
  script[CARDS] = { body: cards };
  await open('WalletTopUp');
  await until(() => expect(amount()).toBeTruthy());
}

/** Fetches the card list again, as another screen or the return to the foreground does. */
async function refetchCards(cards: BankCard[]) {
  script[CARDS] = { body: cards };
  await act(async () => {
    // `forceRefetch` goes to the server even though the list is cached, and `subscribe: false`
    // adds no subscriber that would keep the cache entry alive after the test.
    await store.dispatch(bankCardsEndpoint.initiate(undefined, { forceRefetch: true, subscribe: false }));
  });
}

describe('the faces of the card top-up', () => {
  it('shows a spinner and "Cancel" while the list loads for the first time', async () => {
    // The promise's executor runs at once and replaces this empty function with the real resolver,
    // so calling `answer` later lets the held reply through.
    let answer: (value?: unknown) => void = () => undefined;
    script[CARDS] = { body: [visa], until: new Promise((resolve) => (answer = resolve)) };
    await open('WalletTopUp');
    expect(screen.getByTestId('wallet-top-up-loading')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    answer();
    await until(() => expect(amount()).toBeTruthy());
  });

  test.each`
    case               | reply
    ${'no saved card'} | ${{ body: [] }}
    ${'a failed list'} | ${{ status: 500, body: { status: 500 } }}
  `('$case offers "Add the card"', async ({ reply }) => {
    // An empty list and a failed request lead to the same face, so a driver whose cards could not
    // be loaded can still add one.
    script[CARDS] = reply;
    await open('WalletTopUp');
    await until(() => expect(screen.getByText('To top up the balance, you need to add a payment card')).toBeTruthy());
    expect(screen.getByText('Add the card')).toBeTruthy();
    expect(screen.queryByTestId('wallet-top-up-amount')).toBeNull();
  });

  it('turns into the card face once a card has been added on the bank page', async () => {
    script[CARDS] = { body: [] };
    script[TOKEN] = { body: { redirectUrl: 'http://bank.test/cards/1' } };
    await open('WalletTopUp');
    // The bank page address is requested on entering this face, before any press. The test then
    // waits until the button is no longer busy, so that the press has an address to open.
    await until(() => expect(sent(TOKEN)).toHaveLength(1));
    await until(() => expect(screen.getByTestId('wallet-top-up-add-card').props.accessibilityState?.busy).not.toBe(true));
    fireEvent.press(screen.getByTestId('wallet-top-up-add-card'));
    await until(() => expect(browserState.opened).toEqual([{ via: 'inAppBrowser', url: 'http://bank.test/cards/1' }]));
    // Swapped before the browser closes, because closing it is what makes the screen read the
    // cards again.
    script[CARDS] = { body: [visa] };
    act(() => closeByDriver());
    await until(() => expect(amount()).toBeTruthy());
    expect(screen.getByText(cardLabel(visa, 'topUp'))).toBeTruthy();
  });

  it('preselects the default card and lists each by its brand as received', async () => {
    // The default card comes second in the list, which shows that the preselection follows the
    // `default` flag and not the order.
    await openWithCards([master, visa]);
    expect(screen.getByText('VISA (1111)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dropdown-button'));
    await until(() => expect(screen.getByTestId('dropdown-option-card-master')).toBeTruthy());
    expect(screen.getByText('MASTER (2222)')).toBeTruthy();
  });
});

describe('the amount', () => {
  // Top up is enabled for any number other than 0; a press sends only an amount the driver has
  // seen within the bounds: one that finds the text out of them shows it bounded and sends nothing.
  test.each`
    typed    | shown    | enabled  | bounded  | kopecks
    ${'2.3'} | ${'2.3'} | ${true}  | ${'2.3'} | ${230}
    ${'4,1'} | ${'4.1'} | ${true}  | ${'4.1'} | ${410}
    ${'250'} | ${'250'} | ${true}  | ${'250'} | ${25_000}
    ${'999'} | ${'999'} | ${true}  | ${'250'} | ${25_000}
    ${'0.5'} | ${'0.5'} | ${true}  | ${''}    | ${undefined}
    ${'0'}   | ${'0'}   | ${false} | ${''}    | ${undefined}
    ${''}    | ${''}    | ${false} | ${''}    | ${undefined}
    ${'1e3'} | ${''}    | ${false} | ${''}    | ${undefined}
  `(
    '"$typed" shows "$shown" (Top up enabled: $enabled), "$bounded" once bounded, then sends $kopecks',
    async ({ typed, shown, enabled, bounded, kopecks }) => {
      script[TOP_UP] = { body: { amount: kopecks } };
      await openWithCards([visa]);
      type(typed);
      expect(amount().props.value).toBe(shown);
      expect(disabled()).toBe(!enabled);
      // A press while the field keeps the focus, as on the phone.
      fireEvent.press(submit());
      // True when the text already lies within the bounds, as for 2.3, 4,1 and 250, so the first
      // press sends it. The check of `kopecks` is needed too: for empty text `bounded` equals
      // `shown` as well, yet nothing may be sent.
      if (bounded === shown && kopecks !== undefined) {
        await until(() => expect(bodies(TOP_UP)).toEqual([{ cardId: 'card-visa', amount: kopecks }]));
        return;
      }
      // From here the text is out of bounds or not an amount. For 999 the first press sends
      // nothing, the blur shows 250, and the second press sends 25000. For 0.5 the blur empties
      // the field and the button becomes disabled.
      await api.idle();
      expect(sent(TOP_UP)).toHaveLength(0);
      leave();
      expect(amount().props.value).toBe(bounded);
      expect(disabled()).toBe(kopecks === undefined);
      fireEvent.press(submit());
      if (kopecks === undefined) {
        await api.idle();
        expect(sent(TOP_UP)).toHaveLength(0);
      } else await until(() => expect(bodies(TOP_UP)).toEqual([{ cardId: 'card-visa', amount: kopecks }]));
    },
  );

  // In the browser a press takes the focus from the field between its beginning and its end.
  const pressTakingFocus = () => {
    // The order is the point: the press begins with the old text, the blur may change it, and the
    // press ends with the new one. Blurring first would turn this into an ordinary press on text
    // already bounded.
    fireEvent(submit(), 'pressIn');
    leave();
    fireEvent.press(submit());
  };

  it('sends nothing for a press whose blur bounded the text, and what it shows at the next press', async () => {
    script[TOP_UP] = { body: { amount: 25_000 } };
    await openWithCards([visa]);
    type('300');
    // 300 becomes 250 between the start and the end of this press, so it sends nothing. By the
    // next press the driver has seen 250, the blur changes nothing, and 25000 goes out.
    pressTakingFocus();
    await api.idle();
    expect(sent(TOP_UP)).toHaveLength(0);
    expect(amount().props.value).toBe('250');
    pressTakingFocus();
    await until(() => expect(bodies(TOP_UP)).toEqual([{ cardId: 'card-visa', amount: 25_000 }]));
  });

  it('sends at once a text the blur leaves as it is', async () => {
    script[TOP_UP] = { body: { amount: 12_000 } };
    await openWithCards([visa]);
    type('120');
    // 120 is within the bounds, so the blur leaves the text alone and a single press is enough.
    pressTakingFocus();
    await until(() => expect(bodies(TOP_UP)).toEqual([{ cardId: 'card-visa', amount: 12_000 }]));
  });

  it('refuses a third decimal', async () => {
    await openWithCards([visa]);
    type('1.2');
    type('1.25');
    // The refused change leaves the last accepted text, 1.25, in place; it is neither rounded nor
    // cleared.
    type('1.253');
    expect(amount().props.value).toBe('1.25');
  });
});

describe('the top-up', () => {
  it('is sent once however fast "Top up" is pressed, then closes with the credited amount', async () => {
    let answer: (value?: unknown) => void = () => undefined;
    // The held reply keeps the top-up pending, so the repeated presses fall both before and after
    // the button shows itself disabled.
    script[TOP_UP] = { body: { amount: 250 }, until: new Promise((resolve) => (answer = resolve)) };
    await openWithCards([visa]);
    type('2.5');
    fireEvent.press(submit());
    fireEvent.press(submit());
    await until(() => expect(sent(TOP_UP)).toHaveLength(1));
    await until(() => expect(submit().props.accessibilityState?.disabled).toBe(true));
    expect(amount().props.editable).toBe(false);
    fireEvent.press(submit());
    answer();
    await until(() => expect(stack()).toEqual(['Home']));
    // Counted again after the screen has closed, which covers the third press made while the
    // request was pending.
    expect(sent(TOP_UP)).toHaveLength(1);
    expect(toasts.texts()).toContain('success: Your account has been topped up with 2.5 BYN');
  });

  it('stays as it was when the server refuses', async () => {
    script[TOP_UP] = { status: 400, body: { status: 400, message: 'Недостаточно средств на карте' } };
    await openWithCards([visa]);
    type('5');
    fireEvent.press(submit());
    await until(() => expect(sent(TOP_UP)).toHaveLength(1));
    await api.idle();
    // After a refusal the route and the typed text remain and the button becomes enabled again, so
    // the driver can retry without entering the amount anew.
    expect(stack()).toEqual(['Home', 'WalletTopUp']);
    expect(amount().props.value).toBe('5');
    await until(() => expect(disabled()).toBe(false));
  });
});

describe('the card to charge across a refetch', () => {
  // Has no `first1`, unlike the other two cards, and is absent from the first list in every case,
  // so it can only arrive with the refetch.
  const amex: BankCard = { id: 'card-amex', brand: 'amex', last4: '3333', default: false };

  test.each`
    case                                         | pick             | next                                                                 | charged
    ${'the default stays the default'}           | ${undefined}     | ${[visa, master]}                                                    | ${'card-visa'}
    ${'a new default does not replace the card'} | ${undefined}     | ${[{ ...visa, default: false }, master, { ...amex, default: true }]} | ${'card-visa'}
    ${'the chosen card stays while listed'}      | ${'card-master'} | ${[visa, master]}                                                    | ${'card-master'}
    ${'a vanished choice gives the default'}     | ${'card-master'} | ${[visa, amex]}                                                      | ${'card-visa'}
  `('$case', async ({ pick, next, charged }) => {
    script[TOP_UP] = { body: { amount: 500 } };
    await openWithCards([visa, master]);
    // Without a pick the preselected default, visa, is the card in use. The second case shows it
    // is held by id: amex becomes the default on the refetch, yet visa is charged. In the last
    // case master has left the list, so the choice falls back to the default, visa.
    if (pick) {
      fireEvent.press(screen.getByTestId('dropdown-button'));
      await until(() => expect(screen.getByTestId(`dropdown-option-${pick}`)).toBeTruthy());
      fireEvent.press(screen.getByTestId(`dropdown-option-${pick}`));
    }
    // The refetch comes after the pick and before the amount, so the charge below uses whatever
    // choice survived the new list.
    await refetchCards(next);
    await until(() => expect(chosenText()).toBeTruthy());
    type('5');
    fireEvent.press(submit());
    await until(() => expect(bodies(TOP_UP)).toEqual([{ cardId: charged, amount: 500 }]));
  });
});
