import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { ColorSchemeName } from '@/constants/Colors';

/** [longitude, latitude] */
export type LngLat = [number, number];

export interface MapBounds {
  ne: LngLat;
  sw: LngLat;
}

export interface CameraPadding {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** Centre the camera on `center`; without `zoom` the zoom stays as it is. */
export interface CameraMove {
  center: LngLat;
  zoom?: number;
  durationMs: number;
  padding?: CameraPadding;
}

export interface MapSurfaceHandle {
  moveTo(move: CameraMove): void;
  fitBounds(corner1: LngLat, corner2: LngLat, padding: number, durationMs: number): void;
}

/** The part of the map style's expression language the layers use: all, any, !, ==, !=, get, literal. */
export type FilterExpression = readonly unknown[];

export interface SymbolLayerSpec {
  id: string;
  filter: FilterExpression;
  /** Name of an entry of `images`. */
  image: string;
  /** Icon scale. */
  size: number;
  minZoom?: number;
  /** Index in the style's layer stack; without one the layer goes on top. */
  layerIndex?: number;
}

export interface MapFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: LngLat };
  properties: object;
}

export interface MapShape {
  type: 'FeatureCollection';
  features: readonly MapFeature[];
}

export interface MapSurfaceProps {
  scheme: ColorSchemeName;
  /** Language of the place labels. */
  language: string;
  initialBounds: MapBounds;
  sourceId: string;
  shape: MapShape;
  images: Readonly<Record<string, ImageSourcePropType>>;
  /** Drawn in this order, later ones above. */
  layers: readonly SymbolLayerSpec[];
  /** The feature property that names a feature (test ids of the app's own surface). */
  featureKey: string;
  /** The features under the finger, topmost first. */
  onFeaturePress: (features: MapFeature[]) => void;
  showUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<MapSurfaceHandle>;
}
