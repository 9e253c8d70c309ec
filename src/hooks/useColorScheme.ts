/*
 * Settles the theme setting and the device's appearance into one scheme, and picks the colour
 * table that components draw with by it.
 */
import Colors, { type ColorSchemeName, type ColorTable } from '@/constants/Colors';
import { useDeviceAppearance } from '@/platform/appearance';
import { useAppSelector } from '@/store/hooks';
import { selectTheme, type ThemeSetting } from '@/store/slices/settings';

export function resolveColorScheme(theme: ThemeSetting, device: ColorSchemeName | null): ColorSchemeName {
  if (theme === 'light' || theme === 'dark') return theme;
  // Any other setting follows the device: 'dark' there gives 'dark', null gives 'light'.
  return device ?? 'light';
}

export function useColorScheme(): ColorSchemeName {
  const theme = useAppSelector(selectTheme);
  const device = useDeviceAppearance();
  return resolveColorScheme(theme, device);
}

export function useColors(): Readonly<ColorTable> {
  return Colors[useColorScheme()];
}
