import type { BankCard } from '@/types/payment';

/** The brand as shown: upper case, "master" widened to "mastercard" first. */
export function cardBrandText(brand: string | null | undefined): string {
  if (typeof brand !== 'string') return '';
  return (brand === 'master' ? 'mastercard' : brand).toUpperCase();
}

export const MASK_GROUPS = '⁕⁕⁕ ⁕⁕⁕⁕ ⁕⁕⁕⁕';

const digits = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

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
