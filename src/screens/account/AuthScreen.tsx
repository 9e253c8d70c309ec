/*
 * Lays out the choices of a signed-out user and keeps no state of its own. Its two buttons
 * navigate to the registration and login routes, while the identity buttons are rendered without
 * props, so nothing about them is steered from here. The colour scheme decides which picture is
 * shown.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import { useColorScheme } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { AuthLayout } from './AuthLayout';
import { IdentityButtons } from './IdentityButtons';

/**
 * Metro resolves a require at build time and needs a literal path, so both pictures are named in
 * full here and picked by key later. A path put together from the scheme could not be bundled.
 */
const pictures = {
  light: require('../../../assets/auth.png'),
  dark: require('../../../assets/auth-dark.png'),
};

/** The signed-out entry: register, sign in by e-mail, or by an identity provider. */
export function AuthScreen({ navigation }: RootStackScreenProps<'Auth'>) {
  const { t } = useT('authScreen');
  // Any value other than 'dark' becomes 'light', so the lookup in pictures has an entry for every
  // outcome.
  const scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return (
    <AuthLayout testID="auth-screen" title={t('title')} withFooter={false}>
      <Image testID="auth-picture" source={pictures[scheme]} style={styles.picture} />
      <Text style={styles.title}>{t('title2')}</Text>
      <Text style={styles.description}>{t('description')}</Text>
      <Button testID="auth-sign-up" text={t('signUp')} onPress={() => navigation.navigate('AuthRegistration')} />
      <Button
        testID="auth-sign-in"
        type="primary"
        text={t('signIn')}
        style={styles.signIn}
        onPress={() => navigation.navigate('AuthLogin')}
      />
      <View style={styles.divider}>
        <Separator style={styles.line} />
        <Text style={styles.or}>{t('or')}</Text>
        <Separator style={styles.line} />
      </View>
      <Text style={styles.authWith}>{`${t('authWith')}:`}</Text>
      <IdentityButtons />
    </AuthLayout>
  );
}

/**
 * The two separators each take an equal share of the free width, which keeps the word between them
 * centred whatever its length in a language.
 */
const styles = StyleSheet.create({
  picture: { width: 51, height: 32, alignSelf: 'center', marginBottom: 24 },
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', lineHeight: 20, marginBottom: 30 },
  signIn: { marginTop: 16 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 24 },
  line: { flex: 1 },
  or: { fontSize: 13 },
  authWith: { textAlign: 'center', marginBottom: 16 },
});
