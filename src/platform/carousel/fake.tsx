import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import type { PagerDotsProps, PagerHandle, PagerProps } from './types';

export type { PagerDotsProps, PagerHandle, PagerProps } from './types';

interface PagerState {
  /** Each `next` by its count, each `prev` by its count negated. */
  nexts: number[];
  /** `scrollEnabled` at every render of the pager in view. */
  scrollEnabled: boolean | undefined;
  /** What the pager counts as current: `next` moves it, `reportPager` sets it. */
  index: number;
  mounted: boolean;
}

const initial = (): PagerState => ({ nexts: [], scrollEnabled: undefined, index: 0, mounted: false });

export const pagerState: PagerState = initial();

let report: ((position: number) => void) | undefined;

function recordNext(step: number): void {
  pagerState.nexts.push(step);
}

function recordScrollEnabled(enabled: boolean): void {
  pagerState.scrollEnabled = enabled;
}

function setMounted(mounted: boolean, listener?: (position: number) => void): void {
  pagerState.mounted = mounted;
  report = listener;
}

export function resetPager(): void {
  Object.assign(pagerState, initial());
  report = undefined;
}

/** A movement of the pages: the position in pages, and the page the pager then counts as current. */
export function reportPager(position: number, index: number = Math.round(position)): void {
  pagerState.index = index;
  report?.(position);
}

/** Draws every page plainly in a column; `next` moves the index and reports the arrival. */
export function Pager<Item>({ data, renderPage, keyOf, scrollEnabled = true, onProgress, pagerRef, testID }: PagerProps<Item>) {
  const onProgressRef = useRef(onProgress);
  useLayoutEffect(() => {
    onProgressRef.current = onProgress;
  });
  const count = data.length;
  useImperativeHandle(pagerRef, (): PagerHandle => {
    const move = (step: number) => {
      recordNext(step);
      const target = Math.min(Math.max(count - 1, 0), Math.max(0, pagerState.index + step));
      reportPager(target, target);
    };
    return {
      next: (step = 1) => move(step),
      prev: (step = 1) => move(-step),
      currentIndex: () => pagerState.index,
    };
  }, [count]);
  useEffect(() => {
    recordScrollEnabled(scrollEnabled);
  });
  useEffect(() => {
    setMounted(true, (position) => onProgressRef.current?.(position));
    return () => setMounted(false);
  }, []);
  return (
    <View testID={testID}>
      {data.map((item, index) => (
        <View key={keyOf ? keyOf(item, index) : index} testID={`pager-page-${index}`}>
          {renderPage(item, index)}
        </View>
      ))}
    </View>
  );
}

export function PagerDots({ count, active, onPress, testID }: PagerDotsProps) {
  return (
    <View testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <Pressable
          key={index}
          testID={`pager-dot-${index}`}
          accessibilityRole="button"
          accessibilityState={{ selected: index === active }}
          disabled={!onPress}
          onPress={() => onPress?.(index)}
        />
      ))}
    </View>
  );
}
