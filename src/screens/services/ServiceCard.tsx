/*
 * Draws a slider's pictures and dots, all following one scroll offset that the parent owns and
 * passes in as a shared value. Each turns the offset into a page position and interpolates its
 * look around its own index inside a worklet, so scrolling needs no React render.
 */
import { memo, useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useFilesUrl } from '@/components/common/useFilesUrl';
import { DOT_OPACITY, DOT_SCALE, PAGE_SCALE, slideInputRange } from '@/features/carousel/slideLook';

export const SLIDE_HEIGHT = 200;

interface SlideProps {
  index: number;
  /** The page step: the window width. */
  width: number;
  scrollX: SharedValue<number>;
}

/**
 * Copied once at module level, so each render hands the worklets the same arrays.
 */
const pageScale = [...PAGE_SCALE];
const dotOpacity = [...DOT_OPACITY];
const dotScale = [...DOT_SCALE];

/** One picture of a tile's slider, at full height only while centred. */
export const ServiceCard = memo(function ServiceCard({ fileId, index, width, scrollX }: SlideProps & { fileId: string }) {
  const filesUrl = useFilesUrl();
  // Memoised because it is a dependency of the animated style below, which a fresh array would
  // rebuild on each render.
  const range = useMemo(() => slideInputRange(index), [index]);
  const animated = useAnimatedStyle(() => {
    // At width 400 an offset of 600 gives 1.5, halfway between pictures 1 and 2. A width of 0
    // counts as page 0 instead of dividing by zero.
    const p = width > 0 ? scrollX.get() / width : 0;
    return { transform: [{ scaleY: interpolate(p, range, pageScale, Extrapolation.CLAMP) }] };
  }, [range, width]);
  return (
    <Animated.View testID={`service-slide-${index}`} style={[{ width, height: SLIDE_HEIGHT }, animated]}>
      <Image source={{ uri: filesUrl + fileId }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
});

/** One dot under the slider, full while its picture is in view. */
export const ServiceCardNavItem = memo(function ServiceCardNavItem({ index, width, scrollX }: SlideProps) {
  const range = useMemo(() => slideInputRange(index), [index]);
  const animated = useAnimatedStyle(() => {
    const p = width > 0 ? scrollX.get() / width : 0;
    return {
      opacity: interpolate(p, range, dotOpacity, Extrapolation.CLAMP),
      transform: [{ scale: interpolate(p, range, dotScale, Extrapolation.CLAMP) }],
    };
  }, [range, width]);
  return <Animated.View testID={`service-dot-${index}`} style={[styles.dot, animated]} />;
});

const styles = StyleSheet.create({
  dot: { width: 9, height: 9, borderRadius: 4.5, marginHorizontal: 3 / 2, backgroundColor: '#C0C0DB' },
});
