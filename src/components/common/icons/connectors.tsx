/*
 * Draws the faces of charging plugs as plain SVG, with no state and no hooks. The exported
 * functions share one props shape and return a single square Svg, so a caller can swap one for
 * another. Coordinates are units of a 36 by 36 viewBox, which the requested size scales as a
 * whole. Outlined circles stand beside filled dots, both in the caller's colour, and nothing
 * paints a background, so what lies behind shows through.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Size and colour are required, since no drawing here falls back to a default; the style goes to
 * the root Svg.
 */
export interface ConnectorDrawingProps {
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Measured in viewBox units, so lines scale with the picture: 1.6 becomes 0.8 at size 18 and 3.2
 * at size 72.
 */
const stroke = 1.6;

// Six plug-face pictograms; which standard an id stands for comes from the catalogue's names.

export function RoundFivePinDrawing({ size, color, style }: ConnectorDrawingProps) {
  // The rim reaches 15.8 units from the centre (radius 15 plus half the stroke), which leaves 2.2
  // units before the viewBox would clip it.
  return (
    <Svg testID="connector-round-five-pin" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Circle cx={18} cy={18} r={15} stroke={color} strokeWidth={stroke} />
      <Path d="M9 9.5h18" stroke={color} strokeWidth={stroke} strokeLinecap="round" />
      <Circle cx={12.5} cy={15} r={3} stroke={color} strokeWidth={stroke} />
      <Circle cx={23.5} cy={15} r={3} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={26} r={3} stroke={color} strokeWidth={stroke} />
      <Circle cx={11.5} cy={23} r={1.4} fill={color} />
      <Circle cx={24.5} cy={23} r={1.4} fill={color} />
    </Svg>
  );
}

/**
 * The arc closes the 22 unit top edge with a radius of 14.5. Its large-arc flag picks the long way
 * round, down to about y 32; the short arc would leave a bowl only 5 units deep.
 */
export function FlatTopSevenPinDrawing({ size, color, style }: ConnectorDrawingProps) {
  return (
    <Svg testID="connector-flat-top-seven-pin" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Path d="M7 8h22a14.5 14.5 0 11-22 0z" stroke={color} strokeWidth={stroke} strokeLinejoin="round" />
      <Circle cx={14} cy={12.5} r={1.6} fill={color} />
      <Circle cx={22} cy={12.5} r={1.6} fill={color} />
      <Circle cx={10.5} cy={19} r={2.6} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={19} r={2.6} stroke={color} strokeWidth={stroke} />
      <Circle cx={25.5} cy={19} r={2.6} stroke={color} strokeWidth={stroke} />
      <Circle cx={14} cy={26} r={2.6} stroke={color} strokeWidth={stroke} />
      <Circle cx={22} cy={26} r={2.6} stroke={color} strokeWidth={stroke} />
    </Svg>
  );
}

/**
 * Two outlines are stacked: the upper one ends near y 19.7 with its stroke and the lower one
 * starts at 22.2, so moving either by more than 2.5 units makes them touch. The lower radius, 5.5,
 * is half the height of 11, which makes its ends full half circles.
 */
export function ComboDrawing({ size, color, style }: ConnectorDrawingProps) {
  return (
    <Svg testID="connector-combo" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Path d="M9 3h18a10.5 10.5 0 11-18 0z" stroke={color} strokeWidth={stroke} strokeLinejoin="round" />
      <Circle cx={14.5} cy={7} r={1.2} fill={color} />
      <Circle cx={21.5} cy={7} r={1.2} fill={color} />
      <Circle cx={12.5} cy={12} r={2} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={12} r={2} stroke={color} strokeWidth={stroke} />
      <Circle cx={23.5} cy={12} r={2} stroke={color} strokeWidth={stroke} />
      <Rect x={7} y={23} width={22} height={11} rx={5.5} stroke={color} strokeWidth={stroke} />
      <Circle cx={13} cy={28.5} r={3} stroke={color} strokeWidth={stroke} />
      <Circle cx={23} cy={28.5} r={3} stroke={color} strokeWidth={stroke} />
    </Svg>
  );
}

/**
 * The dashed ring has its own width of 1 to look lighter than the pins. The large pins reach x 6
 * (11 - 4.2 - 0.8), exactly where that ring crosses, so a larger radius would run over it.
 */
export function TwoPowerPinDrawing({ size, color, style }: ConnectorDrawingProps) {
  return (
    <Svg testID="connector-two-power-pin" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Circle cx={18} cy={18} r={15.5} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={18} r={12} stroke={color} strokeWidth={1} strokeDasharray="2 2" />
      <Circle cx={11} cy={18} r={4.2} stroke={color} strokeWidth={stroke} />
      <Circle cx={25} cy={18} r={4.2} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={10.5} r={1.5} fill={color} />
      <Circle cx={18} cy={25.5} r={1.5} fill={color} />
      <Circle cx={14} cy={26} r={1.2} fill={color} />
      <Circle cx={22} cy={26} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The arc runs the long way round a circle centred on 18, 18; its ends sit at y 3.3 because 18 -
 * √(15² - 3²) is about 3.3. The path then drops to y 6 and returns, cutting a notch 6 wide and 2.7
 * deep.
 */
export function NotchedNinePinDrawing({ size, color, style }: ConnectorDrawingProps) {
  return (
    <Svg testID="connector-notched-nine-pin" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Path d="M15 3.3A15 15 0 1021 3.3V6h-6z" stroke={color} strokeWidth={stroke} strokeLinejoin="round" />
      <Circle cx={12} cy={14} r={3.2} stroke={color} strokeWidth={stroke} />
      <Circle cx={24} cy={14} r={3.2} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={18.5} r={1.5} fill={color} />
      <Circle cx={11} cy={22} r={1.4} fill={color} />
      <Circle cx={25} cy={22} r={1.4} fill={color} />
      <Circle cx={14} cy={27} r={1.4} fill={color} />
      <Circle cx={18} cy={28} r={1.4} fill={color} />
      <Circle cx={22} cy={27} r={1.4} fill={color} />
      <Circle cx={18} cy={24} r={1.4} fill={color} />
    </Svg>
  );
}

/**
 * The two ticks start on the ring, at 18 - 9.5 = 8.5 and 18 + 9.5 = 27.5, and point inwards, so a
 * new ring radius means moving both.
 */
export function HouseholdDrawing({ size, color, style }: ConnectorDrawingProps) {
  return (
    <Svg testID="connector-household" width={size} height={size} viewBox="0 0 36 36" fill="none" style={style}>
      <Rect x={4} y={4} width={28} height={28} rx={9} stroke={color} strokeWidth={stroke} />
      <Circle cx={18} cy={18} r={9.5} stroke={color} strokeWidth={stroke} />
      <Circle cx={13.5} cy={18} r={2.2} fill={color} />
      <Circle cx={22.5} cy={18} r={2.2} fill={color} />
      <Path d="M18 8.5v2.5M18 25v2.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
