/*
 * Checks the path and file name that `useShareReceipt` hands to `useShareFile` for whole, partial
 * and absent records. The sharing hook is mocked, so a case ends at its arguments and no file is
 * fetched.
 */
import { renderHook } from '@testing-library/react-native';

import { useShareFile } from '@/hooks/useShareFile';
import { useShareReceipt } from '@/hooks/useShareReceipt';
import type { DeviceSessionHistory } from '@/types/session';

jest.mock('@/hooks/useShareFile', () => ({ useShareFile: jest.fn(() => [jest.fn(), { loading: false }]) }));

describe('the cheque of a session', () => {
  // A missing number leaves its place in the file name empty, and a missing payment id leaves the
  // path ending in a slash. In the last case `/` becomes `%2F`, `?` becomes `%3F` and `=` becomes
  // `%3D`, so the id adds no segment or query.
  it.each<[string, DeviceSessionHistory | undefined, string, string]>([
    ['number 15', { paymentId: 'pay-1', paymentNumber: 15 }, '/reports/cheques/payments/pay-1', 'vortika-receipt-15.pdf'],
    ['a text number', { paymentId: 'pay-1', paymentNumber: 'A-7' }, '/reports/cheques/payments/pay-1', 'vortika-receipt-A-7.pdf'],
    ['no number', { paymentId: 'pay-1' }, '/reports/cheques/payments/pay-1', 'vortika-receipt-.pdf'],
    ['no payment', { paymentNumber: 15 }, '/reports/cheques/payments/', 'vortika-receipt-15.pdf'],
    ['no record', undefined, '/reports/cheques/payments/', 'vortika-receipt-.pdf'],
    // A payment id is one path segment, whatever it holds.
    [
      'an id with a path in it',
      { paymentId: '../../users/profile?x=1', paymentNumber: 3 },
      '/reports/cheques/payments/..%2F..%2Fusers%2Fprofile%3Fx%3D1',
      'vortika-receipt-3.pdf',
    ],
  ])('%s', (_, record, path, fileName) => {
    renderHook(() => useShareReceipt(record));
    expect(jest.mocked(useShareFile)).toHaveBeenLastCalledWith(path, fileName);
  });
});
