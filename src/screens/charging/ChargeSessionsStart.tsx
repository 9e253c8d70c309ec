/*
 * Draws a card with a title, a short text and a button that leads to the scanning screen. It keeps
 * no state and takes no props; the screen that uses it decides when it appears and where it is
 * placed.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Card, Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

import { ScanIcon } from './reservationIcons';

/** The invitation to scan a connector's code, pinned to the bottom of its screen. */
export function ChargeSessionsStart() {
  const navigation = useNavigation();
  const { t } = useT('chargeSessionsStart');
  const colors = useColors();
  const insets = useSafeAreaInsets();

  // The safe-area inset is added inside the card, so its background reaches the screen edge while
  // the button stays clear of the system area: an inset of 34 gives 54 of padding.
  return (
    <Card testID="charge-sessions-start" style={[styles.card, { backgroundColor: colors.background }]}>
      <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <Text style={styles.title}>{t('alreadyInPlace')}</Text>
        <Text colorName="textSecondary" style={styles.description}>
          {t('description')}
        </Text>
        <Button
          testID="charge-sessions-start-button"
          type="primary"
          Icon={ScanIcon}
          text={t('startCharging')}
          onPress={() => navigation.navigate('ChargeSession')}
        />
      </View>
    </Card>
  );
}

/**
 * The lower corners are square because the card sits flush with the bottom edge.
 */
const styles = StyleSheet.create({
  card: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  content: { paddingTop: 20, paddingHorizontal: 16, gap: 8, width: '100%', maxWidth: 600, alignSelf: 'center' },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 14, textAlign: 'center', marginBottom: 12 },
});
