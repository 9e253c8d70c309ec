import type { DeviceSessionHistory, SessionFinishStatus } from '@/types/session';

/** The support-chat category that session feedback is filed under. */
export const SESSION_FEEDBACK_CATEGORY = '860a6e12-2bd6-41aa-9fc3-3f32e9da2b8d';

export const FINISHED_STATUS: SessionFinishStatus = 'FINISHED';

/** How long a stopped session may still be reported before the driver is told and may try again. */
export const STOP_WAIT_MS = 10_000;
export const FINISH_POLL_MS = 1000;

/** The finish data is asked for only with a real transaction; −1 stands for none. */
export function isPollableTransaction(transactionId: unknown): transactionId is number {
  return typeof transactionId === 'number' && Number.isFinite(transactionId) && transactionId >= 0;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** Whole hours, minutes and seconds as HH:MM:SS; hours may run past two digits. */
export function secondsToHMS(seconds: number | null | undefined): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total - 3600 * hours) / 60);
  const rest = total - 3600 * hours - 60 * minutes;
  return [hours, minutes, rest].map(pad).join(':');
}

/** A number in its shortest decimal form with a point, never in exponent notation. */
function plainNumber(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** A BYN amount exactly as the server computed it; "-" when it did not send one. */
export function amountText(value: number | null | undefined): string {
  return typeof value === 'number' && Number.isFinite(value) ? plainNumber(value) : '-';
}

/** Energy to two decimals without trailing zeros; a null reading is none delivered. */
export function energyText(value: number | null | undefined): string {
  if (value === undefined) return '-';
  if (value === null) return '0';
  if (!Number.isFinite(value)) return '-';
  const rounded = Math.round((value + Math.sign(value) * Number.EPSILON) * 100) / 100;
  return plainNumber(rounded === 0 ? 0 : rounded);
}

/** The price without the subscription: the full cost less the discount. */
export function priceWithoutSubscription(totalBill: number | null | undefined, discount: number | null | undefined): string {
  if (typeof totalBill !== 'number' || typeof discount !== 'number') return '-';
  // Decimal amounts subtract with binary noise (12.3 − 1.1); cents are what the driver reads.
  return amountText(Math.round((totalBill - discount) * 100) / 100);
}

/** A low rating asks for words before it can be sent. */
export function isReviewRequired(rating: number, review: string): boolean {
  return rating > 0 && rating < 3 && review.length === 0;
}

type Translate = (key: string, options?: Record<string, unknown>) => string;

export type FeedbackDecision = { kind: 'close' } | { kind: 'rate'; rating: number } | { kind: 'send'; rating: number; messageText: string };

/**
 * What "Done" does: nothing to say closes the sheet, a good rating alone is only counted, and
 * anything written goes to support with the rating on its first line. Blanks count as written.
 */
export function feedbackDecision(rating: number, review: string, t: Translate): FeedbackDecision {
  if (review.length === 0) return rating > 0 ? { kind: 'rate', rating } : { kind: 'close' };
  const lines: string[] = [];
  if (rating > 0) lines.push(`${t('finishedSessionScreen:ratingText')}: ${t('finishedSessionScreen:stars', { count: rating })}`);
  lines.push(`${t('finishedSessionScreen:review')}: ${review}`);
  return { kind: 'send', rating, messageText: lines.join('\n') };
}

const startOf = (entry: DeviceSessionHistory) => {
  const time = entry.startTime ? Date.parse(entry.startTime) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/**
 * The history entry of the session that has just ended. Rows that carry a transaction are
 * matched by it, so a list in any order never hands over another session's cheque; without
 * that the newest start is taken.
 */
export function receiptEntry(
  history: readonly DeviceSessionHistory[] | null | undefined,
  transactionId: number | null | undefined,
): DeviceSessionHistory | undefined {
  const rows = Array.isArray(history) ? history.filter((row): row is DeviceSessionHistory => !!row && typeof row === 'object') : [];
  if (rows.length === 0) return undefined;
  if (isPollableTransaction(transactionId) && rows.some((row) => typeof row.transactionId === 'number')) {
    return rows.find((row) => row.transactionId === transactionId);
  }
  return rows.reduce((newest, row) => (startOf(row) > startOf(newest) ? row : newest));
}
