/*
 * Draws a strip 3 units thick from a stretched shadow picture chosen by direction and colour
 * scheme. The strip springs to its new place when the layout moves it, unless offAnimate is set.
 */
import { memo } from 'react';
import { Image, StyleSheet, type ViewProps } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import { useColorScheme } from '@/hooks/useColorScheme';

/**
 * The bundler needs literal require paths, so the four files are listed here and looked up by
 * direction, then scheme.
 */
const strips = {
  horizontal: { light: require('./shadow.png'), dark: require('./shadow-dark.png') },
  vertical: { light: require('./shadow-vertical.png'), dark: require('./shadow-vertical-dark.png') },
};

export interface SeparatorProps extends ViewProps {
  vertical?: boolean;
  offAnimate?: boolean;
}

/**
 * The memo wrapper below ignores changed props, so a mounted separator keeps the direction, style
 * and animation choice it was first given.
 */
function SeparatorStrip({ vertical = false, offAnimate = false, style, ...rest }: SeparatorProps) {
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <Animated.View
      layout={offAnimate ? undefined : LinearTransition.springify()}
      style={[styles.strip, vertical ? styles.vertical : styles.horizontal, style]}
      {...rest}
    >
      <Image
        testID="separator-strip"
        source={strips[vertical ? 'vertical' : 'horizontal'][scheme]}
        resizeMode="stretch"
        style={styles.fill}
      />
    </Animated.View>
  );
}

// Callers hand fixed properties; only a change of scheme (a hook inside) redraws a separator.
export const Separator = memo(SeparatorStrip, () => true);

const styles = StyleSheet.create({
  strip: { borderRadius: 1.5, overflow: 'hidden' },
  horizontal: { height: 3 },
  vertical: { width: 3 },
  fill: { width: '100%', height: '100%' },
});
