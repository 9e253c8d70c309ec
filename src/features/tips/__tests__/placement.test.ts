import type { TooltipMeasurements, TooltipPosition } from '@/store/slices/tooltip';

import { placeBubble, type BubblePlacement } from '../placement';

const target = (w: number, px: number, h = 40): TooltipMeasurements => ({ w, h, px, py: 300, paddingVertical: 16 });
const pos = (p: Partial<TooltipPosition>): TooltipPosition => ({ top: false, bottom: false, left: false, right: false, ...p });
const defaults = pos({ top: true, left: true });

const tail = {
  aboveRight: { bottom: 0, left: -16, rotate: 180, mirror: false },
  belowRight: { top: 0, left: -16, rotate: 0, mirror: true },
  belowLeft: { top: 0, right: -16, rotate: 0, mirror: false },
  aboveLeft: { bottom: 0, right: -16, rotate: 180, mirror: true },
} as const;

describe('placeBubble', () => {
  it.each<[string, TooltipMeasurements, TooltipPosition, BubblePlacement]>([
    // 100 wide at 200: the bubble ends at 234, 16 short of the centre at 250, and sits 16 above.
    [
      'defaults: above left',
      target(100, 200),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: -136, width: 170 }, tail: tail.aboveLeft },
    ],
    [
      'above right',
      target(100, 200),
      pos({ top: true, right: true }),
      { case: 'aboveRight', bubble: { bottom: 56, right: -136, width: 170 }, tail: tail.aboveRight },
    ],
    // Right edge at 300 + 136 = 436, so the bubble begins at 266: 16 past the centre.
    [
      'below right',
      target(100, 200),
      pos({ bottom: true, right: true }),
      { case: 'belowRight', bubble: { top: 56, right: -136, width: 170 }, tail: tail.belowRight },
    ],
    [
      'below left',
      target(100, 200),
      pos({ bottom: true, left: true }),
      { case: 'belowLeft', bubble: { top: 56, left: -136, width: 170 }, tail: tail.belowLeft },
    ],
    // X −166, S 32: begins 16 from the screen edge (150 − 134) and still ends at 154, 16 short of 170.
    [
      'left overflow narrows the bubble',
      target(40, 150),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: -134, width: 138 }, tail: tail.aboveLeft },
    ],
    // X −166, S 82: 88 wide, from 16 off the screen edge (100 − 84) to 104, 16 short of the centre at 120.
    [
      'the bubble narrowed near the edge',
      target(40, 100),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: -84, width: 88 }, tail: tail.aboveLeft },
    ],
    // Centre at 70: S 132 leaves 38, still ending 16 short of the centre.
    [
      'a narrow bubble is not widened',
      target(40, 50),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: -34, width: 38 }, tail: tail.aboveLeft },
    ],
    // Centre at 33: one unit is still a width.
    [
      'a centre just past 32',
      target(40, 13),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: 3, width: 1 }, tail: tail.aboveLeft },
    ],
    // Centres at 32 and 20 leave no width: the floor takes over from 16 off the edge, past the centre.
    [
      'a centre at 32 takes the floor',
      target(40, 12),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: 4, width: 120 }, tail: tail.aboveLeft },
    ],
    [
      'a centre within 32 takes the floor',
      target(40, 0),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: 16, width: 120 }, tail: tail.aboveLeft },
    ],
    [
      'a numeric side keeps the full width on overflow',
      target(40, 100),
      pos({ top: true, left: 20 }),
      { case: 'aboveLeft', bubble: { bottom: 56, left: 102, width: 170 }, tail: tail.aboveLeft },
    ],
    [
      'numbers replace the distances',
      target(100, 200),
      pos({ bottom: 147, right: 35 }),
      { case: 'belowRight', bubble: { top: 147, right: 35, width: 170 }, tail: tail.belowRight },
    ],
    [
      'plus adds to the distances',
      target(100, 200),
      pos({ bottom: -16, left: true, plus: true }),
      { case: 'belowLeft', bubble: { top: 40, left: -136, width: 170 }, tail: tail.belowLeft },
    ],
    [
      'a 0 counts as not set',
      target(100, 200),
      pos({ top: true, right: 0 }),
      { case: 'aboveLeft', bubble: { bottom: 56, left: -136, width: 170 }, tail: tail.aboveLeft },
    ],
    // 400 wide: X is +14, and a target clear of the edge gets no shift.
    [
      'a target wider than two bubbles',
      target(400, 10),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: 14, width: 170 }, tail: tail.aboveLeft },
    ],
    [
      'a wide target touching the left edge',
      target(400, 0),
      defaults,
      { case: 'aboveLeft', bubble: { bottom: 56, left: 44, width: 140 }, tail: tail.aboveLeft },
    ],
  ])('%s', (_name, m, p, expected) => {
    expect(placeBubble(m, p)).toEqual(expected);
  });

  it.each<[string, TooltipMeasurements | undefined]>([
    ['not measured', undefined],
    ['measured as nothing at the origin', { w: 50, h: 0, px: 0, py: 0, paddingVertical: 16 }],
  ])('no placement when %s', (_name, m) => {
    expect(placeBubble(m, defaults)).toBeUndefined();
  });
});
