import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

export function loadFonts(fonts: FontMap): Promise<void> {
  return Font.loadAsync(fonts);
}
