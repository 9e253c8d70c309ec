export { ProjectedMapSurface as MapSurface } from './ProjectedMapSurface';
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
