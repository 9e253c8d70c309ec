export { cssLook, cssShadow, type CssLook } from './presets/cssShadow';
export { Shadow, type ShadowProps } from './Shadow';
export type { ShadowOffset, ShadowPreset, ShadowSlice, ShadowSliceStyle, ShadowSlices } from './types';
export { webLook, type WebLook } from './webLook';
