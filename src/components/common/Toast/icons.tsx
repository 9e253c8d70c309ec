/*
 * Draws the small white glyph of a toast: a ring common to every kind, with a tick, a cross or a
 * letter i inside it according to the type.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { ToastType } from '@/notices';

/**
 * Equal to the side of the view box, so path coordinates map one to one to points.
 */
const SIZE = 16;

export function ToastIcon({ type }: { type: ToastType }) {
  return (
    <Svg width={SIZE} height={SIZE} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={7} stroke="white" strokeWidth={1.5} />
      {type === 'success' && (
        <Path d="M4.8 8.2l2.1 2.1 4.3-4.5" stroke="white" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
      )}
      {type === 'error' && <Path d="M5.6 5.6l4.8 4.8M10.4 5.6l-4.8 4.8" stroke="white" strokeWidth={1.6} strokeLinecap="round" />}
      {type === 'info' && (
        <>
          <Path d="M8 7.2v4" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
          <Circle cx={8} cy={4.9} r={0.95} fill="white" />
        </>
      )}
    </Svg>
  );
}
