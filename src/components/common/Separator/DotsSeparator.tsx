/*
 * Draws a fixed-size, centred separator picture, choosing the file by colour scheme; the caller's
 * style comes last, so it can override the size and alignment.
 */
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { useColorScheme } from '@/hooks/useColorScheme';

const dots = {
  light: require('../../../../assets/dots-separator.png'),
  dark: require('../../../../assets/dots-separator-dark.png'),
};

export function DotsSeparator({ style }: { style?: StyleProp<ImageStyle> }) {
  const dark = useColorScheme() === 'dark';
  return <Image testID="dots-separator" source={dark ? dots.dark : dots.light} style={[styles.dots, style]} />;
}

const styles = StyleSheet.create({
  dots: { width: 39, height: 18, alignSelf: 'center' },
});
