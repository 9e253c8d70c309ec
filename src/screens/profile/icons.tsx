/*
 * Stateless outline icons on a 24-unit grid: size scales the whole drawing, line thickness
 * included, and color reaches only the stroke because the fill is off.
 */
import Svg, { Path } from 'react-native-svg';

interface Props {
  color: string;
  size?: number;
}

export function HeartIcon({ color, size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 20.5s-7.5-4.6-7.5-10.1A4.4 4.4 0 0 1 12 7.6a4.4 4.4 0 0 1 7.5 2.8c0 5.5-7.5 10.1-7.5 10.1Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChartIcon({ color, size = 28 }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 20h16M7 16v-5M12 16V6M17 16v-8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronIcon({ color, size = 20 }: Props) {
  // Stroke width is in grid units, so at the default size it comes out near 1.7 (2 × 20 / 24),
  // against 2.1 for a 1.8 stroke at size 28.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="m9 5 7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
