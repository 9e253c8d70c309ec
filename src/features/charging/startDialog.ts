import { cardOption, defaultCardOf } from '@/features/cards/cards';
import { ownCarsEndpoint } from '@/features/cars/api';
import { defaultCarOf } from '@/features/cars/cars';
import { advertisingBannerEndpoint } from '@/features/marketing/api';
import { generalActiveSubscriptionsEndpoint } from '@/features/subscriptions/api';
import { balanceEndpoint } from '@/features/wallet/api';
import { store } from '@/store';
import { formatKopecks, type DynamicAllocationTariffs } from '@/types/chargePoint';
import type { AdvertBanner, GeneralActiveSubscription } from '@/types/marketing';
import type { BankCard } from '@/types/payment';
import type { UserCar } from '@/types/users';

import { BALANCE_PAY_VARIANT, hasBanner, INTERNAL_BALANCE, orderStartSubscriptions } from './startChargeSession';

/** The dialog's payment options: the balance first, then the saved cards in the order received. */
export function paymentOptions(
  balance: number | undefined,
  cards: readonly BankCard[],
  balanceLabel: string,
): { value: string; text: string }[] {
  const amount = typeof balance === 'number' ? formatKopecks(balance) : ' ';
  return [{ value: INTERNAL_BALANCE, text: `${balanceLabel} (${amount} BYN)` }, ...cards.map((card) => cardOption(card, 'startDialog'))];
}

/** The price of the current tariff of a power key, in BYN, or nothing. */
export function currentPrice(tariffs: DynamicAllocationTariffs | undefined, key: string | undefined): string | undefined {
  const list = key && tariffs ? tariffs[key] : undefined;
  const amount = Array.isArray(list) ? list.find((entry) => entry?.isCurrent)?.amount : undefined;
  return typeof amount === 'number' && amount !== 0 ? formatKopecks(amount) : undefined;
}

/**
 * The method the profile names: the balance for its balance variant, otherwise the default
 * card; nothing until the profile is known, nor when no card is the default.
 */
export function profileMethod(payVariantId: number | undefined, cards: readonly BankCard[]): string | undefined {
  if (payVariantId === undefined) return undefined;
  if (payVariantId === BALANCE_PAY_VARIANT) return INTERNAL_BALANCE;
  return defaultCardOf(cards)?.id || undefined;
}

type BannerArgs = Parameters<typeof advertisingBannerEndpoint.select>[0];

export interface StartFacts {
  /** Kopecks; nothing while the balance is not known. */
  balance: number | undefined;
  /** The driver's default car. */
  carId: string | undefined;
  /** The banner shown before the session, when there is one. */
  banner: AdvertBanner | undefined;
}

/**
 * What a start goes by, read from the cache at the press: a reply that has just arrived counts
 * even before the dialog has drawn it; what the dialog drew stands in for a reply not cached.
 */
export function startFacts(
  bannerArgs: BannerArgs,
  drawn: { balance: number | undefined; cars: readonly UserCar[] | undefined; banner: AdvertBanner | null | undefined },
): StartFacts {
  const state = store.getState() as never;
  const balance = balanceEndpoint.select()(state).data?.balance;
  const cars = ownCarsEndpoint.select()(state).data;
  const banner = advertisingBannerEndpoint.select(bannerArgs)(state).data ?? drawn.banner;
  return {
    balance: typeof balance === 'number' ? balance : drawn.balance,
    carId: defaultCarOf(cars ?? drawn.cars)?.id,
    banner: hasBanner(banner) ? banner : undefined,
  };
}

/**
 * The plans Start offers, read from the cache at the press as the other facts are: a reply that
 * came before the press but before the dialog redrew counts. `pending` while a request is on its way.
 */
export function startSubscriptions(
  locationId: string,
  drawn: readonly GeneralActiveSubscription[] | null | undefined,
): { list: GeneralActiveSubscription[]; pending: boolean } {
  const entry = generalActiveSubscriptionsEndpoint.select({ locationId })(store.getState() as never);
  return { list: orderStartSubscriptions(entry.data ?? drawn), pending: entry.status === 'pending' };
}
