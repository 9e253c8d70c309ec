import { formatKopecks } from '@/types/chargePoint';
import type { CertificatePackage } from '@/types/marketing';
import type { BankCard } from '@/types/payment';
import type { AgreementInfo } from '@/types/users';

/** The card the tour's "CERTIFICATE_CARD" tip points at when there is no package to show. */
export const SAMPLE_PACKAGE: CertificatePackage = {
  id: '3fa85f64-5717-4562-b3fc-2c963f66afa6',
  certificateName: 'Сертификат',
  amount: 10000,
  days: 10,
};

/** The packages as received; the sample one stands in while the card tip shows over no list. */
export function shownPackages(data: unknown, cardTipShown: boolean): readonly CertificatePackage[] {
  const list = Array.isArray(data) ? (data as CertificatePackage[]) : [];
  if (cardTipShown && list.length === 0) return [SAMPLE_PACKAGE];
  return list;
}

/** The face value in BYN, or nothing when the package has no amount. */
export function faceValueText(amount: unknown): string | undefined {
  return typeof amount === 'number' && Number.isFinite(amount) ? formatKopecks(amount) : undefined;
}

/** The validity count for the plural forms; a missing or odd value counts as none. */
export function validityDays(days: unknown): number {
  return typeof days === 'number' && Number.isFinite(days) ? days : 0;
}

/** The terms to open from the header: only once the packages are in, the first agreement with an id. */
export function termsOf(packagesLoaded: boolean, agreements: unknown): { id: string; title: string } | undefined {
  if (!packagesLoaded || !Array.isArray(agreements)) return undefined;
  const found = (agreements as (AgreementInfo | null | undefined)[]).find(
    (entry) => entry != null && entry.id != null && String(entry.id) !== '',
  );
  if (!found) return undefined;
  return { id: String(found.id), title: typeof found.title === 'string' ? found.title : '' };
}

export type BuyView = 'loading' | 'noCard' | 'defaultCard' | 'chooseCard';

/**
 * What the purchase dialog offers. A company's driver pays with the default card without a
 * field; one without a default card picks like everyone rather than being stuck.
 */
export function buyView(cardsLoading: boolean, cards: readonly BankCard[] | undefined, companyId: unknown): BuyView {
  if (cardsLoading) return 'loading';
  if (!cards?.length) return 'noCard';
  const corporate = companyId != null && companyId !== '';
  if (corporate && cards.some((card) => card?.default && card.id != null && String(card.id) !== '')) return 'defaultCard';
  return 'chooseCard';
}

/** The five characters of a code. */
export const CODE_LENGTH = 5;
