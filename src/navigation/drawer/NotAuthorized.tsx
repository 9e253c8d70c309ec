/*
 * Shows a signed-out driver a short text and a button that leads to the `Auth` route.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Button } from '@/components/common/Button';
import { Text } from '@/components/common/Themed';
import { useT } from '@/i18n/useT';

export interface NotAuthorizedProps {
  /**
   * Passed in by the panel, which holds the drawer's own navigation object; the one used here for
   * `Auth` comes from context.
   */
  closeDrawer: () => void;
}

/** The invitation to sign in; the drawer closes first, so the sign-in screen is not opened behind it. */
export function NotAuthorized({ closeDrawer }: NotAuthorizedProps) {
  const { t } = useT('menu');
  const navigation = useNavigation();
  return (
    <Animated.View testID="drawer-not-authorized" entering={FadeIn} exiting={FadeOut} style={styles.block}>
      <Text style={styles.line}>{t('user.notLoggedIn')}</Text>
      <Button
        testID="drawer-sign-in"
        type="primary"
        text={t('user.signIn')}
        onPress={() => {
          // Nothing waits for the closing to finish: both calls are made in the same press, so
          // only their order is fixed.
          closeDrawer();
          navigation.navigate('Auth');
        }}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 16, gap: 12 },
  line: { textAlign: 'center' },
});
