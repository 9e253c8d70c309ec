/*
 * Draws the platform spinner in the theme's tint; a `color` passed by the caller overrides it.
 */
import { ActivityIndicator as PlatformActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

export function ActivityIndicator(props: ActivityIndicatorProps) {
  const colors = useColors();
  return <PlatformActivityIndicator color={colors.tint} {...props} />;
}
