/*
 * Draws one payment option as a card with a radio, texts, an optional balance and a pill button.
 * It holds no state: the parent says which option is active and supplies both callbacks. The pill
 * is a Pressable inside the card's Pressable, so pressing it calls `onSettingsPress` without also
 * choosing the option.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityIndicator, Card, Radio, Shadow, Text } from '@/components/common';
import { useColors, useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import { formatKopecks } from '@/types/chargePoint';
import { PayVariant } from '@/types/payment';

/**
 * Keyed by `scheme`; the picture is drawn only for the active option, first in the body so that
 * texts and buttons lie above it.
 */
const glows = {
  light: require('../../../assets/wallet/active-glow.png'),
  dark: require('../../../assets/wallet/active-glow-dark.png'),
};

export interface WalletPaymentMethodCardProps {
  title: string;
  /**
   * Left out or empty, its line is not drawn at all.
   */
  bodyTitle?: string;
  bodyDescription: string;
  /**
   * When absent, the wrapper with its right margin is left out too, so the pill starts at the left
   * edge.
   */
  renderFooterLeft?: () => ReactNode;
  /**
   * Shows a spinner and reports the card as busy, but does not stop presses; `disabled` does that.
   */
  loading?: boolean;
  /**
   * Decides only the pill's text: `topUp` for the balance, `settings` otherwise. Which option is
   * chosen comes from `active`.
   */
  payVariantId: PayVariant;
  /** In BYN. */
  balance?: number;
  /**
   * Reaches just the outer Pressable, so the option cannot be chosen; the pill does not get it.
   */
  disabled?: boolean;
  active?: boolean;
  onPress: () => void;
  onSettingsPress: () => void;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  hideShadow?: boolean;
  /**
   * Stem for the ids of the inner parts. Without it they stay undefined too, instead of becoming
   * strings such as `undefined-pill`.
   */
  testID?: string;
}

/** One payment option; the whole card chooses it, the pill leads to its settings. */
export function WalletPaymentMethodCard({
  title,
  bodyTitle,
  bodyDescription,
  renderFooterLeft,
  loading = false,
  payVariantId,
  balance,
  disabled = false,
  active = false,
  onPress,
  onSettingsPress,
  style,
  contentContainerStyle,
  hideShadow,
  testID,
}: WalletPaymentMethodCardProps) {
  const { t } = useT('walletPaymentMethodScreen');
  const colors = useColors();
  // Narrowed to the two keys of `glows`; an unset scheme counts as light.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  // The balance is turned back into kopecks for `formatKopecks`: 12.5 BYN becomes 1250. A 0 would
  // be drawn, since only undefined hides the figure, so a caller that wants no zero has to leave
  // the prop out. On the active card the figure is white.
  return (
    <Card active={active} hideShadow={hideShadow} style={style} contentContainerStyle={contentContainerStyle}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: active, disabled, busy: loading }}
        disabled={disabled}
        onPress={onPress}
        style={styles.body}
      >
        {active ? <Image testID={testID && `${testID}-glow`} source={glows[scheme]} style={styles.glow} /> : null}
        <View style={styles.top}>
          <Radio checked={active} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no" />
          {loading ? <ActivityIndicator testID={testID && `${testID}-loading`} /> : null}
        </View>
        <Text style={styles.title}>{title}</Text>
        {bodyTitle ? <Text style={styles.bodyTitle}>{bodyTitle}</Text> : null}
        <Text testID={testID && `${testID}-description`} style={[styles.description, { color: colors.textSecondary }]}>
          {bodyDescription}
        </Text>
        <View style={styles.footer}>
          {renderFooterLeft ? <View style={styles.footerLeft}>{renderFooterLeft()}</View> : null}
          <Pressable testID={testID && `${testID}-pill`} accessibilityRole="button" onPress={onSettingsPress} style={styles.pill}>
            <Shadow presetName="outside-h34-r17" />
            <Text style={[styles.pillText, { color: colors.tint }]}>
              {payVariantId === PayVariant.Balance ? t('topUp') : t('settings')}
            </Text>
          </Pressable>
          <View style={styles.spacer} />
          {balance !== undefined ? (
            <Text testID={testID && `${testID}-balance`} style={[styles.balance, { color: active ? 'white' : colors.text }]}>
              {`${formatKopecks(balance * 100)} BYN`}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Card>
  );
}

/**
 * `glow` is absolute and thus takes no room in the column. `top` has a fixed height of 24, so the
 * spinner coming and going does not move the texts, and `spacer` pushes the balance to the right
 * edge of the footer.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 4, minHeight: 160 },
  glow: { position: 'absolute', right: 0, bottom: 0, width: 200, height: 120 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 24, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '600' },
  bodyTitle: { fontSize: 13, fontWeight: '500', marginTop: 4 },
  description: { fontSize: 13 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 16, minHeight: 34 },
  footerLeft: { marginRight: 12 },
  pill: { height: 34, borderRadius: 17, paddingHorizontal: 18, alignItems: 'center', justifyContent: 'center' },
  pillText: { fontSize: 13, fontWeight: '600' },
  spacer: { flex: 1 },
  balance: { fontSize: 20, fontWeight: '700' },
});
