/*
 * Carries leasing data from an untyped tile to a request: `leasingSettings` sifts the tile,
 * `leasingForm` picks the starting values and `leasingRequest` turns the form back into numbers.
 * The price is in kopecks in the settings and the request, but BYN text in the form.
 * `acceptPriceEdit` limits what can be typed, and `isLeasingPrice` applies the minimum.
 */
import type { LeasingCalculatorRequest } from '@/types/payment';

import { asRecord } from './credit';
import { acceptFieldEdit, bynText, FIELD_WHOLE_DIGITS, fieldKopecks, fieldNumber } from './numbers';

/** The least price, in BYN, that the leasing panel calculates for. */
export const MIN_LEASING_PRICE = 100;

export interface LeasingSettings {
  price?: number;
  currencies: string[];
  prepaidExpenses: number[];
  redemptionValue?: number;
  annualRate?: number;
  terms: number[];
}

export interface LeasingForm {
  price: string;
  currency: string;
  prepaidExpense: number;
  redemptionValue: number;
  annualRate: number;
  /**
   * A number when taken from the settings, possibly text once picked; `leasingRequest` accepts
   * both.
   */
  term: number | string;
  valid: boolean;
}

export type PersonType = 'physical' | 'corporate';

/**
 * Unusable entries are dropped, not replaced, so the first element is the first usable choice.
 */
const numbers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((n): n is number => typeof n === 'number' && Number.isFinite(n)) : [];
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((s): s is string => typeof s === 'string') : []);
const numberOr0 = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * A tile that is no object gives empty lists and undefined figures. A NaN rate or redemption value
 * passes here and becomes 0 in `leasingForm`.
 */
export function leasingSettings(tile: unknown): LeasingSettings {
  const record = asRecord(tile);
  return {
    price: typeof record.price === 'number' ? record.price : undefined,
    currencies: texts(record.currencies),
    prepaidExpenses: numbers(record.prepaidExpenses),
    redemptionValue: typeof record.redemptionValue === 'number' ? record.redemptionValue : undefined,
    annualRate: typeof record.annualRate === 'number' ? record.annualRate : undefined,
    terms: numbers(record.terms),
  };
}

export function leasingForm(settings: LeasingSettings): LeasingForm {
  return {
    price: bynText(settings.price ?? 0),
    currency: settings.currencies[0] ?? '',
    prepaidExpense: settings.prepaidExpenses[0] ?? 0,
    redemptionValue: numberOr0(settings.redemptionValue),
    annualRate: numberOr0(settings.annualRate),
    term: settings.terms[0] ?? 0,
    valid: true,
  };
}

/** The price text after an edit: the edit while it stays within the money field's bounds, else the previous text. */
export function acceptPriceEdit(previous: string, next: string): string {
  return acceptFieldEdit(previous, next, FIELD_WHOLE_DIGITS.money);
}

/** Whether a typed price may be calculated: the whole text a number of at least 100. */
export function isLeasingPrice(text: string): boolean {
  // "150,5" reads as 150.5 and passes; an empty text reads as 0 and fails, as does "150abc", which
  // is no number.
  const value = fieldNumber(text);
  return value !== undefined && value >= MIN_LEASING_PRICE;
}

export function leasingRequest(form: LeasingForm): LeasingCalculatorRequest {
  // "36" is sent as 36; a text that names no number is sent as it stands.
  const term = typeof form.term === 'string' ? (fieldNumber(form.term) ?? form.term) : form.term;
  return {
    price: fieldKopecks(form.price) ?? 0,
    currency: form.currency,
    prepaidExpense: form.prepaidExpense,
    redemptionValue: form.redemptionValue,
    annualRate: form.annualRate,
    term,
    valid: true,
  };
}
