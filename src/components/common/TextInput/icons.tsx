/*
 * Maps icon names to small SVG drawings and draws one by name. `inputIcons` is the one table: the
 * type of valid names is derived from its keys, and the runtime check reads the same keys, so a
 * new entry extends both. `InputIcon` checks the name first and calls the drawing only for a known
 * one.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface DrawingProps {
  color: string;
  size?: number;
}

type Drawing = (props: DrawingProps) => ReactElement;

/**
 * The width is in units of the 24-unit view box, so it scales with the icon: at size 20 a stroke
 * of 1.8 is drawn 1.8 * 20 / 24 = 1.5 wide.
 */
const stroke = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

/**
 * Drawings of several shapes pass an array, which is why those shapes carry keys. The name also
 * makes the test id, `icon-search` for example.
 */
function frame(name: string, size: number, children: ReactElement | ReactElement[]) {
  return (
    <Svg testID={`icon-${name}`} width={size} height={size} viewBox="0 0 24 24" fill="none">
      {children}
    </Svg>
  );
}

export const inputIcons = {
  search: ({ color, size = 20 }: DrawingProps) =>
    frame('search', size, [
      <Circle key="c" cx={10.5} cy={10.5} r={6.5} stroke={color} {...stroke} />,
      <Path key="h" d="M15.5 15.5L20 20" stroke={color} {...stroke} />,
    ]),
  // The lines stop where the circles begin: the upper one runs from 4 to 13 and from 17 to 20,
  // around a circle centred on 15 with radius 2.
  settings: ({ color, size = 20 }: DrawingProps) =>
    frame('settings', size, [
      <Path key="l" d="M4 7h9M17 7h3M4 17h3M11 17h9" stroke={color} {...stroke} />,
      <Circle key="a" cx={15} cy={7} r={2} stroke={color} {...stroke} />,
      <Circle key="b" cx={9} cy={17} r={2} stroke={color} {...stroke} />,
    ]),
  'arrow-up': ({ color, size = 20 }: DrawingProps) =>
    frame('arrow-up', size, <Path d="M12 19V5M6 11l6-6 6 6" stroke={color} {...stroke} />),
  'eye-visible': ({ color, size = 22 }: DrawingProps) =>
    frame('eye-visible', size, [
      <Path key="e" d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" stroke={color} {...stroke} />,
      <Circle key="p" cx={12} cy={12} r={3} stroke={color} {...stroke} />,
    ]),
  'eye-hidden': ({ color, size = 22 }: DrawingProps) =>
    frame('eye-hidden', size, [
      <Path key="e" d="M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12z" stroke={color} {...stroke} />,
      <Path key="s" d="M4 20L20 4" stroke={color} {...stroke} />,
    ]),
  calendar: ({ color, size = 20 }: DrawingProps) =>
    frame('calendar', size, [
      <Rect key="r" x={3.5} y={5} width={17} height={15} rx={3} stroke={color} {...stroke} />,
      <Path key="t" d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...stroke} />,
    ]),
  send: ({ color, size = 22 }: DrawingProps) =>
    frame('send', size, <Path d="M4 12L20 4l-4 16-4-6.5L4 12zM12 13.5L20 4" stroke={color} {...stroke} />),
} satisfies Record<string, Drawing>;

export type InputIconName = keyof typeof inputIcons;

/**
 * Looks at own keys only, so an inherited name such as `toString` is not taken for an icon.
 */
export function isInputIconName(name: string | undefined): name is InputIconName {
  return name !== undefined && Object.prototype.hasOwnProperty.call(inputIcons, name);
}

/** The drawing of a named icon; a name outside the table draws nothing. */
export function InputIcon({ name, color, size }: { name: string | undefined; color: string; size?: number }) {
  // A missing `size` is passed on as undefined, which lets the drawing's own default of 20 or 22
  // apply.
  return isInputIconName(name) ? inputIcons[name]({ color, size }) : null;
}
