import { memo } from 'react';
import { Image, Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { useColorScheme } from '@/hooks/useColorScheme';

import { presets } from './presets';
import type { ShadowOffset, ShadowSlice, ShadowSlices } from './types';
import { webLook } from './webLook';

export interface ShadowProps {
  presetName?: string;
  /**
   * On the web, draw the look as a CSS shadow of one layer the widget's shape instead of its
   * pictures, for widgets shaped as the pictures' widget is (the kit's buttons, the date chip).
   */
  css?: boolean;
}

function isGrid(slices: ShadowSlices): slices is readonly (readonly ShadowSlice[])[] {
  return Array.isArray(slices[0]);
}

function Cell({ slice, dark, allowDark }: { slice: ShadowSlice; dark: boolean; allowDark: boolean }) {
  const source = dark && allowDark && slice.sourceDark ? slice.sourceDark : slice.source;
  if (!source) return <View style={slice.style} />;
  return <Image source={source} resizeMode="stretch" style={slice.style} />;
}

function margins(offset: ShadowOffset | undefined): ViewStyle {
  return {
    marginTop: offset?.top,
    marginLeft: offset?.left,
    marginRight: offset?.right,
    marginBottom: offset?.bottom,
  };
}

/** The pre-rendered raised or inset look of a widget, laid over it and past its edges. */
function ShadowLayer({ presetName, css = false }: ShadowProps) {
  const dark = useColorScheme() === 'dark';
  const web = css && presetName !== undefined ? webLook(presetName, dark ? 'dark' : 'light') : undefined;
  if (web) {
    // The same fade as the pictures' layer, as a CSS animation: nothing is measured before it runs.
    return <View key={presetName} testID={`shadow-${presetName}`} style={[styles.layer, web.layer, styles.fadeIn]} />;
  }
  const preset =
    presetName !== undefined && Object.prototype.hasOwnProperty.call(presets, presetName)
      ? presets[presetName as keyof typeof presets]
      : undefined;
  if (!preset) return null;
  const slices = dark ? (preset.capsDark ?? preset.caps) : preset.caps;
  const offset = dark && preset.offsetDark ? preset.offsetDark : preset.offset;
  if (!slices || slices.length === 0) return null;
  const grid = isGrid(slices);

  return (
    <Animated.View
      key={presetName}
      testID={`shadow-${presetName}`}
      entering={FadeIn}
      // The layer fills its widget by position alone; the browser's layout transition kept the
      // size of the first layout, so a widget that grew left its shadow behind.
      layout={Platform.OS === 'web' ? undefined : LinearTransition}
      style={[styles.layer, margins(offset), { flexDirection: grid ? 'column' : 'row' }]}
    >
      {grid
        ? slices.map((row, index) => (
            <View key={index} style={[styles.strip, slices.length >= 3 && index === 1 ? styles.stretch : null]}>
              {row.map((slice, cell) => (
                <Cell key={cell} slice={slice} dark={dark} allowDark={false} />
              ))}
            </View>
          ))
        : slices.map((slice, cell) => <Cell key={cell} slice={slice} dark={dark} allowDark />)}
    </Animated.View>
  );
}

export const Shadow = memo(ShadowLayer);

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1,
    alignItems: 'flex-start',
    pointerEvents: 'none',
  },
  strip: { flexDirection: 'row', alignSelf: 'stretch' },
  stretch: { flex: 1 },
  // Only the web draws this layer; its style sheet turns the keyframes into a CSS animation.
  // Reanimated's FadeIn: opacity from 0 to 1 over 300 ms, linear.
  fadeIn: {
    animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
    animationDuration: '300ms',
    animationTimingFunction: 'linear',
  } as ViewStyle,
});
