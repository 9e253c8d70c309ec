/*
 * Runs one form in two modes: with the current password, or with a token from the route and no
 * current password field. The mode is fixed at the first render, while the token sent follows the
 * route. The Save button and the last field's keyboard key both go through save(), which checks
 * the input and compares the two new passwords before send() calls the mutation of the mode.
 * Success swaps the form for a closing dialog and records one analytics event; failure leaves the
 * typed values in place.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput as PlatformTextInput } from 'react-native';

import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { currentPasswordFieldProps, newPasswordFieldProps, SecureTextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import {
  changePasswordToastGroup,
  passwordByTokenToastGroup,
  useChangePasswordMutation,
  useUpdatePasswordByTokenMutation,
} from '@/features/account/api';
import { analyticsEvents } from '@/features/analytics/events';
import { useAnalytics } from '@/hooks/useAnalytics';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { formToasts } from '@/notices';

/**
 * Two routes show this component; the presence of a token tells the modes apart, not the route's
 * name.
 */
type Props = RootStackScreenProps<'PasswordChange'> | RootStackScreenProps<'AuthPasswordChange'>;

/**
 * Changing the password with the current one, or, opened by the mailed link, setting a new one
 * with the link's token. The sign-in state stays as it was either way.
 */
export function PasswordChangeScreen({ navigation, route }: Props) {
  const { t } = useT('passwordChangeScreen');
  const { track } = useAnalytics();
  const colors = useColors();
  // The cast gives both routes one shape; missing params and a missing token both end as
  // undefined.
  const linkToken = (route.params as { token?: string } | undefined)?.token;
  // The route decides the mode once: a param arriving later must not switch the form under the
  // driver. A newer link opened over the dialog brings the token to send.
  const [firstToken] = useState(linkToken);
  const resetMode = firstToken !== undefined;
  // Opened with token a and later given b, the form sends b; if the param goes away, it falls back
  // to a. Opened without a token and later given b, resetMode stays false and send() still uses
  // the current password.
  const token = linkToken ?? firstToken;

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [done, setDone] = useState(false);
  const [changePassword, change] = useChangePasswordMutation();
  const [resetPassword, reset] = useUpdatePasswordByTokenMutation();
  // A form uses one of the two mutations; whichever is loading makes the fields read-only and
  // shows Save as loading.
  const busy = change.isLoading || reset.isLoading;
  const nextField = useRef<PlatformTextInput>(null);
  const repeatField = useRef<PlatformTextInput>(null);

  // Token mode has no current password field, so its empty value must not count as missing there:
  // with next and repeat filled and current empty, the form is complete in token mode and
  // incomplete in the other.
  const incomplete = !next || !repeat || (!resetMode && !current);
  const toasts = formToasts(resetMode ? passwordByTokenToastGroup : changePasswordToastGroup);

  // In token mode the token cannot be undefined, as it falls back to firstToken; the extra check
  // narrows the type for the request.
  const { run: send, pending: sending } = useSubmitOnce(async () => {
    const result =
      resetMode && token !== undefined
        ? await resetPassword({ tokenId: token, passwordResetRequest: { newPassword: next } })
        : await changePassword({ passwordChangeRequest: { oldPassword: current, newPassword: next } });
    // A failure is told by the request layer's toasts; the form stays for another try.
    if (!('error' in result)) setDone(true);
  });
  const save = async () => {
    // The keyboard's done key reaches save() without passing the button's disabled state, so the
    // same condition is checked here. sending() is asked at the moment of the press, not read from
    // the last render.
    if (incomplete || sending()) return;
    // Dismissed before the comparison, so a mismatch told on the last try does not stay up through
    // a new one.
    toasts.dismiss();
    // A mismatch ends here without a request, and both fields keep what was typed.
    if (next !== repeat) {
      toasts.show('error', t('passwordsNotMatch'));
      return;
    }
    await send();
  };

  // The analytics record is renewed with the profile and the theme; the event is one success, not one per record.
  const tracked = useRef(false);
  // The ref is set before track() is called. If track changes identity while done stays true, the
  // effect runs again and returns at once.
  useEffect(() => {
    if (!done || tracked.current) return;
    tracked.current = true;
    track(analyticsEvents.action.passwordReset);
  }, [done, track]);

  // This return stands after the hooks, because React needs the same hooks in the same order on
  // each render.
  if (done) {
    return (
      <Modal
        title={t('success.title')}
        description={t('success.description')}
        buttons={[{ testID: 'password-change-done', text: t('success.done'), type: 'primary', onPress: () => navigation.goBack() }]}
      />
    );
  }

  return (
    <Modal
      title={t('title')}
      description={resetMode ? t('description2') : t('description')}
      buttons={[
        [
          {
            testID: 'password-change-cancel',
            text: t('global:cancel'),
            style: rowButton.area,
            textStyle: rowButton.label,
            onPress: () => navigation.goBack(),
          },
          {
            testID: 'password-change-save',
            style: rowButton.area,
            textStyle: rowButton.label,
            text: t('global:save'),
            type: 'primary',
            disabled: incomplete,
            loading: busy,
            onPress: () => void save(),
          },
        ],
      ]}
    >
      {resetMode ? null : (
        <Label
          text={t('password.label')}
          required
          renderRight={() => (
            <Pressable
              testID="password-change-forgot"
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => navigation.replace('PasswordRecover')}
            >
              <Text style={[styles.forgot, { color: colors.tint }]}>{t('password.forgotPassword')}</Text>
            </Pressable>
          )}
        >
          <SecureTextInput
            testID="password-change-current"
            value={current}
            onChangeText={toasts.edit(setCurrent)}
            placeholder={t('password.placeholder')}
            {...currentPasswordFieldProps}
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => nextField.current?.focus()}
            readOnly={busy}
          />
        </Label>
      )}
      <Label text={t('newPassword.label')} required>
        <SecureTextInput
          ref={nextField}
          testID="password-change-new"
          value={next}
          onChangeText={toasts.edit(setNext)}
          placeholder={t('newPassword.placeholder')}
          {...newPasswordFieldProps}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatField.current?.focus()}
          readOnly={busy}
        />
      </Label>
      <Label text={t('newPasswordRepeat.label')} required>
        <SecureTextInput
          ref={repeatField}
          testID="password-change-repeat"
          value={repeat}
          onChangeText={toasts.edit(setRepeat)}
          placeholder={t('newPasswordRepeat.placeholder')}
          {...newPasswordFieldProps}
          returnKeyType="done"
          onSubmitEditing={() => void save()}
          readOnly={busy}
        />
      </Label>
    </Modal>
  );
}

const styles = StyleSheet.create({
  forgot: { fontSize: 13 },
});
