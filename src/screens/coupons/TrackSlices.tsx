/*
 * Draws a progress track from three pictures chosen by direction and colour scheme, and lays the
 * caller's fill over it. The two end pictures keep a fixed size and the middle one takes the
 * remaining length, so the caller sets only the length through `style`. The component knows
 * nothing of the progress itself: the size of the fill is up to `children`.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/hooks/useColorScheme';

/**
 * Each triple runs start, middle, end, and the component destructures it in that order. Choose by
 * the key and not by the file name: the pictures under `horizontal` are the ones whose names
 * contain `-vertical`. The paths are written out because the bundler resolves `require` only from
 * literal strings.
 */
const slices = {
  vertical: {
    light: [
      require('../../../assets/progress-top.png'),
      require('../../../assets/progress-center.png'),
      require('../../../assets/progress-bottom.png'),
    ],
    dark: [
      require('../../../assets/progress-top-dark.png'),
      require('../../../assets/progress-center-dark.png'),
      require('../../../assets/progress-bottom-dark.png'),
    ],
  },
  horizontal: {
    light: [
      require('../../../assets/progress-left-vertical.png'),
      require('../../../assets/progress-center-vertical.png'),
      require('../../../assets/progress-right-vertical.png'),
    ],
    dark: [
      require('../../../assets/progress-left-vertical-dark.png'),
      require('../../../assets/progress-center-vertical-dark.png'),
      require('../../../assets/progress-right-vertical-dark.png'),
    ],
  },
} as const;

/**
 * The end length is half the thickness, the same 8 points as the corner radius in the styles.
 * Change the two together, or the rounded ends and the clipping no longer match.
 */
const THICKNESS = 16;
const END = 8;

export interface TrackSlicesProps {
  direction: 'vertical' | 'horizontal';
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The fill, drawn over the track from its start. */
  children?: ReactNode;
}

/** A 16-point track of two rounded end pictures and a middle one that stretches between them. */
export function TrackSlices({ direction, style, testID, children }: TrackSlicesProps) {
  const dark = useColorScheme() === 'dark';
  const [start, middle, end] = slices[direction][dark ? 'dark' : 'light'];
  const horizontal = direction === 'horizontal';
  // On a vertical track 366 points high, the ends take 8 each and the middle stretches over the
  // remaining 350.
  const endSize = horizontal ? { width: END, height: THICKNESS } : { width: THICKNESS, height: END };
  const middleSize = horizontal ? { flex: 1, height: THICKNESS } : { flex: 1, width: THICKNESS };
  return (
    <View testID={testID} style={[horizontal ? styles.row : styles.column, style]}>
      <Image source={start} style={endSize} />
      <Image source={middle} resizeMode="stretch" style={middleSize} />
      <Image source={end} style={endSize} />
      <View style={[StyleSheet.absoluteFill, horizontal ? styles.row : styles.column]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: THICKNESS / 2, overflow: 'hidden' },
  column: { flexDirection: 'column', borderRadius: THICKNESS / 2, overflow: 'hidden' },
});
