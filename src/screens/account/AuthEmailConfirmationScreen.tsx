/*
 * Tells the driver to look for the sign-up link and offers two ways on if it has not come: send it
 * again to the same address, or go and correct the address. Everything rests on the pending
 * verification in the store, whose id and address are read at the moment of the press. A change
 * made on the correction screen is therefore used by the next resend here.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/common/Button';
import { Text } from '@/components/common/Themed';
import { useResendEmailVerificationMutation } from '@/features/account/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectVerifyToken } from '@/store/slices/auth';

import { AuthLayout } from './AuthLayout';

/**
 * "Check your mail" after sign-up. The pending verification lives in memory only, so after a
 * restart or a deep link there is nothing to resend and the form takes this screen's place.
 */
export function AuthEmailConfirmationScreen({ navigation }: RootStackScreenProps<'AuthEmailConfirmation'>) {
  const { t } = useT('authEmailConfirmationScreen');
  const pending = useAppSelector(selectVerifyToken);
  const [resend, { isLoading }] = useResendEmailVerificationMutation();
  // The effect depends on the id alone, so a new pending object with the same id, for example with
  // a corrected address, does not run it again.
  const id = pending?.id;

  useEffect(() => {
    if (!id) navigation.replace('AuthRegistration');
  }, [id, navigation]);

  // CREATE repeats the link for the existing sign-up; the correction screen sends CHANGE through
  // the same mutation.
  const { run: resendOnce } = useSubmitOnce((tokenId: string, email: string) =>
    resend({ type: 'CREATE', resendVerificationRequest: { tokenId, email } }),
  );
  const resendLink = () => {
    // A press can still come before the redirect has replaced the screen, and there is then no id
    // to send.
    if (!pending?.id) return;
    // The address may be absent from the pending verification, but the request takes a string,
    // hence the fallback.
    void resendOnce(pending.id, pending.email ?? '');
  };

  return (
    <AuthLayout testID="auth-email-confirmation-screen" title={t('title')}>
      <Text style={styles.title}>{t('title2')}</Text>
      <Text style={styles.description}>{t('description')}</Text>
      <Text style={styles.description}>{t('description2')}</Text>
      <Button
        testID="email-confirmation-not-received"
        text={t('notReceivedLink')}
        style={styles.button}
        onPress={() => navigation.navigate('AuthEmailChange')}
      />
      <Button testID="email-confirmation-resend" type="primary" text={t('getLinkAgain')} loading={isLoading} onPress={resendLink} />
    </AuthLayout>
  );
}

/**
 * The three text blocks and the first button each keep 16 below them; the button adds 14 above, so
 * 30 separates it from the description.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', lineHeight: 20, marginBottom: 16 },
  button: { marginTop: 14, marginBottom: 16 },
});
