/*
 * Checks how a coupon's energy and thresholds become a bar fill, a road height and the done and
 * confetti states. Two small builders make the coupons, mostly on thresholds of 50, 100 and 200
 * kWh, and the tables pass them straight to the pure functions. No state is shared, so the cases
 * can run in any order.
 */
import type { CouponPackage } from '@/types/marketing';

import {
  earnsConfetti,
  fillPercent,
  isDone,
  isReached,
  progressPoints,
  roadGeometry,
  shownValue,
  sortedConditions,
  targetEnergy,
} from '../progress';

const steps = (...kWh: (number | undefined)[]) => kWh.map((conditionKWh, i) => ({ id: `c${i}`, conditionKWh }));
/**
 * An undefined second argument still takes the default thresholds, which lets a case set `extra`
 * alone.
 */
const program = (userKWh: number | undefined, conditions = steps(50, 100, 200), extra: Partial<CouponPackage> = {}): CouponPackage => ({
  userKWh,
  couponConditions: conditions,
  ...extra,
});

describe('progress mapping', () => {
  // Each threshold owns an equal share of the bar, whatever its distance in kWh. With three steps,
  // 30 kWh is 30/50 of the first third, so 20; 150 kWh is two thirds plus half of the last, so
  // 83.3. With two thresholds at 100, 50 kWh fills half of the first half, so 25, while 100 kWh
  // passes both at once. A missing threshold counts as 0 and is passed at zero energy, which gives
  // 50.
  it.each`
    case                            | coupon                               | fill
    ${'30 kWh'}                     | ${program(30)}                       | ${20}
    ${'150 kWh'}                    | ${program(150)}                      | ${250 / 3}
    ${'250 kWh, capped'}            | ${program(250)}                      | ${100}
    ${'no energy'}                  | ${program(undefined)}                | ${0}
    ${'a threshold hit exactly'}    | ${program(100)}                      | ${200 / 3}
    ${'no conditions'}              | ${{ userKWh: 0.5 }}                  | ${50}
    ${'no conditions, much energy'} | ${{ userKWh: 40 }}                   | ${100}
    ${'an empty list'}              | ${program(40, [])}                   | ${0}
    ${'falling list, sorted first'} | ${program(150, steps(200, 100, 50))} | ${250 / 3}
    ${'equal thresholds, below'}    | ${program(50, steps(100, 100))}      | ${25}
    ${'equal thresholds, reached'}  | ${program(100, steps(100, 100))}     | ${100}
    ${'a missing threshold as 0'}   | ${program(0, steps(undefined, 100))} | ${50}
  `('$case fills $fill %', ({ coupon, fill }: { coupon: CouponPackage; fill: number }) => {
    const shown = fillPercent(coupon);
    expect(Number.isNaN(shown)).toBe(false);
    expect(shown).toBeCloseTo(fill, 6);
  });

  it('gives the worked example points and caps the shown value at the last threshold', () => {
    const points = progressPoints(program(250));
    expect(points.input).toEqual([0, 50, 100, 200]);
    expect(points.output.map((p) => Math.round(p * 10) / 10)).toEqual([0, 33.3, 66.7, 100]);
    expect(shownValue(program(250))).toBe(200);
    // Without a list the scale runs from 0 to 1 kWh, which is why 0.5 kWh fills 50 in the table
    // above. An empty list differs: it has only the starting point and stays at 0.
    expect(progressPoints({})).toEqual({ input: [0, 0, 1], output: [0, 0, 100] });
  });

  it('keeps the server order among equal thresholds', () => {
    // The entry without a threshold sorts as 0 and comes first; `b` stays ahead of `c` because it
    // came first.
    const list = [{ id: 'b', conditionKWh: 100 }, { id: 'a', conditionKWh: 50 }, { id: 'c', conditionKWh: 100 }, { id: 'z' }];
    expect(sortedConditions(list).map((entry) => entry.id)).toEqual(['z', 'a', 'b', 'c']);
  });
});

describe('road and done rule', () => {
  // Three steps of 122 make 366, and 83.3 percent of that is 305. Without steps the height is 0,
  // so the fill is 0 too, although the percent itself is 100.
  it('draws 366 high with the fill at 305 for 150 kWh over three steps', () => {
    const { height, fill } = roadGeometry(program(150));
    expect(height).toBe(366);
    expect(fill).toBeCloseTo(305, 6);
    expect(roadGeometry({ userKWh: 10 })).toEqual({ height: 0, fill: 0 });
  });

  // Done and confetti follow different thresholds: 150 kWh has passed the smallest, 50, but not
  // the target, 200. A `maxConditionKWh` of 300 keeps a program open even with every step reached.
  it.each`
    case                        | coupon                                               | reached                  | done     | confetti | target
    ${'150 kWh'}                | ${program(150)}                                      | ${[true, true, false]}   | ${false} | ${true}  | ${200}
    ${'0 kWh'}                  | ${program(0)}                                        | ${[false, false, false]} | ${false} | ${false} | ${200}
    ${'250 kWh over max 200'}   | ${program(250, undefined, { maxConditionKWh: 200 })} | ${[true, true, true]}    | ${true}  | ${true}  | ${200}
    ${'max set above the road'} | ${program(200, undefined, { maxConditionKWh: 300 })} | ${[true, true, true]}    | ${false} | ${true}  | ${300}
    ${'no max, top reached'}    | ${program(200)}                                      | ${[true, true, true]}    | ${true}  | ${true}  | ${200}
    ${'no conditions, no max'}  | ${{ userKWh: 0 }}                                    | ${[]}                    | ${false} | ${false} | ${undefined}
  `(
    '$case',
    ({
      coupon,
      reached,
      done,
      confetti,
      target,
    }: {
      coupon: CouponPackage;
      reached: boolean[];
      done: boolean;
      confetti: boolean;
      target?: number;
    }) => {
      // `isReached` takes a plain number, so a missing energy is turned into 0 first.
      const energy = coupon.userKWh ?? 0;
      expect(targetEnergy(coupon)).toBe(target);
      expect(sortedConditions(coupon.couponConditions).map((step) => isReached(step, energy))).toEqual(reached);
      expect(isDone(coupon)).toBe(done);
      expect(earnsConfetti(coupon)).toBe(confetti);
    },
  );
});
