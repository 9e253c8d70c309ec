import type { BankCard } from '@/types/payment';

export const MASK_GROUPS = '⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕';

const digits = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/**
 * Where a card is named. The payment-method screens name the brand alone, "master" widened to
 * MASTERCARD; the dropdowns name the brand as received, then the last four digits in brackets.
 */
export type CardPlace = 'paymentMethods' | 'topUp' | 'certificate' | 'startDialog';

type DropdownPlace = Exclude<CardPlace, 'paymentMethods'>;

// Each dropdown's own face: the gap before the brackets, what stands for missing digits, and
// whether a missing brand leaves the blank in front.
const dropdownFaces: Record<DropdownPlace, { gap: string; noDigits: string; trim: boolean }> = {
  topUp: { gap: ' ', noDigits: '????', trim: true },
  certificate: { gap: ' ', noDigits: '', trim: true },
  startDialog: { gap: '  ', noDigits: '', trim: false },
};

const upper = (text: unknown): string => (typeof text === 'string' ? text.toUpperCase() : '');

/** A card's name in the given place. */
export function cardLabel(card: Pick<BankCard, 'brand' | 'last4'>, place: CardPlace): string {
  if (place === 'paymentMethods') return upper(card.brand === 'master' ? 'mastercard' : card.brand);
  const face = dropdownFaces[place];
  const text = `${upper(card.brand)}${face.gap}(${digits(card.last4) ?? face.noDigits})`;
  return face.trim ? text.trim() : text;
}

/** A card as a dropdown entry of the given place: its id and its label there. */
export function cardOption(card: BankCard, place: DropdownPlace): { value: string; text: string } {
  return { value: card.id == null ? '' : String(card.id), text: cardLabel(card, place) };
}

/** The card number as far as it may be shown; `missing` stands in for an absent first or last part. */
export function cardMask(card: Pick<BankCard, 'first1' | 'last4'>, missing: { first: string; last: string }): string {
  return `${digits(card.first1) ?? missing.first}${MASK_GROUPS} ${digits(card.last4) ?? missing.last}`;
}

/** The first card marked default. */
export function defaultCardOf(cards: readonly BankCard[] | null | undefined): BankCard | undefined {
  return Array.isArray(cards) ? cards.find((card) => card?.default === true) : undefined;
}

/** The list as received, or none when the reply is no list. */
export function cardList(cards: unknown): BankCard[] {
  return Array.isArray(cards) ? cards.filter((card): card is BankCard => typeof card === 'object' && card !== null) : [];
}
