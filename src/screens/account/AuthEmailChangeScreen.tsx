/*
 * Lets a driver who has just signed up send the verification link to a different address. The
 * pending verification in the store supplies the starting address and the id that ties the request
 * to that sign-up. Both the button and the keyboard's "done" key go through the same submit
 * function, which sends one CHANGE request and returns to the previous screen if it succeeds. With
 * nothing pending, the registration form takes this screen's place.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/common/Button';
import { Label } from '@/components/common/Label';
import { emailFieldProps, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useResendEmailVerificationMutation } from '@/features/account/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectVerifyToken } from '@/store/slices/auth';

import { AuthLayout } from './AuthLayout';

/** Correcting the address the sign-up link went to; the reply becomes the pending verification. */
export function AuthEmailChangeScreen({ navigation }: RootStackScreenProps<'AuthEmailChange'>) {
  const { t } = useT('authEmailChangeScreen');
  // Read live from the store, unlike the field below: submitting uses whichever verification is
  // pending at that moment.
  const pending = useAppSelector(selectVerifyToken);
  // Taken once: a resend elsewhere must not overwrite what the driver is typing.
  const [email, setEmail] = useState(() => pending?.email ?? '');
  const [resend, { isLoading }] = useResendEmailVerificationMutation();

  useEffect(() => {
    // Replaces rather than pushes, so going back from the form does not land here and trigger the
    // redirect again.
    if (!pending) navigation.replace('AuthRegistration');
  }, [pending, navigation]);

  // The id comes in as an argument, so it has already been checked by the caller and is a plain
  // string here.
  const { run: resendOnce } = useSubmitOnce(async (tokenId: string) => {
    const reply = await resend({ type: 'CHANGE', resendVerificationRequest: { tokenId, email } });
    // The mutation resolves with either data or error instead of throwing. On an error the screen
    // stays open and the typed address is kept for another try.
    if ('data' in reply) navigation.goBack();
  });
  const submit = async () => {
    // The redirect above only looks for a pending verification, not for its id, so the id is
    // checked here; without one nothing is sent.
    if (pending?.id) await resendOnce(pending.id);
  };

  return (
    <AuthLayout testID="auth-email-change-screen" title={t('title')}>
      <Text style={styles.title}>{t('title2')}</Text>
      <Text style={styles.description}>{`${t('description')}:`}</Text>
      {/* The caption is the same word in every language the app speaks. */}
      <Label text="Email" required>
        <TextInput
          testID="email-change-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('emailPlaceholder')}
          {...emailFieldProps}
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          readOnly={isLoading}
        />
      </Label>
      <Button testID="email-change-back" text={t('global:back')} onPress={() => navigation.goBack()} />
      <Button
        testID="email-change-submit"
        type="primary"
        text={t('submit')}
        disabled={!email}
        loading={isLoading}
        style={styles.submit}
        onPress={() => void submit()}
      />
    </AuthLayout>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', lineHeight: 20, marginBottom: 30 },
  submit: { marginTop: 16 },
});
