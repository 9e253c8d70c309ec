import { defaultCardOf } from '@/features/cards/cards';
import type { BankCard, Kopecks } from '@/types/payment';

/** The card top-up takes 1 to 250 BYN. */
export const TOP_UP_MIN_KOPECKS: Kopecks = 100;
export const TOP_UP_MAX_KOPECKS: Kopecks = 25_000;
/** The card amount field holds at most this many characters, the Oplati sum field at most the other. */
export const TOP_UP_AMOUNT_MAX_LENGTH = 3;
export const OPLATI_SUM_MAX_LENGTH = 9;

/** Russian keyboards put a comma where the point goes: the first comma is the decimal point. */
export function amountText(text: string): string {
  return text.replace(',', '.');
}

/** Digits and at most one decimal point, and at most two decimals after it. */
const cardAmountShape = /^\d*(?:\.\d{0,2})?$/;

/**
 * The text the card amount field keeps after an edit: the edit (its first comma made a point)
 * when it holds only digits and one point with at most two decimals, else the previous text. A
 * browser's number field would also take signs and exponents ("1e3" reads as 1).
 */
export function acceptCardAmountEdit(previous: string, next: string): string {
  const shown = amountText(next);
  return cardAmountShape.test(shown) ? shown : previous;
}

const leading = /^\s*(\d*)(?:\.(\d*))?/;

/**
 * Kopecks of the number the text starts with, counted from its digits so that "4.1" is 410 and
 * never 409.99…; a third decimal rounds half up. No leading number: undefined.
 */
function kopecksOf(match: RegExpExecArray | null): Kopecks | undefined {
  if (!match) return undefined;
  const whole = match[1] ?? '';
  const fraction = match[2] ?? '';
  if (whole === '' && fraction === '') return undefined;
  const cents = Number(`${fraction}00`.slice(0, 2));
  const roundUp = (fraction[2] ?? '0') >= '5' ? 1 : 0;
  return Number(whole || '0') * 100 + cents + roundUp;
}

/** The amount in kopecks of an amount text (its first comma taken as the point); none without a leading number. */
export function amountKopecks(text: string): Kopecks | undefined {
  return kopecksOf(leading.exec(amountText(text)));
}

/** Whether the card top-up may send this amount. */
export function isTopUpAmount(kopecks: Kopecks | undefined): kopecks is Kopecks {
  return kopecks !== undefined && kopecks >= TOP_UP_MIN_KOPECKS && kopecks <= TOP_UP_MAX_KOPECKS;
}

/** The amount text once the field is left: below 1 BYN (or no number) cleared, above 250 BYN made 250. */
export function boundAmountText(text: string): string {
  const kopecks = amountKopecks(text);
  if (kopecks === undefined || kopecks < TOP_UP_MIN_KOPECKS) return '';
  if (kopecks > TOP_UP_MAX_KOPECKS) return String(TOP_UP_MAX_KOPECKS / 100);
  return text;
}

/**
 * The Oplati sum in BYN (not kopecks): the decimal number the text begins with. Only a point
 * separates decimals, so a comma ends the number ("1,5" pays 1) and whatever follows it is not
 * read. A text that begins with no number, or with 0, has no sum to send.
 */
export function oplatiSum(text: string): number | undefined {
  const match = leading.exec(text);
  if ((match?.[2]?.length ?? 0) > 2) return undefined;
  const kopecks = kopecksOf(match);
  if (kopecks === undefined || kopecks <= 0) return undefined;
  return kopecks / 100;
}

/** The text the Oplati field keeps after an edit: the edit as typed, unless its number gains a third decimal. */
export function acceptOplatiEdit(previous: string, next: string): string {
  return (leading.exec(next)?.[2]?.length ?? 0) > 2 ? previous : next;
}

const cardId = (card: BankCard | undefined): string => (card?.id == null ? '' : String(card.id));

/**
 * The card to charge after the card list arrived: the chosen one while it is still listed, so
 * a refetch never swaps the card under the driver; otherwise the default card (the first with
 * `default` set) when it has an id; otherwise nothing. A list not loaded yet keeps the choice.
 */
export function chooseCard(chosen: string, cards: readonly BankCard[] | null | undefined): string {
  if (!Array.isArray(cards)) return chosen;
  if (chosen !== '' && cards.some((card) => cardId(card) === chosen)) return chosen;
  return cardId(defaultCardOf(cards));
}
