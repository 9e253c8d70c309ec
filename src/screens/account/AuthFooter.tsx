import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Text } from '@/components/common/Themed';
import { useT } from '@/i18n/useT';

import { HelpIcon } from './icons';

/** The footer's own height; screens that show it take it into their keyboard offsets. */
export const AUTH_FOOTER_HEIGHT = 76;
const SPACE_ABOVE = 30;

/** The help entry at the foot of the signed-out account screens. */
export function AuthFooter() {
  const { t } = useT('authFooter');
  const navigation = useNavigation();
  return (
    <View testID="auth-footer" style={styles.footer}>
      <Button
        testID="auth-footer-help"
        type="menu"
        Icon={HelpIcon}
        accessibilityRole="button"
        accessibilityLabel={t('help')}
        onPress={() => navigation.navigate('Support')}
      />
      <Text style={styles.caption}>{t('help')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { height: AUTH_FOOTER_HEIGHT, marginTop: SPACE_ABOVE, alignItems: 'center' },
  caption: { marginTop: 12, fontSize: 13, lineHeight: 16 },
});
