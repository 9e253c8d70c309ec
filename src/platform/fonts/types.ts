import type { FontSource } from 'expo-font';

import type { FacilitySides } from '../contract';

export type FontMap = Record<string, FontSource>;

export interface FontsFacility {
  /** Resolves once every font of the map can be drawn. */
  loadFonts: (fonts: FontMap) => Promise<void>;
}

export type FontsSides = FacilitySides<FontsFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
