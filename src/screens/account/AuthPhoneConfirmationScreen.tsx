import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type TextInput as PlatformTextInput,
  type TextInputKeyPressEventData,
} from 'react-native';

import { Button } from '@/components/common/Button';
import { noFocusRing, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { inDevToast } from '@/notices';

import { AuthLayout } from './AuthLayout';

export const PHONE_CODE_LENGTH = 4;
// No code is sent yet, so no countdown runs: the time stands as the layout shows it.
const RESEND_IN = '00:43';
const DIGIT = /^[0-9]$/;

interface InputProps {
  index: number;
  valueLength: number;
  value: string;
  label: string;
  onKey: (key: string) => void;
}

/**
 * One code cell. It shows the code's character at its place, never its own typing, and takes
 * the focus while it is the first empty one.
 */
function Input({ index, valueLength, value, label, onKey }: InputProps) {
  const field = useRef<PlatformTextInput>(null);
  useEffect(() => {
    if (valueLength === index) field.current?.focus();
  }, [valueLength, index]);

  const onKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    const { key } = event.nativeEvent;
    // In the browser a character would otherwise land in the cell that has just taken the
    // focus, and Enter would take the focus away.
    if (key === 'Backspace' || key === 'Enter' || key.length === 1) event.preventDefault?.();
    onKey(key);
  };

  return (
    <TextInput
      ref={field}
      testID={`phone-code-cell-${index}`}
      value={value}
      placeholder="_"
      accessibilityLabel={label}
      maxLength={1}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="sms-otp"
      textContentType="oneTimeCode"
      returnKeyType="next"
      submitBehavior="submit"
      onKeyPress={onKeyPress}
      style={styles.cell}
      inputStyle={styles.cellText}
    />
  );
}

/** The SMS code entry; the exchange itself is not built yet, so a full code ends in the notice. */
export function AuthPhoneConfirmationScreen({ navigation }: RootStackScreenProps<'AuthPhoneConfirmation'>) {
  const { t } = useT('authPhoneConfirmationScreen');
  const [code, setCode] = useState('');
  // Keys can come faster than redraws: each one reads the code as the one before left it.
  const latest = useRef('');
  const change = (next: string) => {
    latest.current = next;
    setCode(next);
  };

  const submit = () => {
    change('');
    inDevToast();
  };

  const onKey = (key: string) => {
    const current = latest.current;
    if (key === 'Backspace') {
      change(current.slice(0, -1));
      return;
    }
    if (!DIGIT.test(key) || current.length >= PHONE_CODE_LENGTH) return;
    const next = current + key;
    if (next.length === PHONE_CODE_LENGTH) submit();
    else change(next);
  };

  return (
    <AuthLayout testID="auth-phone-confirmation-screen" title={t('title')}>
      <Text style={styles.title}>{t('title2')}</Text>
      <Text style={styles.text}>{t('description')}</Text>
      <Text style={styles.caption}>{t('smsCode')}</Text>
      <View style={styles.cells}>
        {Array.from({ length: PHONE_CODE_LENGTH }, (_, index) => (
          <Input key={index} index={index} valueLength={code.length} value={code[index] ?? ''} label={t('smsCode')} onKey={onKey} />
        ))}
      </View>
      <Text testID="phone-code-resend" style={styles.text}>
        {t('resendCodeIn', { time: RESEND_IN })}
      </Text>
      <Button
        testID="phone-code-not-received"
        type="transparent"
        text={t('notReceivedSms')}
        style={styles.link}
        onPress={() => navigation.navigate('AuthPhoneChange')}
      />
      <Button testID="phone-code-submit" type="primary" text={t('submit')} disabled={code.length !== PHONE_CODE_LENGTH} onPress={submit} />
    </AuthLayout>
  );
}

// The cell's inset drawing already shows where the focus is; a browser's own focus ring would be
// cut by its rounded corners. The native types lack "none", which the browser build understands.

const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  text: { textAlign: 'center', lineHeight: 20 },
  caption: { fontWeight: '600', textAlign: 'center', marginTop: 30, marginBottom: 12 },
  cells: { flexDirection: 'row', justifyContent: 'center', marginBottom: 20 },
  cell: { width: 46, height: 46, marginHorizontal: 6 },
  // A browser's field keeps its own width of some twenty characters unless told it may shrink.
  cellText: { textAlign: 'center', fontSize: 20, paddingHorizontal: 0, minWidth: 0, width: '100%', ...noFocusRing },
  link: { alignSelf: 'center', marginVertical: 12, paddingHorizontal: 16 },
});
