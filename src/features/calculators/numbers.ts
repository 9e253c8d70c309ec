import { amountKopecks, amountText } from '@/features/wallet/money';
import type { Kopecks } from '@/types/payment';

const whole = /^\s*(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The number a whole field text names (its first comma taken as the point); none for other text. */
export function fieldNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = amountText(value);
  if (text.trim() === '') return 0;
  return whole.test(text) ? Number(text) : undefined;
}

/** A BYN amount for the form, from kopecks. */
export function bynText(kopecks: unknown): string {
  return typeof kopecks === 'number' && Number.isFinite(kopecks) ? String(kopecks / 100) : '';
}

/** Kopecks of a BYN field, counted from its digits so that "19.99" is 1999 exactly. */
export function fieldKopecks(value: unknown): Kopecks | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value * 100) : undefined;
  return typeof value === 'string' ? amountKopecks(value) : undefined;
}

/** A field's value as the request carries it: typed numbers as numbers, the rest unchanged. */
export function sentNumber(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  return fieldNumber(value) ?? value;
}

/** A result worth showing: a number other than 0. */
export const isShownAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The whole digits a typed calculator field holds: money up to 999 999 999 BYN, terms up to 999
 * months, rates up to 999 %. Within them the kopecks stay exact integers and every payment the
 * service can compute from them stays far below 1e21, past which a number reads as `1e+21`.
 */
export const FIELD_WHOLE_DIGITS = { money: 9, term: 3, rate: 3 } as const;

/**
 * The text a typed calculator field keeps after an edit: the edit when it is digits (at most
 * `wholeDigits`) with at most one point or comma and two decimals, else the previous text. A
 * browser's keyboard would also take signs and exponents ("1e99" reads as a number).
 */
export function acceptFieldEdit(previous: string, next: string, wholeDigits: number): string {
  return new RegExp(`^\\d{0,${wholeDigits}}(?:[.,]\\d{0,2})?$`).test(next) ? next : previous;
}
