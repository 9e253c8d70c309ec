/*
 * Shows a full-screen dialog with three ways to add money: the Oplati page, a card and a
 * certificate. It loads no data and keeps no state of its own; each button passes a route name to
 * `go`, which has `useCardNavigation` close the dialog and open that route.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Modal } from '@/components/common/Modal';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { FixedColors } from '@/constants/Colors';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/**
 * Metro resolves an image `require` while bundling, so the path has to stay a literal string.
 */
const oplatiBadge = require('../../../assets/topUp/oplati-badge.png');

/**
 * Limits `go` to the routes the buttons use, so a misspelt name fails type checking. `TopUpOlati`
 * is spelt as the navigator's own types spell it and has to match them.
 */
type Target = 'TopUpOlati' | 'WalletTopUp' | 'ApplyCertificate';

/** The ways to put money on the balance; the blocked check lies with the button that opened it. */
export function TopUpMethodsScreen(_props: RootStackScreenProps<'TopUpMethods'>) {
  // Nothing here tests whether the user is blocked. A new way into this dialog has to check
  // `isBlocked` first, as the wallet screens do when they lead to `BlockedFeature` instead.
  const { t } = useT('topUpMethods');
  const colors = useColors();
  // The dialog leaves first; its target opens over what was beneath it.
  const leave = useCardNavigation();
  // The buttons go through here and not through `navigation.navigate`, which would open the target
  // on top and leave this dialog lying beneath it.
  const go = (target: Target) => leave.leaveFor(target);

  // The name Oplati is visible only as a picture, so the accessibility label spells it out. In the
  // certificate art later siblings paint over earlier ones: gradient, ribbons, then the button, so
  // their order matters.
  return (
    <Modal fullscreen title={t('title')} description={t('description')}>
      <View style={styles.methods}>
        <Pressable
          testID="top-up-oplati"
          accessibilityRole="button"
          accessibilityLabel={`${t('topUpWith')} Oplati`}
          onPress={() => go('TopUpOlati')}
          style={({ pressed }) => [styles.oplati, { backgroundColor: pressed ? FixedColors.oplatiPillPressed : FixedColors.oplatiPill }]}
        >
          <Text style={styles.oplatiText}>{t('topUpWith')}</Text>
          <Image source={oplatiBadge} style={styles.badge} accessibilityIgnoresInvertColors />
        </Pressable>
        <Button testID="top-up-card" type="primary" text={t('topUpWithCard')} onPress={() => go('WalletTopUp')} />
      </View>
      <Separator style={styles.separator} />
      <View style={styles.cert}>
        <Text style={styles.certTitle}>{t('cert.title')}</Text>
        <Text style={styles.certText}>{t('cert.description')}</Text>
        <View style={styles.certArt}>
          <LinearGradient
            colors={[FixedColors.certificateArtStart, FixedColors.certificateArtEnd]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.ribbon, styles.ribbonVertical]} />
          <View style={[styles.ribbon, styles.ribbonHorizontal]} />
          <Button
            testID="top-up-certificate"
            text={t('cert.button')}
            onPress={() => go('ApplyCertificate')}
            style={[styles.certButton, { backgroundColor: colors.background }]}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The radius of the Oplati pill is half its height (23 of 46), so the two change together.
 * `certArt` needs `overflow: 'hidden'` to cut the gradient and the ribbons, which are positioned
 * absolutely, to its rounded corners.
 */
const styles = StyleSheet.create({
  methods: { gap: 16 },
  oplati: {
    height: 46,
    borderRadius: 23,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  oplatiText: { color: FixedColors.onAccent, fontWeight: '600' },
  badge: { width: 62, height: 22 },
  separator: { marginVertical: 24 },
  cert: { alignItems: 'center', marginBottom: 8 },
  certTitle: { fontSize: 15, fontWeight: '600', marginBottom: 8 },
  certText: { textAlign: 'center', marginBottom: 16 },
  certArt: {
    alignSelf: 'stretch',
    height: 120,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'flex-end',
    padding: 16,
  },
  ribbon: { position: 'absolute', backgroundColor: FixedColors.pressRipple },
  ribbonVertical: { top: 0, bottom: 0, right: '18%', width: 14 },
  ribbonHorizontal: { left: 0, right: 0, top: 16, height: 14 },
  certButton: { alignSelf: 'stretch' },
});
