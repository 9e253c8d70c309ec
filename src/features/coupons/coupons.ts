import { formatKopecks } from '@/types/chargePoint';
import type { CouponStatus } from '@/types/marketing';

export const COUPON_TABS: readonly { status: CouponStatus; key: 'unused' | 'used' }[] = [
  { status: 'NOT_APPLIED', key: 'unused' },
  { status: 'APPLIED', key: 'used' },
];

/** A coupon's sum in BYN; nothing without an amount, a null one as 0 where asked. */
export function couponSum(amount: unknown, nullAsZero = false): string | undefined {
  if (amount === null && nullAsZero) return '0';
  return typeof amount === 'number' && Number.isFinite(amount) ? formatKopecks(amount) : undefined;
}

/** The count mark of a tile: "x" and the number, "x" alone without one. */
export function instancesText(instancesNumber: unknown): string {
  return typeof instancesNumber === 'number' && Number.isFinite(instancesNumber) ? `x${instancesNumber}` : 'x';
}

/** The loyalty terms to open, once the agreement has an id. */
export function loyaltyTerms(reply: unknown): { id: string; title: string } | undefined {
  const entries: unknown[] = Array.isArray(reply) ? reply : [reply];
  for (const entry of entries) {
    if (entry == null || typeof entry !== 'object') continue;
    const { id, title } = entry as { id?: unknown; title?: unknown };
    if (id != null && String(id) !== '') return { id: String(id), title: typeof title === 'string' ? title : '' };
  }
  return undefined;
}

export interface RichPart {
  text: string;
  link: boolean;
}

/** A text split around its "<rules>…</rules>" mark. */
export function splitRules(text: string): RichPart[] {
  const match = /<rules>([\s\S]*?)<\/rules>/.exec(text);
  if (!match) return [{ text, link: false }];
  const before = text.slice(0, match.index);
  const after = text.slice(match.index + match[0].length);
  return [
    ...(before ? [{ text: before, link: false }] : []),
    { text: match[1] ?? '', link: true },
    ...(after ? [{ text: after, link: false }] : []),
  ];
}
