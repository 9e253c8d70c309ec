/*
 * Collects a new user's names, phone, e-mail and password, checks them in the form and sends one
 * registration request. Each field's text lives in this screen's state, with both names passing
 * through a filter hook that also works out their error. Two flags gate the submit button: every
 * field is filled and the agreements are accepted. A press first clears old toasts, then compares
 * the passwords, and a match goes to the submit-once wrapper. A reply with data is stored as the
 * verify token before the e-mail confirmation route replaces this one, since that screen expects
 * to find it.
 */
import { Fragment, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as PlatformTextInput } from 'react-native';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { Button } from '@/components/common/Button';
import { Checkbox } from '@/components/common/Checkbox';
import { Label } from '@/components/common/Label';
import { PhoneInput } from '@/components/common/PhoneInput';
import { emailFieldProps, newPasswordFieldProps, SecureTextInput, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useRegisterMutation } from '@/features/account/api';
import { filterNameChange, isNameFilled, nameReason } from '@/features/account/nameFilter';
import { useGetAgreementsQuery } from '@/features/agreements/api';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { formToasts } from '@/notices';
import { answerToastGroup } from '@/store/api/emptyApi';
import { useAppDispatch } from '@/store/hooks';
import { setVerifyToken } from '@/store/slices/auth';

import { AuthLayout } from './AuthLayout';

// The form's own refusal and the server's answer to the form go together.
const toasts = formToasts(answerToastGroup('users', 'register'));

/** A name field: the filter keeps the text when a change fails, and the field says why. */
function useNameField() {
  // Holds the last text the filter let through, not what was typed, so the controlled input falls
  // back to it when a change is turned down.
  const [text, setText] = useState('');
  // Describes the latest change only: the next change that passes unaltered sets it back to false.
  const [refused, setRefused] = useState(false);
  const change = (next: string) => {
    // The filter needs both the current text and the proposed one, because its answer to a refused
    // change is the text to keep.
    const kept = filterNameChange(text, next);
    // Any difference between the two counts as a refusal. With "Ann" shown and "Ann1" proposed, a
    // filter answer of "Ann" sets the flag, while an answer of "Ann1" clears it.
    setRefused(kept !== next);
    setText(kept);
  };
  // The reason is worked out on each render from the kept text and the flag, so it can't go stale.
  // The form uses it as the last part of an errors key, and a falsy reason shows no error.
  return { text, change, reason: nameReason(text, refused) };
}

/** The sign-up form; the server mails the confirmation link, the app confirms nothing itself. */
export function AuthRegistrationScreen({ navigation }: RootStackScreenProps<'AuthRegistration'>) {
  const { t } = useT('authRegistrationScreen');
  const colors = useColors();
  const dispatch = useAppDispatch();
  const first = useNameField();
  const last = useNameField();
  const firstName = first.text;
  const lastName = last.text;
  // Phone, e-mail and both passwords are kept and compared exactly as the inputs report them;
  // trimming is done for the two names alone, at the moment of sending.
  const [phone, setPhone] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordRepeat, setPasswordRepeat] = useState('');
  // Starts false and is changed by the checkbox alone, so the submit button stays disabled until
  // the user ticks it.
  const [accepted, setAccepted] = useState(false);
  const agreements = useGetAgreementsQuery({ type: 'PHYSICAL' });
  const [register, { isLoading }] = useRegisterMutation();
  // These refs carry the keyboard's "next" key down the form: last name, phone, e-mail, password,
  // repeat. The first name has none because it takes focus by itself on opening. A new field needs
  // its own ref and a change to the handler of the field above it.
  const lastNameField = useRef<PlatformTextInput>(null);
  const phoneField = useRef<PlatformTextInput>(null);
  const emailField = useRef<PlatformTextInput>(null);
  const passwordField = useRef<PlatformTextInput>(null);
  const repeatField = useRef<PlatformTextInput>(null);

  // Tests presence, not format, and leaves out whether the passwords match: that is checked on
  // submit, where the user can be told about it.
  const filled = isNameFilled(firstName) && isNameFilled(lastName) && !!phone && !!email && !!password && !!passwordRepeat;

  // The wrapper's pending is a function, so the submit handler reads the state at the moment of
  // the press rather than the value from the last render.
  const { run: send, pending: sending } = useSubmitOnce(async () => {
    const reply = await register({
      registrationRequest: { firstName: firstName.trim(), lastName: lastName.trim(), phone, email, password },
    });
    // A mutation trigger resolves to an object with either data or error instead of throwing. An
    // error, or a success with an empty body, leaves the user here with everything typed still in
    // place.
    if ('data' in reply && reply.data) {
      // Stored here as well as by the operation, so the next screen never finds it missing and bounces back.
      dispatch(setVerifyToken(reply.data));
      // Replacing instead of pushing takes the filled form off the stack, so going back from the
      // confirmation does not return to it.
      navigation.replace('AuthEmailConfirmation');
    }
  });
  const submit = async () => {
    // Has to come before the dismissal: a second press during a pending request then returns
    // without touching the toasts.
    if (sending()) return;
    toasts.dismiss();
    // A mismatch ends here and no request is made. It comes after the dismissal, so the new
    // message does not join an older one.
    if (password !== passwordRepeat) {
      toasts.show('error', t('errors.passwordsNotMatch'));
      return;
    }
    await send();
  };

  // An untitled entry would leave a dangling comma and a link nobody can press.
  const list = (agreements.data ?? []).filter((agreement) => !!agreement.title);
  // While the first load runs, the spinner takes the place of the checkbox too, so consent can't
  // be given before the list has had its chance to appear. Titles A and B give the lead-in, a
  // colon, a space and "A, B"; with no titled entry the text ends at the colon.
  const consent = agreements.isLoading ? (
    <ActivityIndicator testID="registration-agreements-loading" style={styles.consentRow} />
  ) : (
    <View style={styles.consentRow}>
      <Checkbox testID="registration-accept" checked={accepted} onChange={setAccepted} disabled={isLoading} />
      <Text
        testID="registration-agreements"
        style={styles.consentText}
        // After a failed list the lead-in is all there is; pressing it asks for the list again.
        onPress={agreements.isError ? () => void agreements.refetch() : undefined}
      >
        {`${t('aggrementsAccept')}:${list.length ? ' ' : ''}`}
        {list.map((agreement, index) => (
          <Fragment key={agreement.id ?? index}>
            {index > 0 ? ', ' : null}
            <Text
              testID={`registration-agreement-${index}`}
              style={[styles.link, { color: colors.tint }]}
              onPress={() => navigation.navigate('Agreement', { id: agreement.id ?? '' })}
            >
              {agreement.title}
            </Text>
          </Fragment>
        ))}
      </Text>
    </View>
  );

  // The form is sent by the button alone: the last field shows "done" but has no submit handler.
  // During the request the inputs are read-only and the checkbox is disabled, so what is shown
  // stays equal to what was sent.
  return (
    <AuthLayout testID="auth-registration-screen" title={t('title')} withFooter={false}>
      <Text style={styles.fillForm}>{`${t('fillForm')}:`}</Text>
      <Label
        text={t('firstName.label')}
        required
        error={first.reason && t(`errors.${first.reason}`)}
        errorTestID="registration-first-name-error"
      >
        <TextInput
          testID="registration-first-name"
          accessibilityLabel={t('firstName.label')}
          value={firstName}
          onChangeText={toasts.edit(first.change)}
          placeholder={t('firstName.placeholder')}
          autoFocus
          autoComplete="given-name"
          textContentType="givenName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastNameField.current?.focus()}
          readOnly={isLoading}
        />
      </Label>
      <Label
        text={t('lastName.label')}
        required
        error={last.reason && t(`errors.${last.reason}`)}
        errorTestID="registration-last-name-error"
      >
        <TextInput
          ref={lastNameField}
          testID="registration-last-name"
          accessibilityLabel={t('lastName.label')}
          value={lastName}
          onChangeText={toasts.edit(last.change)}
          placeholder={t('lastName.placeholder')}
          autoComplete="family-name"
          textContentType="familyName"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => phoneField.current?.focus()}
          readOnly={isLoading}
        />
      </Label>
      <Label text={t('phoneCountry')} required>
        <PhoneInput
          ref={phoneField}
          testID="registration-phone"
          value={phone}
          onChangeValue={toasts.edit(setPhone)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          readOnly={isLoading}
        />
      </Label>
      <Label text={t('email.label')} required>
        <TextInput
          ref={emailField}
          testID="registration-email"
          value={email}
          onChangeText={toasts.edit(setEmail)}
          placeholder={t('email.placeholder')}
          {...emailFieldProps}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
          readOnly={isLoading}
        />
      </Label>
      <Label text={t('password.label')} required>
        <SecureTextInput
          ref={passwordField}
          testID="registration-password"
          value={password}
          onChangeText={toasts.edit(setPassword)}
          placeholder={t('password.placeholder')}
          {...newPasswordFieldProps}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => repeatField.current?.focus()}
          readOnly={isLoading}
        />
      </Label>
      <Label text={t('passwordRepeat.label')} required>
        <SecureTextInput
          ref={repeatField}
          testID="registration-password-repeat"
          value={passwordRepeat}
          onChangeText={toasts.edit(setPasswordRepeat)}
          placeholder={t('passwordRepeat.placeholder')}
          {...newPasswordFieldProps}
          returnKeyType="done"
          readOnly={isLoading}
        />
      </Label>
      {consent}
      <Button
        testID="registration-submit"
        type="primary"
        text={t('submit')}
        disabled={!filled || !accepted}
        loading={isLoading}
        onPress={() => void submit()}
      />
    </AuthLayout>
  );
}

/**
 * The spinner and the checkbox row share consentRow, so the minimum height and bottom margin hold
 * when one gives way to the other.
 */
const styles = StyleSheet.create({
  fillForm: { textAlign: 'center', marginBottom: 30, lineHeight: 20 },
  consentRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, marginBottom: 30, gap: 12 },
  consentText: { flex: 1, lineHeight: 20 },
  link: { fontWeight: '500' },
});
