/*
 * Shows a picture over the full screen with a Skip button near the bottom, driven by the route
 * params read on opening. The seconds in the params become a countdown in state, and an effect
 * lowers it one tick at a time until Skip is enabled. A tap on the picture reports the click and
 * opens the link, independently of the countdown, and leaves this screen mounted underneath.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { FixedColors } from '@/constants/Colors';
import { webAddress } from '@/features/links/webAddress';
import { useUpdateClicksMutation } from '@/features/marketing/api';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { openInAppBrowser } from '@/platform/browser';

export const SKIP_TICK_MS = 1000;

/** Only web addresses open: a banner's link is the advertiser's text, not a command to the phone. */

/** The advertisement after a start: Skip becomes usable once its seconds have run out. */
export function BeforeSessionStartBannerScreen({ navigation, route }: RootStackScreenProps<'BeforeSessionStartBanner'>) {
  const { t } = useT('beforeSessionStartBannerScreen');
  const insets = useSafeAreaInsets();
  const filesUrl = useFilesUrl();
  const { campaignId, fileId, link, time } = route.params ?? {};
  // Turns the param into whole seconds, never below zero: 5.9 starts at 5, while -3, NaN, a string
  // or a missing value starts at 0 and Skip works at once. The initialiser runs on mount only, so
  // later params do not restart the count.
  const [count, setCount] = useState(() => Math.max(0, Math.floor(typeof time === 'number' && Number.isFinite(time) ? time : 0)));
  const [updateClicks] = useUpdateClicksMutation();

  useEffect(() => {
    if (count <= 0) return undefined;
    // One timeout per value: each tick changes the count, which runs the effect again for the
    // next. From 3 it takes three ticks, and at 0 none is set.
    const timer = setTimeout(() => setCount((left) => left - 1), SKIP_TICK_MS);
    return () => clearTimeout(timer);
  }, [count]);

  const onTap = () => {
    // The click is not awaited, so a slow or failed report does not hold up the page.
    if (campaignId) void updateClicks({ id: campaignId });
    const page = webAddress(link);
    if (page) void openInAppBrowser(page);
  };

  const waiting = count > 0;
  return (
    <View testID="before-session-banner" style={styles.fill}>
      <StatusBar style="light" />
      <Pressable testID="before-session-banner-picture" accessibilityRole="imagebutton" style={styles.fill} onPress={onTap}>
        {!!fileId && <Image source={{ uri: filesUrl + fileId }} style={styles.fill} resizeMode="cover" />}
      </Pressable>
      <View style={[styles.skipRow, { bottom: insets.bottom + 16 }]} pointerEvents="box-none">
        <Pressable
          testID="before-session-skip"
          accessibilityRole="button"
          accessibilityState={{ disabled: waiting }}
          disabled={waiting}
          onPress={() => navigation.goBack()}
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text style={[styles.skipText, waiting && styles.waitingText]}>{waiting ? t('skipSeconds', { count }) : t('skip')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: FixedColors.cameraBackground },
  skipRow: { position: 'absolute', left: 16, right: 16, alignItems: 'center' },
  skip: {
    width: '100%',
    maxWidth: 263,
    height: 46,
    borderRadius: 23,
    backgroundColor: FixedColors.onCamera,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  skipText: { color: FixedColors.cameraBackground, fontSize: 15, fontWeight: '600' },
  waitingText: { color: 'rgba(0,0,0,0.45)' },
});
