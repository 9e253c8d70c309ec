/*
 * Drives the Oplati top-up dialog against a scripted server, from typing the sum to the end of the
 * payment. The tests set replies by request, press the buttons and move a fake clock, then count
 * the recorded requests and opened pages. The payment started here is p-7, so a poll naming p-6
 * stands for some other payment. Polls are stepped one interval at a time, with the server idle
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/config';
import { OPLATI_POLL_MS } from '@/features/wallet/oplati';
import { browserState } from '@/platform/browser/fake';

import { BALANCE, LAST_PAYMENT, open, setUpWallet, stack, WEB_PAYMENT } from './topUpHarness';
import type { Reply } from '../../../../jest/helpers/httpServer';
import { untilExpected as until } from '../../../../jest/helpers/wait';

const { script, sent, bodies, api } = setUpWallet();

const PAGE = 'https://oplati.test';
/**
 * The config object is shared by the module, so the address is put back after the tests.
 */
const originalPage = config.oplatiPageBaseUrl;
beforeAll(() => {
  config.oplatiPageBaseUrl = PAGE;
});
afterAll(() => {
  config.oplatiPageBaseUrl = originalPage;
});

// Polling runs on the fake clock, while the real microtasks and immediates let the server's
// replies through.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  // Timers still pending are run inside act before the real clock returns, so none outlives its
  // test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * The text holds ?, &, #, + and a space on purpose: put into a link unencoded, it would be cut at
 * the # or split at the &.
 */
const payload = 'vortika-oplati://pay?payment=p-7&sum=1.50#ref+p-7 dev';
const sum = () => screen.getByTestId('top-up-oplati-sum');
const apply = () => screen.getByTestId('top-up-oplati-apply');
/**
 * Compared with true, so a button without the state counts as enabled.
 */
const applyDisabled = () => apply().props.accessibilityState?.disabled === true;
const polls = () => sent(LAST_PAYMENT).length;

/** The store tells its subscribers of a reply on the next animation frame. */
const nextFrame = () => act(() => jest.advanceTimersByTimeAsync(20));

/** The next poll of the last payment, answered with the reply. */
async function nextPoll(reply: Reply) {
  // The reply is set before the clock moves, as the poll goes out during the advance.
  script[LAST_PAYMENT] = reply;
  const before = polls();
  await act(() => jest.advanceTimersByTimeAsync(OPLATI_POLL_MS));
  // Exactly one more poll is expected; two in one interval would never match.
  await until(() => expect(polls()).toBe(before + 1));
  await api.idle();
  await nextFrame();
}

/** Opens the dialog and starts a payment of the sum text, whose first poll answers `first`. */
async function startPayment(first: Reply, text = '1,5') {
  // Both replies are in place before the press, because the first poll follows the created payment
  // without a full interval being advanced.
  script[WEB_PAYMENT] = { body: { paymentId: 'p-7', dynamicQR: payload } };
  script[LAST_PAYMENT] = first;
  await open('TopUpOlati');
  fireEvent.changeText(sum(), text);
  fireEvent.press(apply());
  await until(() => expect(polls()).toBe(1));
  await api.idle();
  await nextFrame();
}

describe('the sum', () => {
  // The typed text stays as it is while the number is read from its start: "1.5x" still shows the
  // x but sends 1.5. An undefined in the last column means that the sum is refused.
  test.each`
    typed     | shown     | sends
    ${'1'}    | ${'1'}    | ${1}
    ${'1,5'}  | ${'1,5'}  | ${1}
    ${'1.5'}  | ${'1.5'}  | ${1.5}
    ${'12.5'} | ${'12.5'} | ${12.5}
    ${'0.01'} | ${'0.01'} | ${0.01}
    ${'0,01'} | ${'0,01'} | ${undefined}
    ${''}     | ${''}     | ${undefined}
    ${'0'}    | ${'0'}    | ${undefined}
    ${'1.5x'} | ${'1.5x'} | ${1.5}
    ${',5'}   | ${',5'}   | ${undefined}
  `('"$typed" shows "$shown" and sends $sends', async ({ typed, shown, sends }) => {
    script[WEB_PAYMENT] = { body: { paymentId: 'p-7', dynamicQR: payload } };
    await open('TopUpOlati');
    // The form starts with 1 already filled in, so some tests press "Apply" without typing.
    expect(sum().props.value).toBe('1');
    fireEvent.changeText(sum(), typed);
    expect(sum().props.value).toBe(shown);
    // One column drives three checks that must agree: the disabled button, the error text and the
    // missing request.
    expect(applyDisabled()).toBe(sends === undefined);
    expect(screen.queryByText('Enter a valid amount') !== null).toBe(sends === undefined);
    fireEvent.press(apply());
    if (sends === undefined) {
      await api.idle();
      expect(sent(WEB_PAYMENT)).toHaveLength(0);
    } else {
      // Comparing the whole list also proves that there was one request, not just a right one.
      await until(() => expect(bodies(WEB_PAYMENT)).toEqual([{ sum: sends, url: 'vortika://oplati' }]));
    }
  });

  it('refuses a third decimal', () =>
    open('TopUpOlati').then(() => {
      // Two edits are needed: the first is accepted, and the refused second must leave that text
      // in place.
      fireEvent.changeText(sum(), '2.55');
      fireEvent.changeText(sum(), '2.555');
      expect(sum().props.value).toBe('2.55');
    }));
});

describe('the payment', () => {
  it('opens the Oplati page with the payload as one encoded value, once the payment is kept', async () => {
    await startPayment({ body: { oplatiPaymentId: 'p-6', status: 1 } });
    expect(browserState.opened).toEqual([{ via: 'system', url: `${PAGE}/map/?app_link=${encodeURIComponent(payload)}` }]);
    // Reading the parameter back proves that the # and + survived as part of one value.
    expect(new URL(browserState.opened[0]?.url ?? '').searchParams.get('app_link')).toBe(payload);
  });

  it('keeps the form, locked, while the replies name another payment, and never makes a second one', async () => {
    await startPayment({ body: { oplatiPaymentId: 'p-6', status: 1 } });
    // Status 2 ends a payment as failed when it carries the payment's own id. Here it belongs to
    // p-6, so the form must stay.
    await nextPoll({ body: { oplatiPaymentId: 'p-6', status: 2 } });
    expect(screen.getByText('Proceed to Oplati')).toBeTruthy();
    expect(sum().props.editable).toBe(false);
    expect(applyDisabled()).toBe(true);
    fireEvent.press(apply());
    await api.idle();
    expect(sent(WEB_PAYMENT)).toHaveLength(1);
  });

  it('sends one payment however fast "Apply" is pressed', async () => {
    script[WEB_PAYMENT] = { body: { paymentId: 'p-7', dynamicQR: payload } };
    await open('TopUpOlati');
    // The second press comes before any reply, when no request has yet finished.
    fireEvent.press(apply());
    fireEvent.press(apply());
    await until(() => expect(polls()).toBe(1));
    await api.idle();
    expect(sent(WEB_PAYMENT)).toHaveLength(1);
    expect(browserState.opened).toHaveLength(1);
  });

  // Either there is no payment or no id to follow, so the driver must be able to try again.
  test.each`
    case                       | reply
    ${'a refused payment'}     | ${{ status: 400, body: { status: 400, message: 'Неверная сумма' } }}
    ${'a reply without an id'} | ${{ body: { dynamicQR: payload } }}
  `('$case leaves the form usable, opens nothing and polls nothing', async ({ reply }) => {
    script[WEB_PAYMENT] = reply;
    await open('TopUpOlati');
    fireEvent.press(apply());
    await until(() => expect(sent(WEB_PAYMENT)).toHaveLength(1));
    await api.idle();
    // Two whole intervals pass, since the absence of a poll shows only after one was due.
    await act(() => jest.advanceTimersByTimeAsync(OPLATI_POLL_MS * 2));
    await api.idle();
    expect(polls()).toBe(0);
    expect(browserState.opened).toEqual([]);
    expect(sum().props.editable).toBe(true);
    expect(applyDisabled()).toBe(false);
  });
});

describe('following the payment', () => {
  it('waits, then succeeds and fetches the balance once, and polls on until the dialog closes', async () => {
    await startPayment({ body: { oplatiPaymentId: 'p-7', status: 0 } });
    await until(() => expect(screen.getByText('Waiting for payment')).toBeTruthy());
    expect(screen.getByTestId('top-up-oplati-waiting')).toBeTruthy();
    // The balance may have been fetched before this point, so the later checks count from here.
    const balanceFetches = sent(BALANCE).length;

    await nextPoll({ body: { oplatiPaymentId: 'p-7', status: 1 } });
    await until(() => expect(screen.getByText('Payment successful')).toBeTruthy());
    expect(screen.getByTestId('icon-payment-success')).toBeTruthy();
    await until(() => expect(sent(BALANCE)).toHaveLength(balanceFetches + 1));

    // Success is final for the dialog: the same reply again and a failed poll in between change
    // neither the title nor the number of balance fetches.
    await nextPoll({ body: { oplatiPaymentId: 'p-7', status: 1 } });
    await nextPoll({ status: 503, body: { status: 503 } });
    await nextPoll({ body: { oplatiPaymentId: 'p-7', status: 1 } });
    expect(screen.getByText('Payment successful')).toBeTruthy();
    expect(sent(BALANCE)).toHaveLength(balanceFetches + 1);

    fireEvent.press(screen.getByTestId('top-up-oplati-close'));
    await until(() => expect(stack()).toEqual(['Home']));
    // Polling went on after the success, so its count is taken at the close and must not move for
    // three intervals.
    const atClose = polls();
    await act(() => jest.advanceTimersByTimeAsync(OPLATI_POLL_MS * 3));
    await api.idle();
    expect(polls()).toBe(atClose);
  });

  // Status 7 stands for any value without a title of its own: it is shown like the failure of
  // status 2, while 3 has its own text.
  test.each`
    status | title                   | icon
    ${3}   | ${'Insufficient funds'} | ${'icon-payment-error'}
    ${2}   | ${'Payment failed'}     | ${'icon-payment-error'}
    ${7}   | ${'Payment failed'}     | ${'icon-payment-error'}
  `('status $status shows "$title" with the single button "Close" and fetches no balance', async ({ status, title, icon }) => {
    // Status 0 keeps the payment waiting, so the outcome arrives as a change seen by a later poll.
    await startPayment({ body: { oplatiPaymentId: 'p-7', status: 0 } });
    const balanceFetches = sent(BALANCE).length;
    await nextPoll({ body: { oplatiPaymentId: 'p-7', status } });
    await until(() => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(sent(BALANCE)).toHaveLength(balanceFetches);
  });

  it('stops polling when the dialog is closed from the form', async () => {
    // The reply names another payment, so the form is still shown and its own cancel button is the
    // one pressed.
    await startPayment({ body: { oplatiPaymentId: 'p-6', status: 1 } });
    fireEvent.press(screen.getByTestId('top-up-oplati-cancel'));
    await until(() => expect(stack()).toEqual(['Home']));
    await act(() => jest.advanceTimersByTimeAsync(OPLATI_POLL_MS * 3));
    await api.idle();
    // The one poll is that of the start; none was added after the close.
    expect(polls()).toBe(1);
  });
});
