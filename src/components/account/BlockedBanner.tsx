import { useNavigation } from '@react-navigation/native';
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useCountdown } from '@/hooks/useCountdown';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';

/** The width of the icon on the right, and of the empty twin on the left that keeps the text centred. */
export const BLOCKED_BANNER_SIDE = 52;

/** The red strip over a screen while the driver is blocked, with the time left; a press explains the blocking. */
export function BlockedBanner() {
  const { isBlocked, blockingReason, blockingUp } = useUserBlocked();
  return isBlocked ? <Strip blockingReason={blockingReason} blockingUp={blockingUp} /> : null;
}

// Only a shown strip keeps a countdown and its timer.
function Strip({ blockingReason, blockingUp }: { blockingReason?: string | null; blockingUp?: string | null }) {
  const { t } = useT('blocked');
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const countdown = useCountdown(blockingUp);
  return (
    <Pressable
      testID="blocked-banner"
      accessibilityRole="button"
      style={[styles.strip, { paddingTop: insets.top }]}
      onPress={() =>
        navigation.navigate('Blocked', {
          blockingReason: blockingReason ?? undefined,
          blockingUp: blockingUp ?? undefined,
        })
      }
    >
      <View style={styles.side} />
      <View style={styles.texts}>
        <Text style={styles.text}>{t('text')}</Text>
        {countdown ? (
          <Text testID="blocked-banner-countdown" style={styles.text}>
            {countdown}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.iconSide]}>
        <BlockedInfoIcon />
      </View>
    </Pressable>
  );
}

/**
 * What a screen lays under the banner: while the strip is shown it has already taken the top
 * safe area, so the content below places itself from the strip's edge. The provider is always
 * there so that a change of the blocking never mounts the content anew.
 */
export function BelowBlockedBanner({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { isBlocked } = useUserBlocked();
  const insets = useSafeAreaInsets();
  const below = useMemo(() => (isBlocked ? { ...insets, top: 0 } : insets), [insets, isBlocked]);
  return (
    <SafeAreaInsetsContext.Provider value={below}>
      <View style={[styles.below, style]} pointerEvents="box-none">
        {children}
      </View>
    </SafeAreaInsetsContext.Provider>
  );
}

function BlockedInfoIcon({ size = 22 }: { size?: number }) {
  const color = FixedColors.onAccent;
  return (
    <Svg testID="blocked-banner-icon" width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.25} stroke={color} strokeWidth={1.8} />
      <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={7.6} r={1.25} fill={color} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: FixedColors.blockedBanner },
  side: { width: BLOCKED_BANNER_SIDE },
  iconSide: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, gap: 2 },
  text: { color: FixedColors.onAccent, fontSize: 14, lineHeight: 18, fontWeight: '500', textAlign: 'center' },
  below: { flex: 1 },
});
