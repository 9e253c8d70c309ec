import type { CouponCondition, CouponPackage } from '@/types/marketing';

/** Height of one step of the conditions road, in points. */
export const STEP_HEIGHT = 122;

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The thresholds by rising `conditionKWh` (a missing one as 0). The sort is stable, so equal
 * thresholds keep the server's order, and steps, reached state and fill read the same list.
 */
export function sortedConditions(conditions: readonly CouponCondition[] | null | undefined): CouponCondition[] {
  if (!Array.isArray(conditions)) return [];
  return conditions
    .filter((entry): entry is CouponCondition => entry != null && typeof entry === 'object')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => num(a.entry.conditionKWh) - num(b.entry.conditionKWh) || a.index - b.index)
    .map(({ entry }) => entry);
}

export interface ProgressPoints {
  input: number[];
  output: number[];
}

/** The points of the energy → percent mapping: each threshold at an equal share of the bar. */
export function progressPoints(coupon: Pick<CouponPackage, 'couponConditions'>): ProgressPoints {
  if (coupon.couponConditions == null) return { input: [0, 0, 1], output: [0, 0, 100] };
  const thresholds = sortedConditions(coupon.couponConditions).map((entry) => num(entry.conditionKWh));
  const n = thresholds.length;
  return {
    input: [0, ...thresholds],
    output: [0, ...thresholds.map((_, k) => (100 * (k + 1)) / n)],
  };
}

/** The driver's counted energy; a missing one is 0. */
export function userEnergy(coupon: Pick<CouponPackage, 'userKWh'>): number {
  return Math.max(0, num(coupon.userKWh));
}

/** The shown value: the energy capped at the last threshold. */
export function shownValue(coupon: Pick<CouponPackage, 'userKWh' | 'couponConditions'>): number {
  const { input } = progressPoints(coupon);
  return Math.min(userEnergy(coupon), Math.max(...input));
}

/**
 * The filled percent at the value v. Equal neighbouring thresholds are passed together: the
 * fill ends at the last of them, and a zero-width segment never divides by zero.
 */
export function fillAt(points: ProgressPoints, value: number): number {
  const { input, output } = points;
  let fill = 0;
  for (let k = 1; k < input.length; k += 1) {
    const from = input[k - 1] ?? 0;
    const to = input[k] ?? 0;
    const low = output[k - 1] ?? 0;
    const high = output[k] ?? 0;
    if (value >= to) {
      fill = high;
      continue;
    }
    if (value > from && to > from) fill = low + ((value - from) / (to - from)) * (high - low);
    break;
  }
  return fill;
}

/** The filled percent of a program's bar. */
export function fillPercent(coupon: Pick<CouponPackage, 'userKWh' | 'couponConditions'>): number {
  return fillAt(progressPoints(coupon), shownValue(coupon));
}

/** Whether a step's threshold has been reached. */
export function isReached(condition: CouponCondition, energy: number): boolean {
  return num(condition.conditionKWh) <= energy;
}

/**
 * The energy the program asks for: `maxConditionKWh`, or without it the largest threshold;
 * undefined with neither.
 */
export function targetEnergy(coupon: Pick<CouponPackage, 'maxConditionKWh' | 'couponConditions'>): number | undefined {
  if (typeof coupon.maxConditionKWh === 'number' && Number.isFinite(coupon.maxConditionKWh)) return coupon.maxConditionKWh;
  const thresholds = sortedConditions(coupon.couponConditions);
  if (thresholds.length === 0) return undefined;
  return num(thresholds[thresholds.length - 1]?.conditionKWh);
}

/**
 * The program is finished once the energy reaches its target. Without one it is not: zero
 * energy must not read as credited.
 */
export function isDone(coupon: Pick<CouponPackage, 'userKWh' | 'maxConditionKWh' | 'couponConditions'>): boolean {
  const target = targetEnergy(coupon);
  return target !== undefined && userEnergy(coupon) >= target;
}

/** Whether a finished fill earns confetti: at least the smallest threshold reached. */
export function earnsConfetti(coupon: Pick<CouponPackage, 'userKWh' | 'couponConditions'>): boolean {
  const thresholds = sortedConditions(coupon.couponConditions);
  if (thresholds.length === 0) return false;
  return userEnergy(coupon) >= num(thresholds[0]?.conditionKWh);
}

/** The road's height and its fill height in points. */
export function roadGeometry(coupon: Pick<CouponPackage, 'userKWh' | 'couponConditions'>): { height: number; fill: number } {
  const height = STEP_HEIGHT * sortedConditions(coupon.couponConditions).length;
  return { height, fill: (fillPercent(coupon) / 100) * height };
}

/** Energy as a plain decimal number. */
export function energyText(value: unknown): string {
  return String(Math.round(num(value) * 1000) / 1000);
}
