/*
 * Hands the whole font map to expo-font and returns its promise.
 */
import * as Font from 'expo-font';

import type { FontMap } from './types';

export type { FontMap } from './types';

export function loadFonts(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
