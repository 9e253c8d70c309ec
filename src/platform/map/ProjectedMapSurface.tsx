/*
 * Places map features as pressable pictures on a plain view, with no map engine. The camera state
 * and the view size give a projection; drawFeatures picks the features that some layer shows at
 * the current zoom, and toScreen turns their coordinates into pixels. Handle commands and drags
 * both replace the camera, which leads to a new render. The onCommand and onDraw callbacks report
 * what was asked for and what was picked.
 */
import { memo, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { topLayerOf } from './expressions';
import { fitBoundsCamera, fitCamera, panBy, toScreen, type Camera, type Size } from './projection';
import type { CameraMove, LngLat, MapFeature, MapSurfaceProps, SymbolLayerSpec } from './types';

/** A marker picture at icon scale 1. */
export const MARKER_BOX = { width: 64, height: 88 };

export type MapCommand =
  ({ type: 'moveTo' } & CameraMove) | { type: 'fitBounds'; corner1: LngLat; corner2: LngLat; padding: number; durationMs: number };

export interface DrawnFeature {
  key: string;
  layerId: string;
  image: string;
  size: number;
  coordinates: LngLat;
  feature: MapFeature;
}

export interface ProjectedSurfaceExtras {
  /** Size assumed until the first layout (tests never lay out). */
  initialSize?: Size;
  /** Leave out features outside the view. */
  cull?: boolean;
  /** Zoom forced from outside (tests). */
  zoomOverride?: number;
  onCommand?: (command: MapCommand) => void;
  onDraw?: (drawn: readonly DrawnFeature[], zoom: number) => void;
}

const palette = {
  light: { land: '#E7EBF1' },
  dark: { land: '#1F2026' },
};

/**
 * Pixels beyond each edge of the view within which a marker is still rendered.
 */
const CULL_MARGIN = 80;
const defaultSize: Size = { width: 400, height: 800 };

/**
 * Gives each feature at most one entry, taken from the layer topLayerOf returns for it at this
 * zoom; a feature without such a layer is left out. A feature lacking the key property is keyed by
 * its position in the list. Keys end up as React keys and test ids, so they must be unique within
 * a shape.
 */
export function drawFeatures(
  features: readonly MapFeature[],
  layers: readonly SymbolLayerSpec[],
  featureKey: string,
  zoom: number,
): DrawnFeature[] {
  const drawn: { entry: DrawnFeature; order: number }[] = [];
  features.forEach((feature, position) => {
    const top = topLayerOf(layers, feature.properties, zoom);
    if (!top) return;
    const key = String((feature.properties as Record<string, unknown>)[featureKey] ?? position);
    drawn.push({
      entry: {
        key,
        layerId: top.layer.id,
        image: top.layer.image,
        size: top.layer.size,
        coordinates: feature.geometry.coordinates,
        feature,
      },
      order: top.index,
    });
  });
  // Later layers lie above earlier ones; within a layer the source order holds.
  return drawn.sort((a, b) => a.order - b.order).map(({ entry }) => entry);
}

/**
 * The app's own map for the browser and the tests: a plain surface on which every feature
 * that a layer draws is placed by the map's projection and can be pressed.
 */
function ProjectedMapSurfaceImpl({
  scheme,
  initialBounds,
  shape,
  images,
  layers,
  featureKey,
  onFeaturePress,
  style,
  ref,
  initialSize = defaultSize,
  cull = true,
  zoomOverride,
  onCommand,
  onDraw,
}: MapSurfaceProps & ProjectedSurfaceExtras) {
  // The assumed size serves until onLayout reports the real one.
  const [size, setSize] = useState<Size>(initialSize);
  // Undefined until the first command or drag. Until then the camera is worked out anew from the
  // initial bounds, so it follows a change of size.
  const [camera, setCamera] = useState<Camera | undefined>(undefined);
  const effective = camera ?? fitBoundsCamera(initialBounds, size);

  useImperativeHandle(
    ref,
    () => ({
      // The camera jumps at once; durationMs is only reported through onCommand. A zoom or padding
      // left out keeps its current value.
      moveTo(move) {
        onCommand?.({ type: 'moveTo', ...move });
        setCamera((previous) => {
          const current = previous ?? fitBoundsCamera(initialBounds, size);
          return { center: move.center, zoom: move.zoom ?? current.zoom, padding: move.padding ?? current.padding };
        });
      },
      fitBounds(corner1, corner2, padding, durationMs) {
        onCommand?.({ type: 'fitBounds', corner1, corner2, padding, durationMs });
        setCamera(fitCamera(corner1, corner2, size, padding));
      },
    }),
    [onCommand, initialBounds, size],
  );

  const zoom = zoomOverride ?? effective.zoom;
  // The camera's centre is no dependency, so a move that keeps the zoom reuses the list and does
  // not fire onDraw again.
  const drawn = useMemo(() => drawFeatures(shape.features, layers, featureKey, zoom), [shape, layers, featureKey, zoom]);
  useEffect(() => onDraw?.(drawn, zoom), [onDraw, drawn, zoom]);

  // A gesture reports its total distance since the grant, while panBy takes a step, so moved
  // remembers the total already applied. Totals of 10 and then 25 give steps of 10 and 15.
  const pan = useMemo(() => {
    const moved = { dx: 0, dy: 0 };
    return PanResponder.create({
      // A movement of 4 or less on both axes is not claimed as a drag, which leaves a slightly
      // shaky tap to the marker under it.
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 4 || Math.abs(gesture.dy) > 4,
      onPanResponderGrant: () => {
        moved.dx = 0;
        moved.dy = 0;
      },
      onPanResponderMove: (_event, gesture) => {
        const step = { dx: gesture.dx - moved.dx, dy: gesture.dy - moved.dy };
        moved.dx = gesture.dx;
        moved.dy = gesture.dy;
        setCamera((previous) => panBy(previous ?? fitBoundsCamera(initialBounds, size), step.dx, step.dy));
      },
    });
  }, [initialBounds, size]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size avoids a needless render and keeps the
    // memoized pan responder.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };

  const colors = palette[scheme];
  const view = { ...effective, zoom };

  return (
    <View testID="map-surface" style={[styles.surface, { backgroundColor: colors.land }, style]} onLayout={onLayout} {...pan.panHandlers}>
      {drawn.map((entry) => {
        const [x, y] = toScreen(view, size, entry.coordinates);
        // The point is the middle of the picture's bottom edge. At size 0.5 the box is 32 by 44,
        // so a point at (200, 400) puts its left at 184 and its top at 356.
        const width = MARKER_BOX.width * entry.size;
        const height = MARKER_BOX.height * entry.size;
        // A marker stands above its point, so the lower limit also allows for its height. With a
        // view 800 high and a marker 44 high, it goes only once y passes 924.
        if (cull && (x < -CULL_MARGIN || y < -CULL_MARGIN || x > size.width + CULL_MARGIN || y > size.height + height + CULL_MARGIN)) {
          return null;
        }
        // A name without a picture still gives a pressable box, only an empty one.
        const source = images[entry.image];
        return (
          <Pressable
            key={entry.key}
            testID={`map-feature-${entry.key}`}
            accessibilityRole="button"
            onPress={() => onFeaturePress([entry.feature])}
            style={[styles.marker, { left: x - width / 2, top: y - height, width, height }]}
          >
            {source ? <Image source={source} resizeMode="contain" style={styles.picture} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

export const ProjectedMapSurface = memo(ProjectedMapSurfaceImpl);

const styles = StyleSheet.create({
  surface: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  marker: { position: 'absolute' },
  picture: { width: '100%', height: '100%' },
});
