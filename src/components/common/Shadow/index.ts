export { cssShadow } from './presets/cssShadow';
export { Shadow, type ShadowProps } from './Shadow';
export type { ShadowOffset, ShadowPreset, ShadowSlice, ShadowSliceStyle, ShadowSlices } from './types';
