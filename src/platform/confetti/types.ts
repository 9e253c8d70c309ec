import type { ComponentType } from 'react';

import type { FacilitySides } from '../contract';

export interface ConfettiAnimationProps {
  /**
   * Play count: each change to a value above 0 rewinds the animation to its first frame and
   * plays it once. A change during a play restarts it; between plays the layer shows nothing.
   */
  play: number;
}

export interface ConfettiFacility {
  /** Paper pieces falling over the whole parent (about 2.5 s, no loop); it takes no touches. */
  ConfettiAnimation: ComponentType<ConfettiAnimationProps>;
}

export type ConfettiSides = FacilitySides<
  ConfettiFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
