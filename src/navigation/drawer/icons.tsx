/*
 * Draws the menu's icons as SVG from props alone, with no state. The six menu icons hand their
 * props to `Frame`, which sets a 24-unit viewBox, scales it to `size` and puts the test id on the
 * drawing. Their outlines take the stroke from the same `color` and the remaining stroke settings
 * from `line`. The chevron skips `Frame` and draws on its own 16-unit grid.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export interface MenuIconProps {
  color: string;
  /**
   * Sets width and height alike; left out, it is 24 for the framed icons and 16 for the chevron.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

export type MenuIcon = ComponentType<MenuIconProps>;

/**
 * `fill: 'none'` is needed because SVG fills shapes black by default. The width counts viewBox
 * units, so 1.8 becomes 3.6 when a 24-unit icon is drawn at size 48.
 */
const line = { strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// The colour is also set on the drawing itself, where tests and the web inspector can read it.
function Frame({ color, size = 24, style, testID, children }: MenuIconProps & { testID: string; children: ReactNode }) {
  return (
    <Svg testID={testID} color={color} width={size} height={size} viewBox="0 0 24 24" style={style}>
      {children}
    </Svg>
  );
}

export function WalletIcon(props: MenuIconProps) {
  // The test id follows the spread, so it wins over one carried in by the props. The dot at y 13.5
  // sits midway in the clasp, which spans y 12 to 15.
  return (
    <Frame {...props} testID="menu-icon-wallet">
      <Path d="M4 7.5A2.5 2.5 0 016.5 5H17v3" stroke={props.color} {...line} />
      <Rect x={4} y={8} width={16} height={11} rx={2.5} stroke={props.color} {...line} />
      <Path d="M20 12h-3.5a1.5 1.5 0 000 3H20" stroke={props.color} {...line} />
      <Circle cx={16.6} cy={13.5} r={0.9} fill={props.color} />
    </Frame>
  );
}

export function ChargingIcon(props: MenuIconProps) {
  // The bolt's `fill` must stay after `{...line}`: placed before it, `none` would win and leave
  // the bolt hollow.
  return (
    <Frame {...props} testID="menu-icon-chargingSessions">
      <Circle cx={12} cy={12} r={8.5} stroke={props.color} {...line} />
      <Path d="M13 6.8l-4 6h3.2L11 17.2l4-6h-3.2z" stroke={props.color} {...line} fill={props.color} />
    </Frame>
  );
}

export function PrivilegesIcon(props: MenuIconProps) {
  return (
    <Frame {...props} testID="menu-icon-couponsAndCertificates">
      <Path
        d="M4 8a2 2 0 012-2h12a2 2 0 012 2v1.5a2.5 2.5 0 000 5V16a2 2 0 01-2 2H6a2 2 0 01-2-2v-1.5a2.5 2.5 0 000-5z"
        stroke={props.color}
        {...line}
      />
      <Path d="M14.5 6v2M14.5 11v2M14.5 16v2" stroke={props.color} {...line} />
      <Path d="M8.2 10.2l.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7L5.7 12l1.7-.2z" fill={props.color} />
    </Frame>
  );
}

export function NotificationsIcon(props: MenuIconProps) {
  return (
    <Frame {...props} testID="menu-icon-notifications">
      <Path d="M6.5 16.5V11a5.5 5.5 0 0111 0v5.5l1.5 1.5H5z" stroke={props.color} {...line} />
      <Path d="M10 20a2 2 0 004 0" stroke={props.color} {...line} />
      <Path d="M12 4v1.5" stroke={props.color} {...line} />
    </Frame>
  );
}

export function AgreementsIcon(props: MenuIconProps) {
  // The fold's path starts and ends on the page's cut corner, (14, 3.5) and (18, 7.5), so move
  // both paths together.
  return (
    <Frame {...props} testID="menu-icon-agreements">
      <Path d="M7 3.5h7l4 4V19a1.5 1.5 0 01-1.5 1.5h-9A1.5 1.5 0 016 19V5a1.5 1.5 0 011-1.5z" stroke={props.color} {...line} />
      <Path d="M14 3.5V7.5h4" stroke={props.color} {...line} />
      <Path d="M9 11.5h6M9 14.5h6M9 17.5h3.5" stroke={props.color} {...line} />
    </Frame>
  );
}

export function SupportIcon(props: MenuIconProps) {
  return (
    <Frame {...props} testID="menu-icon-support">
      <Path d="M5 13v-1.5a7 7 0 0114 0V13" stroke={props.color} {...line} />
      <Rect x={4} y={12.5} width={3.5} height={5.5} rx={1.5} stroke={props.color} {...line} />
      <Rect x={16.5} y={12.5} width={3.5} height={5.5} rx={1.5} stroke={props.color} {...line} />
      <Path d="M18.5 18.5c0 1.2-1.3 2-3 2H13" stroke={props.color} {...line} />
    </Frame>
  );
}

/** Points up; a collapsed row turns it over. */
export function ChevronIcon({ color, size = 16, style }: MenuIconProps) {
  return (
    <Svg testID="menu-chevron" color={color} width={size} height={size} viewBox="0 0 16 16" style={style}>
      <Path d="M3.5 10l4.5-4.5 4.5 4.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
