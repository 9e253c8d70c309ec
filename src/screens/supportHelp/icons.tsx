/*
 * Vector drawings for the guide, its video tile, the header button and the FAQ toggle. Each is a
 * plain function of its props with a default colour, drawn in a fixed coordinate box that is
 * scaled to the requested size. Line widths are in box units as well, so they scale along with the
 * shapes.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

/**
 * `color` tints the lines or fills of a drawing, and each icon sets its own defaults.
 * `VideoPreview` does not read `size`: it fills its parent.
 */
export interface HelpIconProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Spread onto the outlined shapes of the step icons. `fill: 'none'` is needed because SVG fills
 * shapes with black by default, and `as const` keeps `'round'` a literal type, as the shapes'
 * props require.
 */
const stroke = { strokeWidth: 2.4, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * The box is 56 units wide, so the default size draws one unit per point; at 28 everything halves,
 * and the 2.4 line becomes 1.2.
 */
export function RegistrationIcon({ size = 56, color = FixedColors.brandGreen, style }: HelpIconProps) {
  return (
    <Svg testID="help-icon-registration" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Rect x={15} y={6} width={26} height={44} rx={5} stroke={color} {...stroke} />
      <Path d="M24 11h8" stroke={color} {...stroke} />
      <Circle cx={28} cy={24} r={5} stroke={color} {...stroke} />
      <Path d="M20 39c1.5-4.5 4.4-7 8-7s6.5 2.5 8 7" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The band at y = 22 does not use `stroke`: with a width of 5, round caps would stick out 2.5 past
 * each end, while the default flat ones stop at x = 6 and 50, on the outline.
 */
export function PaymentIcon({ size = 56, color = FixedColors.brandGreen, style }: HelpIconProps) {
  return (
    <Svg testID="help-icon-payment" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Rect x={6} y={14} width={44} height={29} rx={5} stroke={color} {...stroke} />
      <Path d="M6 22h44" stroke={color} strokeWidth={5} />
      <Path d="M13 34h10M28 34h5" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The parts meet at shared points: the two prongs end at y = 16, where the body starts, and the
 * body's curve bottoms out at (28, 37), where the cable begins. Moving one part means moving its
 * neighbour.
 */
export function ConnectionIcon({ size = 56, color = FixedColors.brandGreen, style }: HelpIconProps) {
  return (
    <Svg testID="help-icon-connection" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Path d="M21 6v10M35 6v10" stroke={color} {...stroke} />
      <Path d="M15 16h26v8c0 7.2-5.8 13-13 13s-13-5.8-13-13z" stroke={color} {...stroke} />
      <Path d="M28 37v5c0 4 2.5 8 8 8h6" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The bolt is an outline too, since the spread sets its fill to none.
 */
export function StartChargingIcon({ size = 56, color = FixedColors.brandGreen, style }: HelpIconProps) {
  return (
    <Svg testID="help-icon-start" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Circle cx={28} cy={28} r={21} stroke={color} {...stroke} />
      <Path d="M31 13l-10 17h8l-3 13 10-17h-8z" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * The two bars are closed subpaths of one path and are filled, not stroked, so they take `color`
 * through `fill`.
 */
export function EndSessionIcon({ size = 56, color = FixedColors.brandGreen, style }: HelpIconProps) {
  return (
    <Svg testID="help-icon-end" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Rect x={9} y={16} width={34} height={24} rx={5} stroke={color} {...stroke} />
      <Path d="M47 24v8" stroke={color} {...stroke} />
      <Path d="M15 22h8v12h-8zM27 22h8v12h-8z" fill={color} />
    </Svg>
  );
}

/** The header's way to the questions and answers. */
export function QuestionIcon({ size = 24, color = FixedColors.iconGrey, style }: HelpIconProps) {
  // These shapes set their own line width, 1.8 in a box of 24. The mark's dot is a small filled
  // circle.
  return (
    <Svg testID="icon-question" width={size} height={size} viewBox="0 0 24 24" style={style}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M9.4 9.3a2.7 2.7 0 015.2 1c0 1.8-2.6 2.2-2.6 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Circle cx={12} cy={17.2} r={1.1} fill={color} />
    </Svg>
  );
}

/** A phone with the app's map, standing for the video's first frame. */
export function VideoPreview({ color = FixedColors.onAccent, style }: HelpIconProps) {
  // `slice` scales the drawing until it covers the tile and crops the rest. On a tile of 368 by
  // 188 the scale is 368 / 320 = 1.15, the drawing becomes about 216 high, and some 14 are cut off
  // at the top and at the bottom.
  return (
    <Svg testID="video-preview" width="100%" height="100%" viewBox="0 0 320 188" preserveAspectRatio="xMidYMid slice" style={style}>
      <Circle cx={40} cy={30} r={70} fill={color} opacity={0.12} />
      <Circle cx={290} cy={170} r={90} fill={color} opacity={0.12} />
      <Rect x={122} y={18} width={76} height={152} rx={12} stroke={color} strokeWidth={3} fill="none" opacity={0.7} />
      <Path
        d="M132 60c14 10 22-6 36 4s18 2 22-2M132 100c12-8 26 8 40-2s14-2 18 2"
        stroke={color}
        strokeWidth={2}
        fill="none"
        opacity={0.5}
      />
    </Svg>
  );
}

/**
 * `color` changes the triangle only; the disc behind it keeps its own shade. The triangle spans x
 * from 23 to 39, which puts its centre of mass near 28, the middle of the disc.
 */
export function PlayIcon({ size = 56, color = FixedColors.onAccent, style }: HelpIconProps) {
  return (
    <Svg testID="video-play" width={size} height={size} viewBox="0 0 56 56" style={style}>
      <Circle cx={28} cy={28} r={27} fill={FixedColors.shadow} opacity={0.35} />
      <Path d="M23 18l16 10-16 10z" fill={color} />
    </Svg>
  );
}

/** Points up; an item turns it over while closed. */
export function ChevronIcon({ size = 16, color = FixedColors.iconGrey, style }: HelpIconProps) {
  // The tip is at y = 6 and the ends at 10.5, so a half turn about the middle of the box makes it
  // point down.
  return (
    <Svg testID="icon-chevron" width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Path d="M3.5 10.5L8 6l4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
