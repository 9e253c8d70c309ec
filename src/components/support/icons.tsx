/*
 * Draws the line icons of the support screens as inline SVG. They share one set of optional props
 * and differ in their defaults: icons meant for coloured buttons are white, the others grey. Each
 * default size equals the side of the icon's own viewBox, so by default one drawing unit is one
 * layout unit, and another size scales the strokes along with the shape.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { FixedColors } from '@/constants/Colors';

export interface SupportIconProps {
  /**
   * Used for strokes and, in the question mark, for the filled dot too. Leaving it out takes the
   * icon's own default.
   */
  color?: string;
  /**
   * Sets both width and height, as the drawings are square.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Read once when the module loads, so these icons don't follow the colour scheme unless a caller
 * passes a colour.
 */
const grey = FixedColors.iconGrey;

/** Two speech bubbles: the support chat. */
export function ChatIcon({ color = grey, size = 40, style }: SupportIconProps) {
  // The rear bubble is an open path that stops short of the front one, so the two outlines don't
  // cross although nothing is filled. At size 20 the 2-unit strokes come out 1 wide.
  return (
    <Svg testID="icon-chat" width={size} height={size} viewBox="0 0 40 40" fill="none" style={style}>
      <Path
        d="M6 9a4 4 0 0 1 4-4h14a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H15l-6 5v-5.3A4 4 0 0 1 6 17z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path
        d="M31 14h1a3 3 0 0 1 3 3v8a3 3 0 0 1-2.6 3v4.5L27 28h-8a3 3 0 0 1-3-3v-1"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M12 11h10M12 15h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A question mark in a circle: the questions and answers. */
export function QuestionsIcon({ color = grey, size = 40, style }: SupportIconProps) {
  // The dot is a filled circle, apart from the stroked hook: the hook ends at 23.8 and the dot
  // begins at 26.6.
  return (
    <Svg testID="icon-questions" width={size} height={size} viewBox="0 0 40 40" fill="none" style={style}>
      <Circle cx={20} cy={20} r={14} stroke={color} strokeWidth={2} />
      <Path d="M15.5 16a4.5 4.5 0 1 1 6.6 4c-1.3.7-2.1 1.6-2.1 3v.8" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={20} cy={28} r={1.4} fill={color} />
    </Svg>
  );
}

/** An envelope. */
export function MailIcon({ color = 'white', size = 24, style }: SupportIconProps) {
  // The flap is a V whose tip lies at x = 12, the middle of the envelope.
  return (
    <Svg testID="icon-mail" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Rect x={3} y={5.5} width={18} height={13} rx={2.5} stroke={color} strokeWidth={1.8} />
      <Path d="M4 7.5l8 6 8-6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

/** A handset. */
export function PhoneIcon({ color = 'white', size = 24, style }: SupportIconProps) {
  // One closed outline, stroked and not filled, so the button's background shows through the
  // handset.
  return (
    <Svg testID="icon-phone" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path
        d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.2 2A15.6 15.6 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A paper plane: the messenger. */
export function MessengerIcon({ color = 'white', size = 24, style }: SupportIconProps) {
  // The second path adds the fold below the wing. It starts on the first outline, so the two have
  // to be moved together.
  return (
    <Svg testID="icon-messenger" width={size} height={size} viewBox="0 0 24 24" fill="none" style={style}>
      <Path d="M20.5 4L3.5 11l6 2.2L20.5 4l-8.8 11.2 4.8 4.8z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M9.5 13.2v5.3l2.6-2.6" stroke={color} strokeWidth={1.8} strokeLinejoin="round" strokeLinecap="round" />
    </Svg>
  );
}

/** A headset: the closed contact button. */
export function HeadsetIcon({ color = 'white', size = 28, style }: SupportIconProps) {
  // The band and the cups mirror each other around x = 14; the microphone arm hangs from the right
  // cup alone. ContactButton passes no colour, so the white default is what shows on its tinted
  // circle.
  return (
    <Svg testID="icon-headset" width={size} height={size} viewBox="0 0 28 28" fill="none" style={style}>
      <Path d="M5 16v-3a9 9 0 0 1 18 0v3" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Rect x={4} y={15} width={5} height={7} rx={2} stroke={color} strokeWidth={2} />
      <Rect x={19} y={15} width={5} height={7} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M21.5 22c0 2-2 3-5 3h-2" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** A cross. */
export function CloseIcon({ color = grey, size = 14, style }: SupportIconProps) {
  // The strokes stop 2 units from the edge, which leaves room for the round caps; they reach 0.9
  // further.
  return (
    <Svg testID="icon-close" width={size} height={size} viewBox="0 0 14 14" fill="none" style={style}>
      <Path d="M2 2l10 10M12 2L2 12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A plus. */
export function AddIcon({ color = grey, size = 16, style }: SupportIconProps) {
  // Same 2-unit margin as the cross, here with caps that reach 1 unit further.
  return (
    <Svg testID="icon-add" width={size} height={size} viewBox="0 0 16 16" fill="none" style={style}>
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** Three bars narrowing down: the list filter. */
export function FilterIcon({ color = grey, size = 22, style }: SupportIconProps) {
  // The bars are 16, 10 and 4 units long and share the centre x = 11, so a changed length needs a
  // new start point as well.
  return (
    <Svg testID="icon-filter" width={size} height={size} viewBox="0 0 22 22" fill="none" style={style}>
      <Path d="M3 6h16M6 11h10M9 16h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
