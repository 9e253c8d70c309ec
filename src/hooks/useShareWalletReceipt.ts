import { chequeFileName, chequePath } from '@/features/receipts';
import type { PaymentHistoryEntry } from '@/types/payment';

import { useShareFile } from './useShareFile';

/** Saves the cheque of one payment as a PDF, from the family its kind downloads from. */
export function useShareWalletReceipt(entry: PaymentHistoryEntry) {
  return useShareFile(chequePath(entry), chequeFileName(entry));
}
