/*
 * Draws a set of vector pictures with react-native-svg and passes on two shared charging icons
 * under other names. The components keep no state: size sets both width and height while the
 * viewBox stays fixed, so the shapes scale as a whole and their coordinates need no change. The
 * two pictures bring their own colours and gradients, and the icons take one colour from the
 * caller. All are memoised, which helps only while the props stay equal, so a style object built
 * anew on each render undoes it.
 */
import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ChargingIconProps } from '@/components/charging';
import { FixedColors } from '@/constants/Colors';

export { DurationIcon as ChargeTimeIcon, EnergyIcon as ConsumedIcon } from '@/components/charging';

/**
 * StarIcon falls back to STAR_OFF, so a lit star needs this colour passed in.
 */
export const STAR_ON = '#FBD46F';
export const STAR_OFF = '#C0C0DB';

/** The green tick of a charge that has ended well. */
export const SuccessPicture = memo(function SuccessPicture({ style, size = 88 }: { style?: StyleProp<ViewStyle>; size?: number }) {
  // Later shapes cover earlier ones, so the order is ring, disc, tick. The disc finds its gradient
  // by the id in Defs, and the two names must change together. At the default size one unit of the
  // drawing is one unit on the screen.
  return (
    <Svg width={size} height={size} viewBox="0 0 88 88" style={style} fill="none">
      <Defs>
        <LinearGradient id="success-fill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={FixedColors.primaryGradientStart} />
          <Stop offset="1" stopColor={FixedColors.primaryGradientEnd} />
        </LinearGradient>
      </Defs>
      <Circle cx={44} cy={44} r={42} fill={FixedColors.chargingRing} />
      <Circle cx={44} cy={44} r={32} fill="url(#success-fill)" />
      <Path d="M30 45l9.5 9.5L58 36" stroke={FixedColors.onAccent} strokeWidth={6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/** The header of the summary: a charged battery with a plug. */
export const FinishedHeaderPicture = memo(function FinishedHeaderPicture({
  style,
  size = 56,
}: {
  style?: StyleProp<ViewStyle>;
  size?: number;
}) {
  // The grid is 64 wide and the default size 56, so everything is drawn at 0.875 of its numbers.
  // The battery's body ends at x 44 and its terminal starts at 44.5, which leaves a thin gap. Both
  // are centred on y 32, and a change in the height of one has to keep that.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" style={style} fill="none">
      <Defs>
        <LinearGradient id="finished-header" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={FixedColors.primaryGradientStart} />
          <Stop offset="1" stopColor={FixedColors.primaryGradientEnd} />
        </LinearGradient>
      </Defs>
      <Circle cx={32} cy={32} r={31} fill={FixedColors.chargingRing} />
      <Rect x={17} y={21} width={27} height={22} rx={5} fill="url(#finished-header)" />
      <Rect x={44.5} y={27.5} width={4} height={9} rx={1.5} fill={FixedColors.primaryGradientEnd} />
      <Path d="M32.5 25l-6 8h5l-1.5 6 6.5-8.5h-5l1-5.5z" fill={FixedColors.onAccent} />
    </Svg>
  );
});

/** A company's building, for the discount of a corporate driver. */
export const CorporateIcon = memo(function CorporateIcon({ color = FixedColors.iconGrey, size = 20, style }: ChargingIconProps) {
  // Windows and door marks are plain strokes. Those only half a unit long show as dots, because
  // the round caps add to them at both ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M4 20.5V5.5A1.5 1.5 0 0 1 5.5 4h7A1.5 1.5 0 0 1 14 5.5v15M14 9.5h4.5A1.5 1.5 0 0 1 20 11v9.5M2.5 20.5h19"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M7.5 8h3M7.5 12h3M7.5 16h3M16.5 13.5h.5M16.5 17h.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/** A ticket with a notch, for a coupon's discount. */
export const CouponIcon = memo(function CouponIcon({ color = FixedColors.brandGreen, size = 20, style }: ChargingIconProps) {
  // The two arcs of radius 2 bend inwards at the left and right edges and make the notches. The
  // three dashes at x 14.5 form the tear line between the top edge at 6 and the bottom edge at 18.
  // Unlike the other icons here, this one is green or whatever colour is passed, not grey, by
  // default.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} fill="none">
      <Path
        d="M3 7.5A1.5 1.5 0 0 1 4.5 6h15A1.5 1.5 0 0 1 21 7.5V10a2 2 0 0 0 0 4v2.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 16.5V14a2 2 0 0 0 0-4V7.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14.5 6v2M14.5 11v2M14.5 16v2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The fill and the stroke share one colour, so the outline is not seen as such: it makes the star
 * slightly larger and rounds its points.
 */
export const StarIcon = memo(function StarIcon({ color = STAR_OFF, size = 36, style }: ChargingIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Path
        d="M12 2.8l2.75 5.6 6.15.9-4.45 4.33 1.05 6.12L12 16.86l-5.5 2.9 1.05-6.13L3.1 9.3l6.15-.9L12 2.8z"
        fill={color}
        stroke={color}
        strokeWidth={1.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
});

/** Points up; turned over it points down. */
export const ChevronIcon = memo(function ChevronIcon({ color = FixedColors.iconGrey, size = 16, style }: ChargingIconProps) {
  // The grid is 16 units, not 24 as in the other icons, and equals the default size. A caller that
  // wants it turned over passes the rotation in style.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" style={style} fill="none">
      <Path d="M3.5 10l4.5-4.5 4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
