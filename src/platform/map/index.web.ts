export { preloadMapEngine } from './engineLoader.web';
export { MapLibreSurface as MapSurface } from './MapLibreSurface.web';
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
