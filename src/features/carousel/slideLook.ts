// The help carousel and a service tile's picture slider draw their pages and dots alike:
// the page at index i stands at full height when centred and at 85 % one place away or
// more, its dot fades and shrinks the same way. p is the scroll offset over the page step.
export const PAGE_SCALE = [0.85, 1, 0.85] as const;
export const DOT_OPACITY = [0.3, 1, 0.3] as const;
export const DOT_SCALE = [0.7, 1, 0.7] as const;

export interface SlideLook {
  scale: number;
  dotOpacity: number;
  dotScale: number;
}

/** Input points for an `Animated` interpolation of the page at `index`; clamp both sides. */
export function slideInputRange(index: number): [number, number, number] {
  return [index - 1, index, index + 1];
}

function along(p: number, index: number, [edge, centre]: readonly [number, number, number]): number {
  const distance = Math.min(1, Math.abs(p - index));
  return centre + (edge - centre) * distance;
}

/** The same look as a plain function of the position, for the places that compute it off the animation. */
export function slideLook(p: number, index: number): SlideLook {
  return {
    scale: along(p, index, PAGE_SCALE),
    dotOpacity: along(p, index, DOT_OPACITY),
    dotScale: along(p, index, DOT_SCALE),
  };
}
