/*
 * Renders one centred, translated message in the secondary text colour; it takes no props and
 * holds no state, so whoever mounts it decides when it is seen.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/common';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';

/** The line of a search that found nothing. */
export function SearchEmpty() {
  const { t } = useT('chargerMapScreen');
  const colors = useColors();
  return (
    <Text testID="search-empty" style={[styles.text, { color: colors.textSecondary }]}>
      {t('searchEmpty')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16 },
});
