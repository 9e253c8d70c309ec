/*
 * Holds the two small line icons that stand beside a subscription's status. Each draws in a
 * 24-unit square scaled to the requested size, with the colour set by the caller.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface IconProps {
  color: string;
  /**
   * Width and height in one. The strokes scale too: at the default 18 a stroke of 1.8 units is
   * drawn 1.35 wide.
   */
  size?: number;
}

/** The next debit of a renewing plan: a calendar with a turning arrow. */
export function RenewIcon({ color, size = 18 }: IconProps) {
  // The arrow is an open arc inside the calendar, with its head as a separate path at the arc's
  // upper end.
  return (
    <Svg testID="subscription-status-renew-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={3} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path d="M15 14.6a3 3 0 1 1-.9-2.2" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M14.6 11.1v1.6h-1.6" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The price of a plan on sale: a price tag. */
export function PriceIcon({ color, size = 18 }: IconProps) {
  // The tag is outlined while its hole is a filled dot.
  return (
    <Svg testID="subscription-status-price-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 12.6V5a1.5 1.5 0 0 1 1.5-1.5h7.6a1.5 1.5 0 0 1 1.06.44l6.9 6.9a1.5 1.5 0 0 1 0 2.12l-7.6 7.6a1.5 1.5 0 0 1-2.12 0l-6.9-6.9a1.5 1.5 0 0 1-.44-1.06Z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={8.5} cy={8.5} r={1.6} fill={color} />
    </Svg>
  );
}
