import { useShareFile } from '@/hooks/useShareFile';
import type { DeviceSessionHistory } from '@/types/session';

export const SESSION_CHEQUE_PATH = '/reports/cheques/payments/';

/**
 * Saves the PDF cheque of one finished session into a folder the driver picks. The payment id
 * is one path segment: an id holding "/" or "?" must not reach another address with the token.
 */
export function useShareReceipt(record: DeviceSessionHistory | undefined): [save: () => Promise<void>, state: { loading: boolean }] {
  return useShareFile(
    SESSION_CHEQUE_PATH + encodeURIComponent(record?.paymentId ?? ''),
    'vortika-receipt-' + (record?.paymentNumber ?? '') + '.pdf',
  );
}
