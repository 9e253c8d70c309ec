/*
 * Draws small line icons with react-native-svg on a common grid of 24 units. Each takes its
 * colour, size and style from the caller and keeps no state, so a change of size scales the
 * strokes along with the shapes. At the default size of 20 a stroke of 1.8 comes out 1.5 wide.
 */
import { memo } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { ChargingIconProps } from '@/components/charging';
import { FixedColors } from '@/constants/Colors';

/**
 * The default of all the icons here but ScanIcon, which falls back to the onAccent colour.
 */
const grey = FixedColors.iconGrey;

/** A clock with an arrow running back: the way to the past sessions. */
export const HistoryIcon = memo(function HistoryIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  // The arc runs anticlockwise from the left, through the bottom, right and top, and stops short
  // of a full circle. The arrow head sits in that gap at the upper left, so moving the end of the
  // arc means moving the head as well. The test ID is fixed, and two of these on one screen would
  // both match it.
  return (
    <Svg testID="icon-history" width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" stroke={color} strokeWidth={1.9} strokeLinecap="round" />
      <Path d="M4.2 4.5v3.6h3.6" stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M12 8v4.3l2.8 1.7" stroke={color} strokeWidth={1.9} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** A code in a frame: the scanner's mark. */
export const ScanIcon = memo(function ScanIcon({ color = FixedColors.onAccent, size = 20, style }: ChargingIconProps) {
  // The squares fill 8 to 11 and 13 to 16, which centres them on 12 within the frame from 4 to 20.
  // The fourth place holds an open angle in a thinner stroke instead of a square.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
      />
      <Rect x={8} y={8} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={13} y={8} width={3} height={3} rx={0.6} fill={color} />
      <Rect x={8} y={13} width={3} height={3} rx={0.6} fill={color} />
      <Path d="M13.5 13.5h2v2" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** A plug head seen from the front: the connector row. */
export const SocketIcon = memo(function SocketIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  // The ring is stroked and the three pins are filled, so both have to be given the colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Circle cx={9} cy={10} r={1.4} fill={color} />
      <Circle cx={15} cy={10} r={1.4} fill={color} />
      <Circle cx={12} cy={15} r={1.4} fill={color} />
    </Svg>
  );
});

/** A coin: the amount row. */
export const CoinIcon = memo(function CoinIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  // The curve and the two short strokes above and below it are one path, and so share the thinner
  // stroke. The strokes lie at equal distances from the centre at y 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Circle cx={12} cy={12} r={8.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M14.6 9.2c-.5-.8-1.5-1.2-2.6-1.2-1.5 0-2.6.8-2.6 2s1.1 1.6 2.6 2c1.5.4 2.6.8 2.6 2s-1.1 2-2.6 2c-1.1 0-2.1-.4-2.6-1.2M12 6.5V8M12 16v1.5"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
});

/** An hourglass: the reserved time row. */
export const HourglassIcon = memo(function HourglassIcon({ color = grey, size = 20, style }: ChargingIconProps) {
  // The two sides mirror each other about x 12 and meet at the centre to form the neck. A change
  // to one curve needs the opposite change in the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M7 4h10M7 20h10M8 4c0 4 4 5 4 8s-4 4-4 8M16 4c0 4-4 5-4 8s4 4 4 8"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
