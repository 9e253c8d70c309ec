/*
 * Draws the map with the Mapbox SDK and turns the shared map props into its components. The shape
 * becomes one source, each layer spec a symbol layer under it, and the features of a press on that
 * source go to onFeaturePress. Props flow down on each render, while camera moves go the other way
 * round: the parent calls the handle on ref, which forwards to the Camera component.
 */
import Mapbox, { Camera, Images, MapView, ShapeSource, SymbolLayer, UserLocation } from '@rnmapbox/maps';
import { memo, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '@/config';

import type { MapFeature, MapSurfaceProps } from './types';

const styleUrls = {
  light: 'mapbox://styles/mapbox/navigation-day-v1',
  dark: 'mapbox://styles/mapbox/navigation-night-v1',
} as const;

// The token must be known to the SDK before the first map is drawn.
Mapbox.setAccessToken(config.mapbox.key).catch(() => undefined);

function NativeMapSurfaceImpl({
  scheme,
  language,
  initialBounds,
  sourceId,
  shape,
  images,
  layers,
  onFeaturePress,
  showUserLocation = true,
  style,
  ref,
}: MapSurfaceProps) {
  const camera = useRef<Camera>(null);

  // The handle is built once and can stay so, because it looks up camera.current at call time. A
  // command given while no Camera is mounted is dropped, not queued.
  useImperativeHandle(
    ref,
    () => ({
      moveTo({ center, zoom, durationMs, padding }) {
        // Zoom and padding are spread in only when given, so a move without them passes no such
        // key to the camera instead of an undefined value.
        camera.current?.setCamera({
          centerCoordinate: center,
          ...(zoom !== undefined ? { zoomLevel: zoom } : {}),
          ...(padding
            ? {
                padding: { paddingTop: padding.top, paddingLeft: padding.left, paddingRight: padding.right, paddingBottom: padding.bottom },
              }
            : {}),
          animationDuration: durationMs,
          animationMode: 'flyTo',
        });
      },
      fitBounds(corner1, corner2, padding, durationMs) {
        camera.current?.fitBounds(corner1, corner2, padding, durationMs);
      },
    }),
    [],
  );

  // Memoized so that a render with the same bounds hands the Camera the same settings object.
  const defaultSettings = useMemo(() => ({ bounds: { ne: initialBounds.ne, sw: initialBounds.sw } }), [initialBounds]);
  const localizeLabels = useMemo(() => ({ locale: language }), [language]);

  return (
    <MapView
      style={[StyleSheet.absoluteFill, style]}
      styleURL={styleUrls[scheme]}
      rotateEnabled={false}
      pitchEnabled={false}
      scaleBarEnabled={false}
      logoEnabled={false}
      attributionEnabled={false}
      localizeLabels={localizeLabels}
    >
      <Camera ref={camera} defaultSettings={defaultSettings} />
      {showUserLocation ? <UserLocation /> : null}
      <Images images={images} />
      <ShapeSource
        id={sourceId}
        shape={shape as unknown as GeoJSON.FeatureCollection}
        onPress={(event) => onFeaturePress(event.features as unknown as MapFeature[])}
      >
        {layers.map((layer) => (
          <SymbolLayer
            key={layer.id}
            id={layer.id}
            filter={layer.filter as never}
            {...(layer.minZoom !== undefined ? { minZoomLevel: layer.minZoom } : {})}
            {...(layer.layerIndex !== undefined ? { layerIndex: layer.layerIndex } : {})}
            style={{ iconImage: layer.image, iconSize: layer.size, iconAllowOverlap: true, iconAnchor: 'bottom' }}
          />
        ))}
      </ShapeSource>
    </MapView>
  );
}

export const NativeMapSurface = memo(NativeMapSurfaceImpl);
