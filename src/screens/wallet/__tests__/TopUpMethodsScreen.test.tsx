/*
 * Checks the texts of the top-up methods dialog, and that each of its buttons closes it before the
 * chosen screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { open, setUpWallet, stack } from './topUpHarness';

setUpWallet();

// These three stay real so that promises and replies move on while the timers stand still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the top-up methods', () => {
  it('offers Oplati, a card and a certificate code', async () => {
    await open('TopUpMethods');
    expect(screen.getByText('Top-Up Methods')).toBeTruthy();
    expect(screen.getByText('Choose any convenient method to top up your balance')).toBeTruthy();
    expect(screen.getByText('Top up with')).toBeTruthy();
    expect(screen.getByText('I have a code!')).toBeTruthy();
    expect(screen.getByText('Use the certificate code')).toBeTruthy();
  });

  test.each`
    button                  | target
    ${'top-up-oplati'}      | ${'TopUpOlati'}
    ${'top-up-card'}        | ${'WalletTopUp'}
    ${'top-up-certificate'} | ${'ApplyCertificate'}
  `('$button closes the dialog, then opens $target', async ({ button, target }) => {
    await open('TopUpMethods');
    fireEvent.press(screen.getByTestId(button));
    // Right after the press the dialog is gone and nothing has replaced it. The target is opened
    // from a timer, which advancing by 0 ms lets run.
    expect(stack()).toEqual(['Home']);
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(stack()).toEqual(['Home', target]);
  });
});
