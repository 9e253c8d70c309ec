import type { CorporateSubscriptionPackage, UserSubscriptionEntry } from '@/types/marketing';

export type AnySubscription = UserSubscriptionEntry | CorporateSubscriptionPackage;

/** A dealer package carries `userSubscription` (null while not held); a network entry never does. */
export function isCorporate(entry: AnySubscription | null | undefined): entry is CorporateSubscriptionPackage {
  return entry != null && typeof entry === 'object' && 'userSubscription' in entry;
}

/** Held dealer packages have a non-null membership. */
export function isHeld(item: CorporateSubscriptionPackage): boolean {
  return item.userSubscription != null;
}

export type SubscriptionState = 'renewing' | 'cancelledRunning' | 'notSubscribed';

export function subscriptionState(entry: UserSubscriptionEntry): SubscriptionState {
  if (!entry.isSubscribed) return 'notSubscribed';
  return entry.active ? 'renewing' : 'cancelledRunning';
}

/** BYN for 30 days: kopecks / 100, 0 when missing or not a number. */
export function priceInByn(entry: UserSubscriptionEntry): number {
  const kopecks = entry.subscription?.price;
  return typeof kopecks === 'number' && Number.isFinite(kopecks) ? kopecks / 100 : 0;
}

/** The description's lines; the asterisk note ends them for a plan not yet bought. */
export function descriptionLines(entry: UserSubscriptionEntry, note: string): string[] {
  const text = entry.subscription?.description ?? '';
  if (text === '') return [];
  const lines = text.split('\n');
  return entry.isSubscribed ? lines : [...lines, note];
}

/** The driver's own entries, then those on offer; the network's own plans before partners', order kept. */
export function networkEntries(
  own: readonly UserSubscriptionEntry[] | undefined,
  available: readonly UserSubscriptionEntry[] | undefined,
): UserSubscriptionEntry[] {
  const all = [...(own ?? []), ...(available ?? [])];
  return [...all.filter((entry) => !entry.subscription?.subPartnerId), ...all.filter((entry) => !!entry.subscription?.subPartnerId)];
}

/** The manager's preview: held packages first, server order kept in each group, at most three. */
export function dealerPreview(packages: readonly CorporateSubscriptionPackage[] | undefined): CorporateSubscriptionPackage[] {
  const list = packages ?? [];
  return [...list.filter(isHeld), ...list.filter((item) => !isHeld(item))].slice(0, 3);
}

const discountOf = (item: CorporateSubscriptionPackage) =>
  typeof item.discount === 'number' && Number.isFinite(item.discount) && item.discount !== 0 ? item.discount : undefined;

/** The dealer sheet's order: by descending discount, then those without one; server order kept in ties. */
export function dealerSheetOrder(packages: readonly CorporateSubscriptionPackage[]): CorporateSubscriptionPackage[] {
  const withDiscount = packages.filter((item) => discountOf(item) !== undefined);
  const without = packages.filter((item) => discountOf(item) === undefined);
  // Array sort is stable, so equal discounts keep the server's order.
  return [...[...withDiscount].sort((a, b) => (discountOf(b) ?? 0) - (discountOf(a) ?? 0)), ...without];
}

export type Throttled<A extends unknown[], R> = (...args: A) => R | undefined;

/**
 * Runs the first call at once and drops every call during the window that follows;
 * cancel clears the window and drops every later call for good.
 */
export function throttle<A extends unknown[], R>(fn: (...args: A) => R, windowMs: number): [Throttled<A, R>, () => void] {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const throttled: Throttled<A, R> = (...args) => {
    if (cancelled || timer !== undefined) return undefined;
    timer = setTimeout(() => {
      timer = undefined;
    }, windowMs);
    return fn(...args);
  };
  const cancel = () => {
    cancelled = true;
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  return [throttled, cancel];
}

export const DEALER_CODE_LENGTH = 5;

/** A text with one `<rules>…</rules>` part: the words before, inside and after the tag. */
export function rulesParts(text: string): { before: string; rules: string; after: string } {
  const match = /^([\s\S]*?)<rules>([\s\S]*?)<\/rules>([\s\S]*)$/.exec(text);
  return match ? { before: match[1] ?? '', rules: match[2] ?? '', after: match[3] ?? '' } : { before: text, rules: '', after: '' };
}
