/*
 * Draws a gradient pill above its parent's top right corner and takes it away by itself after a
 * fixed time. One timer started at mount flips the local shown flag, and the component then
 * renders null. A press opens the services route only for a signed-in user; otherwise it does
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { FadeInRight, FadeOut } from 'react-native-reanimated';

import { FixedColors } from '@/constants/Colors';
import { fontFaceFor } from '@/constants/fonts';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { ServicesGlyph } from './AnimatedServices';

export const SERVICES_PILL_MS = 5000;
const FADE_MS = 600;

/** The services pill: shown for five seconds from its appearance, then gone. */
export function ServicesBtn() {
  const navigation = useNavigation();
  const signedIn = !!useAppSelector(selectToken);
  const [shown, setShown] = useState(true);

  // The empty dependency list gives one timer per mount, so redraws do not extend the time, and a
  // new mount starts it again. The cleanup stops the timer from setting state after an early
  // unmount.
  useEffect(() => {
    const timer = setTimeout(() => setShown(false), SERVICES_PILL_MS);
    return () => clearTimeout(timer);
  }, []);

  // Returning null removes the animated view, which starts its exit fade: the pill is fully gone
  // after about 5000 + 600 ms.
  if (!shown) return null;
  return (
    <Animated.View entering={FadeInRight.duration(FADE_MS)} exiting={FadeOut.duration(FADE_MS)} style={styles.place}>
      <Pressable
        testID="services-pill"
        accessibilityRole="button"
        onPress={() => {
          if (signedIn) navigation.navigate('ServicesNew');
        }}
      >
        <LinearGradient
          colors={[FixedColors.servicesGradientStart, FixedColors.servicesGradientEnd]}
          start={{ x: 0.63, y: 0.2 }}
          end={{ x: 1, y: 1 }}
          style={styles.pill}
        >
          <ServicesGlyph color={FixedColors.onAccent} size={18} />
          {/* The pill's caption is the same in every language. */}
          <Text style={styles.text}>Сервисы</Text>
        </LinearGradient>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 18, top: -58 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 36, paddingHorizontal: 14, borderRadius: 18 },
  text: { color: FixedColors.onAccent, fontSize: 13, fontWeight: '500', fontFamily: fontFaceFor({ fontWeight: '500' }) },
});
