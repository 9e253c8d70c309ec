import { statusKind } from '@/store/api/errors';
import type { TileActionBody, TileActionForm, TileActionInput } from '@/types/mashup';

/** The send button's label when the form names none. */
export const DEFAULT_SUBMIT = 'Submit';
/** The title of a route that came without a form or an answer. */
export const NO_FORM_TITLE = 'Ошибка';

export type InputValue = TileActionInput['value'];

/** A copy of the form in which every input of that name holds the value. */
export function withInputValue(form: TileActionForm, name: string | undefined, value: InputValue): TileActionForm {
  if (!Array.isArray(form.inputs)) return form;
  return { ...form, inputs: form.inputs.map((input) => (input?.name === name ? { ...input, value } : input)) };
}

export function isTicked(value: InputValue): boolean {
  return value === true || value === 'true';
}

function hasValue(input: TileActionInput): boolean {
  if (input.type === 'checkbox') return isTicked(input.value);
  const { value } = input;
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** Whether this input is required and still lacks its value. */
export function missingRequired(input: TileActionInput | null | undefined): boolean {
  return !!input?.required && !hasValue(input);
}

/** Whether a required input still lacks its value. */
export function submitBlocked(form: TileActionForm): boolean {
  return (form.inputs ?? []).some(missingRequired);
}

const pad = (n: number) => String(n).padStart(2, '0');
const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const isoDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;
const dayFirst = /^(\d{2})[-.](\d{2})[-.](\d{4})$/;

function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * The date a field's text names: ISO-8601 (a bare date is that local day), "DD-MM-YYYY" or
 * "DD.MM.YYYY". Other text names none, so it is shown and sent as it stands.
 */
export function readDate(text: string): Date | undefined {
  const trimmed = text.trim();
  const iso = isoDate.exec(trimmed);
  if (iso) return localDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  const dmy = dayFirst.exec(trimmed);
  if (dmy && trimmed[2] === trimmed[5]) return localDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  if (isoDateTime.test(trimmed)) {
    const date = new Date(trimmed);
    return Number.isNaN(date.getTime()) ? undefined : date;
  }
  return undefined;
}

/** A date as the device's local day, its parts joined by the separator. */
export function dayText(date: Date, separator: '.' | '-'): string {
  return [pad(date.getDate()), pad(date.getMonth() + 1), String(date.getFullYear())].join(separator);
}

/** A date field's text: today when empty, the named day, else the text unchanged. */
function dateFieldText(value: InputValue, now: Date, separator: '.' | '-'): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return dayText(now, separator);
  const date = readDate(text);
  return date ? dayText(date, separator) : text;
}

export function shownDate(value: InputValue, now: Date): string {
  return dateFieldText(value, now, '.');
}

/** The day a date field's picker opens at. */
export function pickerDate(value: InputValue, now: Date): Date {
  return readDate(value === undefined || value === null ? '' : String(value)) ?? now;
}

/** The posted body: one text member per input in order, a later input of a name winning. */
export function actionBody(form: TileActionForm, now: Date): TileActionBody {
  const body: TileActionBody = {};
  for (const input of form.inputs ?? []) {
    if (!input || typeof input.name !== 'string') continue;
    const { value } = input;
    body[input.name] = input.type === 'date' ? dateFieldText(value, now, '-') : value === undefined || value === null ? '' : String(value);
  }
  return body;
}

const hasPage = (message: string) => /<html|<\/html>/i.test(message);

/**
 * The answer page of a refused post: a 404 whose message is an HTML document shows it, any
 * other 404 the built-in page; other refusals have none.
 */
export function refusalPage(httpStatus: unknown, bodyText: string | undefined, notFoundPage: string): string | undefined {
  let body: { status?: unknown; message?: unknown } | undefined;
  try {
    const parsed: unknown = bodyText ? JSON.parse(bodyText) : undefined;
    body = parsed && typeof parsed === 'object' ? (parsed as typeof body) : undefined;
  } catch {
    body = undefined;
  }
  if (statusKind(body?.status).kind !== 'notFound' && statusKind(httpStatus).kind !== 'notFound') return undefined;
  const message = body?.message;
  return typeof message === 'string' && hasPage(message) ? message : notFoundPage;
}
