import { createElement, memo, useEffect, useState } from 'react';

import { ProjectedMapSurface, type DrawnFeature, type MapCommand } from './ProjectedMapSurface';
import type { MapSurfaceProps } from './types';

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
export type { DrawnFeature, MapCommand } from './ProjectedMapSurface';

export function preloadMapEngine(): void {}

interface MapSurfaceState {
  /** Commits of the surface since the last reset. */
  renders: number;
  /** Each shape the surface was given, in order, once per new value. */
  shapes: object[];
  /** When each of `shapes` was first committed (performance clock, ms). */
  shapeTimes: number[];
  commands: MapCommand[];
  drawn: readonly DrawnFeature[];
  zoom: number;
  props: MapSurfaceProps | undefined;
}

const initial = (): MapSurfaceState => ({ renders: 0, shapes: [], shapeTimes: [], commands: [], drawn: [], zoom: 0, props: undefined });

/** What the map was asked to do and what it draws now. */
export const mapSurfaceState: MapSurfaceState = initial();

const zoomListeners = new Set<(zoom: number | undefined) => void>();

export function resetMapSurface(): void {
  Object.assign(mapSurfaceState, initial());
}

/** Sets the zoom the surface draws at, as a pinch would; undefined gives it back to the camera. */
export function setMapZoom(zoom: number | undefined): void {
  zoomListeners.forEach((listener) => listener(zoom));
}

export function drawnFeature(key: string): DrawnFeature | undefined {
  return mapSurfaceState.drawn.find((entry) => entry.key === key);
}

function recordCommand(command: MapCommand) {
  mapSurfaceState.commands.push(command);
}

function recordDraw(drawn: readonly DrawnFeature[], zoom: number) {
  mapSurfaceState.drawn = drawn;
  mapSurfaceState.zoom = zoom;
}

function recordCommit(props: MapSurfaceProps) {
  mapSurfaceState.renders += 1;
  mapSurfaceState.props = props;
  const shapes = mapSurfaceState.shapes;
  if (shapes[shapes.length - 1] !== props.shape) {
    shapes.push(props.shape);
    mapSurfaceState.shapeTimes.push(performance.now());
  }
}

function FakeMapSurface(props: MapSurfaceProps) {
  const [zoomOverride, setZoomOverride] = useState<number | undefined>(undefined);
  useEffect(() => {
    zoomListeners.add(setZoomOverride);
    return () => {
      zoomListeners.delete(setZoomOverride);
    };
  }, []);
  useEffect(() => recordCommit(props));
  return createElement(ProjectedMapSurface, { ...props, cull: false, zoomOverride, onCommand: recordCommand, onDraw: recordDraw });
}

export const MapSurface = memo(FakeMapSurface);
