import { Platform, type ViewStyle } from 'react-native';

import { cssLook } from './presets/cssShadow';

export interface WebLook {
  /** The look as a shadow of the widget itself, on whatever corners the widget has. */
  shadow: ViewStyle;
  /** A layer over the widget with the corners of the pictures' widget. */
  layer: ViewStyle;
}

const looks = new Map<string, WebLook | null>();

/**
 * On the web a preset's look as CSS, worked out once per look and scheme, so a long list of
 * widgets draws no pictures per row and every row is handed the same style objects. Undefined
 * elsewhere and for looks CSS cannot stand for, which keep their pictures.
 */
export function webLook(presetName: string, scheme: 'light' | 'dark'): WebLook | undefined {
  if (Platform.OS !== 'web') return undefined;
  const key = `${presetName}/${scheme}`;
  if (!looks.has(key)) {
    const look = cssLook(presetName, scheme);
    looks.set(key, look ? { shadow: { boxShadow: look.boxShadow }, layer: look } : null);
  }
  return looks.get(key) ?? undefined;
}
