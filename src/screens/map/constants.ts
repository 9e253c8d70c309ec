/*
 * Holds the map screen's fixed numbers: opening bounds, zoom levels, durations in milliseconds and
 * footer sizes.
 */
import type { MapBounds } from '@/platform/map';

/**
 * The first corner must exceed the second in both numbers: 32.76 over 23.18 and 56.17 over 51.26.
 */
export const initialMapBounds: MapBounds = { ne: [32.7627809, 56.17218], sw: [23.1783344, 51.2575982] };

export const LOCATE_ZOOM = 16;
export const MOUNT_LOCATE_ZOOM = 14;
export const TO_POINT_ZOOM = 16;
export const TO_POINT_DELAY_MS = 100;
export const TO_POINT_DURATION_MS = 2000;
export const TO_BB_DURATION_MS = 2000;
export const LOCATE_DURATION_MS = 600;
export const MARKER_MOVE_DURATION_MS = 600;
export const MARKER_MOVE_PADDING = { top: 0, left: 0, right: 0, bottom: 500 };
export const MARKER_TAP_GATE_MS = 600;

/**
 * Thirty seconds.
 */
export const STATIONS_POLL_MS = 30_000;

export const FOOTER_HEIGHT = 72;
export const FOOTER_BOTTOM = 24;
export const FOOTER_MAX_WIDTH = 430;
export const SCAN_SIZE = 84;
export const SCAN_BOTTOM = 62;
