import type { DeviceSessionHistory } from '@/types/session';

import { useShareFile } from './useShareFile';

export const RECEIPT_PATH = '/reports/cheques/payments/';

export const receiptPath = (record: DeviceSessionHistory | undefined) => `${RECEIPT_PATH}${encodeURIComponent(record?.paymentId ?? '')}`;

export const receiptFileName = (record: DeviceSessionHistory | undefined) => `vortika-receipt-${record?.paymentNumber ?? ''}.pdf`;

/** Saves the cheque of one finished session as a PDF into a folder the driver picks. */
export function useShareReceipt(record: DeviceSessionHistory | undefined) {
  return useShareFile(receiptPath(record), receiptFileName(record));
}
