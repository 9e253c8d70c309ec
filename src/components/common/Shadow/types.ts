import type { ImageSourcePropType } from 'react-native';

/** Margins of the shadow layer; a negative side reaches past the widget's edge. */
export interface ShadowOffset {
  top?: number;
  left?: number;
  right?: number;
  bottom?: number;
}

export interface ShadowSliceStyle {
  width?: number;
  flex?: number;
  height?: number | '100%';
  marginLeft?: number;
}

export interface ShadowSlice {
  source?: ImageSourcePropType;
  /** Shown instead of `source` in the dark scheme; flat lists only. */
  sourceDark?: ImageSourcePropType;
  style: ShadowSliceStyle;
}

/** A flat list (one picture, or left cap, centre, right cap) or a grid of rows. */
export type ShadowSlices = readonly ShadowSlice[] | readonly (readonly ShadowSlice[])[];

export interface ShadowPreset {
  offset?: ShadowOffset;
  offsetDark?: ShadowOffset;
  caps?: ShadowSlices;
  capsDark?: ShadowSlices;
}
