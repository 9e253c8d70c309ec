/*
 * Draws a screen's top bar: a left slot, an optional title, a right slot and a shadow strip
 * hanging below the row. The left slot takes the caller's content first and otherwise a back
 * button, provided the navigator has somewhere to go back to. The top padding follows the safe
 * area unless insets are turned off.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColorScheme } from '@/hooks/useColorScheme';

import { Text } from '../Themed';
import { HeaderBackButton } from './HeaderButtons';

/**
 * The two pictures differ in height, so each carries its own; the dark one is 40 / 3, about 13.3.
 */
const strips = {
  light: { source: require('./shadow.png'), height: 3 },
  dark: { source: require('./shadow-dark.png'), height: 40 / 3 },
};

export interface HeaderProps {
  title?: string;
  showBack?: boolean;
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  headerShadowVisible?: boolean;
  disableInsets?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function Header({
  title,
  showBack = true,
  headerLeft,
  headerRight,
  headerShadowVisible = true,
  disableInsets = false,
  containerStyle,
}: HeaderProps) {
  // Read without the hook that throws, so a header also works outside a navigator.
  const navigation = useContext(NavigationContext);
  const insets = useSafeAreaInsets();
  // Anything but "dark", a missing scheme included, gets the light strip.
  const strip = strips[useColorScheme() === 'dark' ? 'dark' : 'light'];

  // A `headerLeft` that returns null or undefined still falls through to the back button, while
  // `false` counts as an answer and leaves the slot empty.
  const left = headerLeft?.() ?? (showBack && navigation?.canGoBack() ? <HeaderBackButton onPress={() => navigation.goBack()} /> : null);

  return (
    <View style={[styles.container, { paddingTop: disableInsets ? 0 : insets.top }, containerStyle]}>
      <View style={styles.row}>
        <View style={[styles.slot, styles.left]}>{left}</View>
        {!!title && (
          <Text numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        )}
        <View style={[styles.slot, styles.right]}>{headerRight?.()}</View>
        {headerShadowVisible && (
          <Animated.Image
            testID="header-shadow"
            entering={FadeIn.springify()}
            exiting={FadeOut.springify()}
            source={strip.source}
            resizeMode="stretch"
            style={[styles.strip, { height: strip.height }]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The strip lies outside the row's bounds, so the container's zIndex is what keeps it above the
 * content that follows.
 */
const styles = StyleSheet.create({
  container: { zIndex: 1 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center', height: '100%', width: 50, flex: 1, paddingHorizontal: 16 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  title: { fontSize: 15, fontWeight: '600', textAlign: 'center', flex: 20 },
  // A picture's own size would win over the two edges: the width is what stretches it.
  strip: { position: 'absolute', top: '100%', left: 0, right: 0, width: '100%', pointerEvents: 'none' },
});
