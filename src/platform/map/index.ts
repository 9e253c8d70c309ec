export { preloadMapEngine } from './engineLoader';
export { NativeMapSurface as MapSurface } from './NativeMapSurface';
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
