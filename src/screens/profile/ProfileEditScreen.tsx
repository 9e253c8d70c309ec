/*
 * Lets a signed-in user edit name, phone and e-mail and sends the whole set in one update. The
 * loaded profile feeds the form hook, which holds the typed values and decides whether saving is
 * allowed. A successful save closes the screen and, if the reply carries a token id, opens the
 * e-mail confirmation; a failed one leaves the form as typed. The password is changed on a
 * separate route and is not part of the form.
 */
import { skipToken } from '@reduxjs/toolkit/query';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/common/Button';
import { Header } from '@/components/common/Header';
import { Label } from '@/components/common/Label';
import { PhoneInput } from '@/components/common/PhoneInput';
import { emailFieldProps, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useProfileQuery, useUpdateMutation } from '@/features/profile/api';
import { useProfileForm } from '@/features/profile/profileForm';
import { useColors } from '@/hooks/useColorScheme';
import { useScrolledShadow } from '@/hooks/useScrolledShadow';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

export function ProfileEditScreen({ navigation }: RootStackScreenProps<'ProfileEdit'>) {
  const { t } = useT('profileEditScreen');
  const colors = useColors();
  const insets = useSafeAreaInsets();
  const signedIn = !!useAppSelector(selectToken);
  // With skipToken no request is made while there is no token.
  const { data: profile, isLoading: profileLoading } = useProfileQuery(signedIn ? undefined : skipToken);
  // The form takes its starting values from the profile once it arrives. A later refetch doesn't
  // overwrite the fields, so `form` may differ from `profile` even where nothing was typed.
  const { form, setField, canSave } = useProfileForm(profile);
  const [update, { isLoading: saving }] = useUpdateMutation();
  const { scrolled, onScroll } = useScrolledShadow();
  // The loading flag covers the first load and not a background refetch, so the fields don't lock
  // under someone who is typing. Locking during a save keeps the fields in step with what was
  // sent.
  const readOnly = profileLoading || saving;

  // Two presses in the same frame would both pass the button's disabled check, since no render has
  // happened between them; the wrapper lets one request through.
  const { run: saveOnce } = useSubmitOnce(async () => {
    // Every field is sent, including the unchanged ones. The call resolves with either `data` or
    // `error` and doesn't throw on a failed request, hence the check below instead of a try/catch.
    const result = await update({ user: { person: { ...form } } });
    // Leaving here keeps the screen open with the typed values, and saving can be tried again.
    if ('error' in result) return;
    const tokenId = result.data?.tokenId;
    // Going back comes before the next navigation: the confirmation then lies on top of the screen
    // beneath this one, and leaving it doesn't return to a form that is already saved.
    navigation.goBack();
    // No token id means there is nothing to confirm, and the user simply ends up on the previous
    // screen. The address comes from the form, as the reply is read for its token id alone.
    if (tokenId) navigation.navigate('EmailConfirmation', { tokenId, email: form.email });
  });
  // `canSave` is checked here as well as on the button, so the rule holds however this function is
  // called.
  const save = async () => {
    if (canSave) await saveOnce();
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Header title={t('title')} headerShadowVisible={scrolled} />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView
          testID="profile-edit-scroll"
          onScroll={onScroll}
          scrollEventThrottle={16}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        >
          <Text style={styles.caption}>{t('editing')}</Text>
          <Label text={t('firstName.label')} required style={styles.field}>
            <TextInput
              testID="profile-edit-first-name"
              accessibilityLabel={t('firstName.label')}
              value={form.firstName}
              onChangeText={(text) => setField('firstName', text)}
              placeholder={t('firstName.placeholder')}
              editable={!readOnly}
              autoComplete="name-given"
              textContentType="givenName"
            />
          </Label>
          <Label text={t('lastName.label')} required style={styles.field}>
            <TextInput
              testID="profile-edit-last-name"
              accessibilityLabel={t('lastName.label')}
              value={form.lastName}
              onChangeText={(text) => setField('lastName', text)}
              placeholder={t('lastName.placeholder')}
              editable={!readOnly}
              autoComplete="name-family"
              textContentType="familyName"
            />
          </Label>
          <Label text={t('phoneCountry')} required style={styles.field}>
            <PhoneInput
              testID="profile-edit-phone"
              value={form.phone}
              onChangeValue={(value) => setField('phone', value)}
              editable={!readOnly}
            />
          </Label>
          <Label text={t('email.label')} required style={styles.field}>
            <TextInput
              testID="profile-edit-email"
              {...emailFieldProps}
              value={form.email}
              onChangeText={(text) => setField('email', text)}
              placeholder={t('email.placeholder')}
              editable={!readOnly}
            />
          </Label>
          <Label
            text={t('password.label')}
            required
            style={styles.field}
            renderRight={() => (
              <Pressable
                testID="profile-edit-password"
                accessibilityRole="link"
                hitSlop={8}
                onPress={() => navigation.navigate('PasswordChange')}
              >
                <Text style={[styles.link, { color: colors.tint }]}>{t('password.changePassword')}</Text>
              </Pressable>
            )}
          />
          <View style={styles.buttons}>
            <Button testID="profile-edit-cancel" text={t('global:cancel')} onPress={() => navigation.goBack()} />
            <Button
              testID="profile-edit-save"
              type="primary"
              text={t('saveChanges')}
              disabled={!canSave}
              loading={saving}
              onPress={() => void save()}
            />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The full width capped at 400 and centred keeps the column readable on wide screens, while phones
 * narrower than that use all the space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { width: '100%', maxWidth: 400, alignSelf: 'center', paddingHorizontal: 16, paddingTop: 16 },
  caption: { fontSize: 16, fontWeight: '600', marginBottom: 12 },
  field: { marginBottom: 14 },
  link: { fontSize: 14, fontWeight: '500' },
  buttons: { marginTop: 16, gap: 12 },
});
