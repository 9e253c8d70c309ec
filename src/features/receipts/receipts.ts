import { safeFileName } from '@/features/files/names';
import { chipDate, MISSING } from '@/features/history';
import { keyOnce } from '@/features/lists/keyedRows';
import { formatKopecks } from '@/types/chargePoint';
import { PaymentType, type PaymentHistoryEntry } from '@/types/payment';

export type ChequeKind = 'payments' | 'top-ups' | 'subscription' | 'certificate' | 'reservation';

/** Shown for code 0 and a missing code, in every language. */
export const UNKNOWN_TYPE = 'Unknown';

const hasSession = (entry: PaymentHistoryEntry) => entry.sessionId !== null && entry.sessionId !== undefined && entry.sessionId !== '';

/** The family a cheque is downloaded from. */
export function downloadKind(entry: PaymentHistoryEntry): ChequeKind {
  if (hasSession(entry) && entry.paymentType !== PaymentType.BalanceAdjustment) return 'payments';
  switch (entry.paymentType) {
    case PaymentType.SubscriptionPayment:
      return 'subscription';
    case PaymentType.CertificatePayment:
      return 'certificate';
    case PaymentType.ReservationPayment:
      return 'reservation';
    default:
      return 'top-ups';
  }
}

/** The family a cheque is mailed from; it differs from the download's on purpose. */
export function emailKind(entry: PaymentHistoryEntry): ChequeKind {
  switch (entry.paymentType) {
    case PaymentType.BalanceTopUp:
    case PaymentType.BalanceAdjustment:
      return 'top-ups';
    case PaymentType.SubscriptionPayment:
      return 'subscription';
    case PaymentType.CertificatePayment:
      return 'certificate';
    case PaymentType.ReservationPayment:
      return 'reservation';
    default:
      return 'payments';
  }
}

export function chequePath(entry: PaymentHistoryEntry): string {
  return `/reports/cheques/${downloadKind(entry)}/${encodeURIComponent(entry.id ?? '')}`;
}

/** A number holding "/" or ".." still names one file in the folder picked. */
export function chequeFileName(entry: PaymentHistoryEntry): string {
  return safeFileName(`vortika-receipt-${entry.number ?? ''}.pdf`);
}

/** Without an id there is no cheque to ask for. */
export const hasCheque = (entry: PaymentHistoryEntry) =>
  typeof entry.id === 'string' ? entry.id !== '' : entry.id !== undefined && entry.id !== null;

/** Both halves must have come: a revised amount without its time is no correction. */
export function isAdjusted(entry: PaymentHistoryEntry): boolean {
  return (
    entry.adjustmentAmount !== null &&
    entry.adjustmentAmount !== undefined &&
    entry.adjustmentTime !== null &&
    entry.adjustmentTime !== undefined
  );
}

/** Kopecks as a plain figure, "?" when absent. */
export function amountText(kopecks: number | null | undefined): string {
  return typeof kopecks === 'number' && Number.isFinite(kopecks) ? formatKopecks(kopecks) : MISSING;
}

/** The dictionary key of a type label, or none where the fixed "Unknown" stands. */
export function typeLabelKey(paymentType: number | null | undefined): string | undefined {
  if (paymentType === undefined || paymentType === null || paymentType === PaymentType.NotDetermined) return undefined;
  return `types.${paymentType}`;
}

export interface ReceiptRow {
  key: string;
  item: PaymentHistoryEntry;
  date: string;
  showDate: boolean;
  index: number;
}

/**
 * The rows in the order received with their chip flags. A row is keyed by its payment, or by its
 * position without one; rows already listed keep their key and flags when a page is appended.
 */
export function receiptRows(entries: readonly PaymentHistoryEntry[], lang: string, now: Date = new Date()): ReceiptRow[] {
  const taken = new Set<string>();
  let previousDate: string | undefined;
  return entries.map((item, index) => {
    const date = chipDate(item.time, lang, now);
    const key = keyOnce(taken, hasCheque(item) ? String(item.id) : `#${index}`, index);
    const row: ReceiptRow = { key, item, date, showDate: index === 0 || date !== previousDate, index };
    previousDate = date;
    return row;
  });
}
