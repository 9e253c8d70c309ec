import type { ComponentType, ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FacilitySides } from '../contract';

/** What a screen may ask of a drawn pager. */
export interface PagerHandle {
  /** Scrolls forward, animated, by `count` pages (1 unless told). */
  next: (count?: number) => void;
  /** Scrolls back, animated, by `count` pages (1 unless told). */
  prev: (count?: number) => void;
  /** The page the pager itself counts as current. */
  currentIndex: () => number;
}

export interface PagerProps<Item> {
  data: readonly Item[];
  renderPage: (item: Item, index: number) => ReactElement;
  keyOf?: (item: Item, index: number) => string;
  width: number;
  height: number;
  /** Off: neither a finger nor a mouse moves the pages; `next` still does. */
  scrollEnabled?: boolean;
  /** Every movement, as the position in pages: 0 on the first, 1 on the second, 0.5 halfway. */
  onProgress?: (position: number) => void;
  pagerRef?: Ref<PagerHandle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PagerDotsProps {
  count: number;
  /** The page whose dot is lit (a whole number: the dot jumps, it never follows the finger). */
  active: number;
  color: string;
  activeColor: string;
  /** Without it the dots are only a picture. */
  onPress?: (index: number) => void;
  testID?: string;
}

export interface CarouselFacility {
  /** A horizontal pager of full-width pages without looping. */
  Pager: <Item>(props: PagerProps<Item>) => ReactElement | null;
  /** One 9 × 9 round dot a page, 5 apart. */
  PagerDots: ComponentType<PagerDotsProps>;
}

export type CarouselSides = FacilitySides<
  CarouselFacility,
  typeof import('./index'),
  typeof import('./index.web'),
  typeof import('./fake')
>;
