export { NativeMapSurface as MapSurface } from './NativeMapSurface';

/** The phones' map SDK is linked into the app: there is nothing to fetch ahead. */
export function preloadMapEngine(): void {}
export type {
  CameraMove,
  CameraPadding,
  FilterExpression,
  LngLat,
  MapBounds,
  MapFeature,
  MapShape,
  MapSurfaceHandle,
  MapSurfaceProps,
  SymbolLayerSpec,
} from './types';
