/*
 * Shows the signed-in driver's balance as a floating pill under the top inset of the map. The
 * token decides whether the profile and the balance are fetched at all, and the pill stays hidden
 * until both have arrived. The profile then decides whether it is a button or a plain label, and
 * the blocked state decides where a tap leads.
 */
import { useNavigation } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { ZoomIn, ZoomOut } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useProfileQuery } from '@/features/profile/api';
import { useGetLastQuery } from '@/features/wallet/api';
import { useColors } from '@/hooks/useColorScheme';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import { moneyText } from '@/types/chargePoint';

import { ChevronRightIcon, WalletIcon } from './icons';

export interface BalancePillProps {
  /**
   * Goes on the full-width wrapper after its own position, so it can override the top offset.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes on the pill itself, after its background, and can replace that too.
   */
  frameStyle?: StyleProp<ViewStyle>;
  /**
   * When false the pill vanishes without the zoom-out; the entry animation is not affected.
   */
  exitingOn?: boolean;
}

/** The driver's balance at the top of the map; a tap leads to the top-up. */
export function BalancePill({ style, frameStyle, exitingOn = true }: BalancePillProps) {
  const navigation = useNavigation();
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  const { isBlocked } = useUserBlocked();
  // Without a token the query is skipped, so nothing is requested for a signed-out visitor.
  const { profile } = useProfileQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data }) => ({ profile: data }),
  });
  // Picks out only the two values used here, so the pill is not redrawn for other changes in the
  // query's result.
  const { balance, loading } = useGetLastQuery(signedIn ? undefined : skipToken, {
    selectFromResult: ({ data, isLoading }) => ({ balance: data?.balance, loading: isLoading }),
  });

  // Tests the type and not the truth of the balance: 0 is a number and is shown, while undefined
  // hides the pill. The hooks all stand above this return, as React needs them to run in the same
  // order on each render.
  if (!signedIn || !profile?.id || typeof balance !== 'number') return null;
  // A profile tied to a company sees its balance but can't top it up: the press is disabled and
  // the chevron left out.
  const corporate = !!profile.companyId;

  const onPress = () => {
    if (corporate) return;
    if (!signedIn) navigation.navigate('Auth');
    else if (isBlocked) navigation.navigate('BlockedFeature');
    else navigation.navigate('WalletTopUp');
  };

  // The wrapper spans the whole width to centre the pill, so "box-none" is needed to let touches
  // on either side of it reach the map. With a top inset of 47 the pill starts at 63.
  return (
    <Animated.View
      entering={ZoomIn.springify()}
      exiting={exitingOn ? ZoomOut : undefined}
      style={[styles.place, { top: insets.top + 16 }, style]}
      pointerEvents="box-none"
    >
      <Pressable
        testID="balance-pill"
        accessibilityRole="button"
        disabled={corporate}
        onPress={onPress}
        style={[styles.pill, { backgroundColor: colors.background }, frameStyle]}
      >
        {loading ? (
          <ActivityIndicator />
        ) : (
          <>
            <WalletGlyph color={colors.tint} />
            <Text testID="balance-pill-text" style={styles.text}>
              {moneyText(balance ?? 0)}
            </Text>
            {corporate ? null : <ChevronGlyph color={colors.textSecondary} />}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

function WalletGlyph({ color }: { color: string }) {
  return <WalletIcon color={color} size={20} />;
}

function ChevronGlyph({ color }: { color: string }) {
  return (
    <View testID="balance-pill-chevron">
      <ChevronRightIcon color={color} size={16} />
    </View>
  );
}

/**
 * The radius of 20 is half the height of 40, which rounds the ends fully; the width follows the
 * text.
 */
const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 40,
    paddingHorizontal: 16,
    borderRadius: 20,
    shadowColor: FixedColors.mapControlShadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: { fontSize: 15, fontWeight: '600' },
});
