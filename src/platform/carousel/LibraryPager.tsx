/*
 * Wraps react-native-reanimated-carousel as a pager with separate dots. The carousel reports its
 * progress in pages, which is remembered in a ref and passed on to onProgress; commands go the
 * other way, through the handle placed in pagerRef. The dots share no state with the pager: the
 * caller links them by passing the active page.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type CarouselRef } from 'react-native-reanimated-carousel';

import type { PagerDotsProps, PagerProps } from './types';

export function Pager<Item>({
  data,
  renderPage,
  keyOf,
  width,
  height,
  scrollEnabled = true,
  onProgress,
  pagerRef,
  style,
  testID,
}: PagerProps<Item>) {
  const carousel = useRef<CarouselRef>(null);
  const position = useRef(0);
  // Progress goes through this ref, so a handler kept from an earlier render still reaches the
  // newest onProgress.
  const onProgressRef = useRef(onProgress);
  useLayoutEffect(() => {
    onProgressRef.current = onProgress;
  });
  // A drag made while scrolling was off still moves the library's own index (seen in the
  // browser), so the next `next` would skip a page: once scrolling is back, the pager is set
  // again on the page it shows.
  const wasEnabled = useRef(scrollEnabled);
  useEffect(() => {
    // Runs only on a change from off to on, not on mount. A last position of 1.1 rounds to 1, so
    // page 1 is set again without animation.
    if (scrollEnabled && !wasEnabled.current) carousel.current?.scrollTo({ index: Math.round(position.current), animated: false });
    wasEnabled.current = scrollEnabled;
  }, [scrollEnabled]);
  // The methods look up the carousel when called, so the handle never needs rebuilding; with no
  // carousel attached, moves do nothing and the index is 0.
  useImperativeHandle(
    pagerRef,
    () => ({
      next: (count = 1) => carousel.current?.next({ count, animated: true }),
      prev: (count = 1) => carousel.current?.prev({ count, animated: true }),
      currentIndex: () => carousel.current?.getCurrentIndex() ?? 0,
    }),
    [],
  );
  return (
    <Carousel
      ref={carousel}
      testID={testID}
      data={[...data]}
      loop={false}
      style={[{ width, height }, style]}
      itemSize={width}
      scrollEnabled={scrollEnabled}
      onProgressChange={(absolute: number) => {
        position.current = absolute;
        onProgressRef.current?.(absolute);
      }}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderPage(item, index)}
    />
  );
}

const dot = { width: 9, height: 9, borderRadius: 4.5 } as const;

export function PagerDots({ count, active, color, activeColor, onPress, testID }: PagerDotsProps) {
  // Pagination takes its progress as a shared value, so the plain number is copied into one and
  // updated by the effect.
  const progress = useSharedValue(active);
  useEffect(() => {
    progress.value = active;
  }, [active, progress]);
  const common = {
    count,
    progress,
    containerStyle: { gap: 5 },
    dotStyle: { ...dot, backgroundColor: color },
    activeDotStyle: { ...dot, backgroundColor: activeColor },
  };
  return <View testID={testID}>{onPress ? <Pagination {...common} onPress={onPress} /> : <Pagination {...common} />}</View>;
}
