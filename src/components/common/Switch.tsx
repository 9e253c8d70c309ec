/*
 * Draws a fixed 45 by 26 track with a knob whose side tells the state. `checked` does three things
 * in one render: it adds the style that pushes the knob to the far end, mounts the green layer
 * that fades in and out, and fills the accessibility state. The component keeps no state and takes
 * no touches, so the caller changes `checked`.
 */
import { Image, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut, LinearTransition } from 'react-native-reanimated';

import { FixedColors } from '@/constants/Colors';

import { Shadow } from './Shadow';

const knob = require('../../../assets/switch-track.png');

/** Shows an on/off state; the screen's own pressable row flips it. Same colours in both schemes. */
export function Switch({ checked = false }: { checked?: boolean }) {
  return (
    <View testID="switch" accessibilityState={{ checked }} style={[styles.box, checked && styles.on]}>
      {checked && <Animated.View testID="switch-on" entering={FadeIn} exiting={FadeOut} style={styles.onLayer} />}
      <Shadow presetName="switch" />
      <Animated.View layout={LinearTransition} entering={FadeIn} style={styles.knob}>
        <Image source={knob} style={styles.knobFace} />
      </Animated.View>
    </View>
  );
}

/**
 * The knob travels 19: 45 less 4 of padding on either side leaves 37, and the knob takes 18.
 */
const styles = StyleSheet.create({
  box: {
    width: 45,
    height: 26,
    borderRadius: 16,
    paddingHorizontal: 4,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: FixedColors.switchTrackOff,
    pointerEvents: 'none',
  },
  on: { alignItems: 'flex-end' },
  onLayer: { ...StyleSheet.absoluteFill, borderRadius: 16, backgroundColor: FixedColors.brandGreen },
  knob: { width: 18, height: 18, borderRadius: 9, overflow: 'hidden', zIndex: 2 },
  knobFace: { width: '100%', height: '100%' },
});
