import type { CreditCalculatorRequest } from '@/types/payment';

import { acceptFieldEdit, bynText, FIELD_WHOLE_DIGITS, fieldKopecks, fieldNumber, sentNumber } from './numbers';

/** The loan's lower bound in BYN, as its message names it. */
export const MIN_LOAN_BYN = 1;
const MIN_VALUE = 1;

export type CreditField = 'loan' | 'term' | 'rate' | 'grace' | 'graceTerm' | 'graceRate';

/** The panel's form: money in BYN, fields as typed once edited. */
export interface CreditForm {
  loan?: string;
  term?: number | string;
  rate?: number | string;
  grace?: boolean;
  graceTerm?: number | string;
  graceRate?: number | string;
  valid: boolean;
}

export const asRecord = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** The tile's defaults as the service carries them, for the first request and every reset. */
export function creditDefaults(tile: unknown): CreditCalculatorRequest {
  return asRecord(tile) as CreditCalculatorRequest;
}

const shown = (value: unknown): number | string | undefined => (typeof value === 'number' || typeof value === 'string' ? value : undefined);

export function creditForm(defaults: CreditCalculatorRequest): CreditForm {
  const loan = defaults.loan;
  return {
    loan: typeof loan === 'number' && loan !== 0 ? bynText(loan) : loan === undefined || loan === null ? undefined : String(loan),
    term: shown(defaults.term),
    rate: shown(defaults.rate),
    grace: defaults.grace === true,
    graceTerm: shown(defaults.graceTerm),
    graceRate: shown(defaults.graceRate),
    valid: true,
  };
}

function fieldFails(form: CreditForm, field: CreditField): boolean {
  if (field === 'grace') return false;
  if ((field === 'graceTerm' || field === 'graceRate') && !form.grace) return false;
  const value = fieldNumber(form[field] ?? '');
  return value === undefined || value < (field === 'loan' ? MIN_LOAN_BYN : MIN_VALUE);
}

const FIELDS: readonly CreditField[] = ['loan', 'term', 'rate', 'graceTerm', 'graceRate'];

const WHOLE_DIGITS: Record<Exclude<CreditField, 'grace'>, number> = {
  loan: FIELD_WHOLE_DIGITS.money,
  term: FIELD_WHOLE_DIGITS.term,
  rate: FIELD_WHOLE_DIGITS.rate,
  graceTerm: FIELD_WHOLE_DIGITS.term,
  graceRate: FIELD_WHOLE_DIGITS.rate,
};

export interface CreditChange {
  form: CreditForm;
  /** The rejected field's message, when the changed field is rejected. */
  rejected?: 'invalidLoan' | 'invalidValue';
}

/**
 * A field's edit, the validity of the whole form after it, and the changed field's refusal. A
 * typed text past the field's bounds (see `FIELD_WHOLE_DIGITS`) changes nothing: the same form
 * comes back.
 */
export function changeCredit(form: CreditForm, field: CreditField, value: string | boolean): CreditChange {
  if (field !== 'grace') {
    const previous = form[field] === undefined ? '' : String(form[field]);
    if (acceptFieldEdit(previous, String(value), WHOLE_DIGITS[field]) !== String(value)) return { form };
  }
  const next: CreditForm = field === 'grace' ? { ...form, grace: value === true } : { ...form, [field]: String(value) };
  next.valid = !FIELDS.some((name) => fieldFails(next, name));
  const rejected = fieldFails(next, field) ? (field === 'loan' ? 'invalidLoan' : 'invalidValue') : undefined;
  return { form: next, rejected };
}

/** The request of a recalculation: the loan back in kopecks (1 BYN when empty or 0), numbers as numbers. */
export function creditRequest(form: CreditForm): CreditCalculatorRequest {
  const loan = fieldKopecks(form.loan ?? '');
  const request: Record<string, unknown> = {
    loan: loan === undefined || loan === 0 ? 100 : loan,
    term: sentNumber(form.term),
    rate: sentNumber(form.rate),
    grace: form.grace === true,
    graceTerm: sentNumber(form.graceTerm),
    graceRate: sentNumber(form.graceRate),
    valid: form.valid,
  };
  for (const key of Object.keys(request)) if (request[key] === undefined) delete request[key];
  return request as CreditCalculatorRequest;
}
