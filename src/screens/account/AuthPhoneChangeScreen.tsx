/*
 * Shows a form for a new phone number, with a way back to the previous screen. The number is kept
 * in local state and goes no further: the submit button and the keyboard's return key both end in
 * the same notice. No request is made and the store is not touched, so nothing remains of the
 * entry once the screen closes.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '@/components/common/Button';
import { Label } from '@/components/common/Label';
import { PhoneInput } from '@/components/common/PhoneInput';
import { Text } from '@/components/common/Themed';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { inDevToast } from '@/notices';

import { AuthLayout } from './AuthLayout';

/** Correcting the number an SMS code goes to; sending one is not built yet, so it ends in the notice. */
export function AuthPhoneChangeScreen({ navigation }: RootStackScreenProps<'AuthPhoneChange'>) {
  const { t } = useT('authPhoneChangeScreen');
  // Starts empty because no earlier number is handed to this screen. The submit button stays
  // disabled until there is a value.
  const [phone, setPhone] = useState('');

  return (
    <AuthLayout testID="auth-phone-change-screen" title={t('title')}>
      <Text style={styles.title}>{t('title2')}</Text>
      <Text style={styles.description}>{t('description')}</Text>
      <Label text={t('country')} required>
        <PhoneInput
          testID="phone-change-number"
          value={phone}
          onChangeValue={setPhone}
          autoFocus
          returnKeyType="next"
          onSubmitEditing={inDevToast}
        />
      </Label>
      <Button testID="phone-change-back" text={t('global:back')} onPress={() => navigation.goBack()} />
      <Button testID="phone-change-submit" type="primary" text={t('submit')} disabled={!phone} style={styles.submit} onPress={inDevToast} />
    </AuthLayout>
  );
}

/**
 * The top margin of 16 on the submit button separates it from the back button directly above.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, lineHeight: 22, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'center', lineHeight: 20, marginBottom: 30 },
  submit: { marginTop: 16 },
});
