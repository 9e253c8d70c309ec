/*
 * Does the map's Web-Mercator arithmetic as pure functions. Coordinates are projected to points at
 * zoom 0, scaled by two to the power of the zoom, and placed around the middle of the area the
 * camera's padding leaves free. Panning and fitting work in the same plane and go back to degrees
 * through unproject.
 */
import type { CameraPadding, LngLat, MapBounds } from './types';

/** Width of the world in points at zoom 0, as the vector map counts it. */
export const WORLD_SIZE = 512;
const MAX_LATITUDE = 85.051129;

export interface Camera {
  center: LngLat;
  zoom: number;
  padding: CameraPadding;
}

export interface Size {
  width: number;
  height: number;
}

export const noPadding: CameraPadding = { top: 0, left: 0, right: 0, bottom: 0 };

/** Web-Mercator position in points at zoom 0. */
export function project([lon, lat]: LngLat): [number, number] {
  // At a pole sin would reach 1 or -1 and the logarithm below would be infinite.
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const x = ((lon + 180) / 360) * WORLD_SIZE;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * WORLD_SIZE;
  return [x, y];
}

/**
 * Inverse of project within the clamped latitudes: [256, 256] gives [0, 0].
 */
export function unproject([x, y]: [number, number]): LngLat {
  const lon = (x / WORLD_SIZE) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / WORLD_SIZE;
  const lat = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return [lon, lat];
}

/**
 * Screen point where the camera's centre lies: on a 400 by 800 screen with 500 bottom padding,
 * [200, 150].
 */
function focus(camera: Camera, size: Size): [number, number] {
  const { top, left, right, bottom } = camera.padding;
  return [left + (size.width - left - right) / 2, top + (size.height - top - bottom) / 2];
}

/** Screen point of a coordinate. */
export function toScreen(camera: Camera, size: Size, point: LngLat): [number, number] {
  const scale = 2 ** camera.zoom;
  const [cx, cy] = project(camera.center);
  const [px, py] = project(point);
  const [fx, fy] = focus(camera, size);
  return [fx + (px - cx) * scale, fy + (py - cy) * scale];
}

/** The camera after the content has been dragged by (dx, dy) points. */
export function panBy(camera: Camera, dx: number, dy: number): Camera {
  const scale = 2 ** camera.zoom;
  const [cx, cy] = project(camera.center);
  // The centre moves against the drag: 100 points to the right at zoom 1 shift it 50 zoom-0 points
  // west.
  return { ...camera, center: unproject([cx - dx / scale, cy - dy / scale]) };
}

export function fitCamera(corner1: LngLat, corner2: LngLat, size: Size, padding = 0): Camera {
  const [x1, y1] = project(corner1);
  const [x2, y2] = project(corner2);
  // The floor keeps two equal corners from dividing by zero; the zoom then comes out very large,
  // as nothing here caps it.
  const spanX = Math.max(Math.abs(x2 - x1), 1e-9);
  const spanY = Math.max(Math.abs(y2 - y1), 1e-9);
  const width = Math.max(size.width - 2 * padding, 1);
  const height = Math.max(size.height - 2 * padding, 1);
  // The tighter side decides: 1024 points over a span of 256 allow a factor of 4, zoom 2, unless
  // the height allows less.
  const zoom = Math.log2(Math.min(width / spanX, height / spanY));
  return { center: unproject([(x1 + x2) / 2, (y1 + y2) / 2]), zoom, padding: noPadding };
}

export function fitBoundsCamera(bounds: MapBounds, size: Size): Camera {
  return fitCamera(bounds.ne, bounds.sw, size);
}
