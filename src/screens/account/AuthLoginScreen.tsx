/*
 * Collects an e-mail and a password and hands them to the login mutation. The two values live in
 * this screen's state only, and both fields become read-only while a request runs. The button and
 * the return keys of both fields lead to one submit function, so they share a single guard against
 * repeated sending. What follows a reply is not handled here, which is why no result is read.
 */
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput as PlatformTextInput } from 'react-native';

import { Button } from '@/components/common/Button';
import { Label } from '@/components/common/Label';
import { currentPasswordFieldProps, emailFieldProps, SecureTextInput, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useLoginMutation } from '@/features/account/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { formToasts } from '@/notices';
import { SIGN_IN_TOASTS } from '@/store/api/auth';

import { AuthLayout } from './AuthLayout';

/**
 * Created once for the module, so both fields report their edits to the same set of sign-in
 * toasts.
 */
const toasts = formToasts(SIGN_IN_TOASTS);

/**
 * Sign-in by e-mail and password. The screen only sends: the operation stores the token (which
 * swaps the route groups and so closes this screen), opens "Blocked" or raises the toasts.
 */
export function AuthLoginScreen({ navigation }: RootStackScreenProps<'AuthLogin'>) {
  const { t } = useT('authLoginScreen');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Only the loading flag is taken from the mutation; it drives the button's spinner and locks the
  // fields, so what is on screen matches what was sent.
  const [login, { isLoading }] = useLoginMutation();
  // Lets the e-mail field's return key move the focus to the password.
  const passwordField = useRef<PlatformTextInput>(null);

  // Sent exactly as typed: the server decides what a blank or a capital means.
  const { run: sendLogin } = useSubmitOnce(() => login({ authRequest: { username: email, password, entryPoint: 'MOBILE_APP' } }));
  // Drops the promise, so the function can serve directly as a press handler.
  const submit = () => void sendLogin();

  // Runs on the e-mail field's return key. An empty address ends it at once, with the focus left
  // where it is.
  const submitEmail = () => {
    if (!email) return;
    // The field's submitBehavior is "submit" while the password is empty, so it does not blur by
    // itself and the keyboard stays up as the focus moves on. Once a password is there, the field
    // blurs instead.
    if (!password) passwordField.current?.focus();
    submit();
  };

  // The return key does not pass through the button and its disabled state, so the empty password
  // is checked here as well.
  const submitPassword = () => {
    if (password) submit();
  };

  return (
    <AuthLayout testID="auth-login-screen" title={t('title')}>
      <Text style={styles.description}>{t('description')}</Text>
      <Label text={t('email.label')} required>
        <TextInput
          testID="auth-login-email"
          value={email}
          onChangeText={toasts.edit(setEmail)}
          placeholder={t('email.placeholder')}
          autoFocus
          {...emailFieldProps}
          returnKeyType="next"
          enablesReturnKeyAutomatically
          submitBehavior={password ? 'blurAndSubmit' : 'submit'}
          onSubmitEditing={submitEmail}
          readOnly={isLoading}
        />
      </Label>
      <Label text={t('password.label')} required>
        <SecureTextInput
          ref={passwordField}
          testID="auth-login-password"
          value={password}
          onChangeText={toasts.edit(setPassword)}
          placeholder={t('password.placeholder')}
          {...currentPasswordFieldProps}
          returnKeyType="done"
          enablesReturnKeyAutomatically
          onSubmitEditing={submitPassword}
          readOnly={isLoading}
        />
      </Label>
      <Button
        testID="auth-login-submit"
        type="primary"
        text={t('submit')}
        disabled={!email || !password}
        loading={isLoading}
        onPress={submit}
      />
      <Button
        testID="auth-login-forgot"
        type="transparent"
        text={t('forgotPassword')}
        style={styles.forgot}
        onPress={() => navigation.navigate('PasswordRecover')}
      />
    </AuthLayout>
  );
}

/**
 * The forgotten-password link shrinks to its text and is centred, with side padding to widen the
 * area that can be pressed.
 */
const styles = StyleSheet.create({
  description: { textAlign: 'center', marginBottom: 30, lineHeight: 20 },
  forgot: { marginTop: 12, alignSelf: 'center', paddingHorizontal: 16 },
});
