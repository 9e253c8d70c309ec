import type { TooltipMeasurements, TooltipPosition } from '@/store/slices/tooltip';

export const BUBBLE_WIDTH = 170;
/**
 * The width of a left-hand bubble whose narrowing leaves it none (a target's centre within 32 of
 * the left edge): it keeps room for a few words and then passes the target's centre.
 */
export const BUBBLE_MIN_WIDTH = 120;
/** How far the bubble's near edge stays from the target's centre, and the bubble from the screen edge. */
const EDGE = 16;
export const TAIL_WIDTH = 32;
export const TAIL_HEIGHT = 46;

export type BubbleCase = 'aboveRight' | 'belowRight' | 'belowLeft' | 'aboveLeft';

/** Offsets inside the target's frame, as absolute-position style members. */
export interface Box {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface BubblePlacement {
  case: BubbleCase;
  bubble: Box & { width: number };
  /** The tail as drawn is the below-left one; the others turn and mirror it. */
  tail: Box & { rotate: 0 | 180; mirror: boolean };
}

const num = (v: boolean | number | undefined) => (typeof v === 'number' ? v : 0);
const isSet = (v: boolean | number | undefined) => v === true || (typeof v === 'number' && v !== 0);
const firstNonZero = (...values: number[]) => values.find((v) => v !== 0) ?? 0;

const tails: Record<BubbleCase, BubblePlacement['tail']> = {
  aboveRight: { bottom: 0, left: -EDGE, rotate: 180, mirror: false },
  belowRight: { top: 0, left: -EDGE, rotate: 0, mirror: true },
  belowLeft: { top: 0, right: -EDGE, rotate: 0, mirror: false },
  aboveLeft: { bottom: 0, right: -EDGE, rotate: 180, mirror: true },
};

/**
 * Where the bubble and its tail go relative to the target's frame. Nothing while the target
 * has not been measured (the bubble then sits at the frame's corner).
 */
export function placeBubble(m: TooltipMeasurements | undefined, position: TooltipPosition): BubblePlacement | undefined {
  if (!m || (m.h === 0 && m.px === 0)) return undefined;

  const D = m.h + m.paddingVertical;
  // Left-hand bubbles end EDGE short of the target's centre, right-hand ones begin EDGE past it.
  const X = m.w / 2 - BUBBLE_WIDTH - EDGE;
  const overflow = X < 0 ? m.px <= Math.abs(X) : m.px <= 0;
  const S = overflow ? Math.abs(X) - m.px + EDGE : 0;

  const T = num(position.top);
  const B = num(position.bottom);
  const L = num(position.left);
  const R = num(position.right);

  let width = BUBBLE_WIDTH;
  if (L === 0 && R === 0 && overflow) {
    // Narrowed, a left-hand bubble spans from EDGE off the screen's edge to EDGE short of the
    // centre, however narrow that is; only a span of nothing takes the floor.
    const narrowed = BUBBLE_WIDTH - S;
    width = narrowed > 0 ? narrowed : BUBBLE_MIN_WIDTH;
  }

  const V = position.plus ? T + B + D : firstNonZero(T, B, D);
  const H = position.plus ? L + R + X : firstNonZero(L, R, X);

  if (isSet(position.top) && isSet(position.right)) {
    return { case: 'aboveRight', bubble: { bottom: V, right: H, width: BUBBLE_WIDTH }, tail: tails.aboveRight };
  }
  if (isSet(position.bottom) && isSet(position.right)) {
    return { case: 'belowRight', bubble: { top: V, right: H, width: BUBBLE_WIDTH }, tail: tails.belowRight };
  }
  if (isSet(position.bottom) && isSet(position.left)) {
    return { case: 'belowLeft', bubble: { top: V, left: H + S, width }, tail: tails.belowLeft };
  }
  return { case: 'aboveLeft', bubble: { bottom: V, left: H + S, width }, tail: tails.aboveLeft };
}
