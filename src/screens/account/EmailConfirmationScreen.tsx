/*
 * Runs the wait for a confirmation link as one dialog with two views: a notice with a resend
 * button, and a form for typing another address. Both views send through the same guarded
 * mutation, and a success returns to the notice. The token id and the typed address live above
 * both views, so they survive switching between them.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { emailFieldProps, TextInput } from '@/components/common/TextInput';
import { Text } from '@/components/common/Themed';
import { useResendEmailVerificationMutation } from '@/features/account/api';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useColors } from '@/hooks/useColorScheme';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Confirming a new address after a profile change; the token id follows each successful resend. */
export function EmailConfirmationScreen({ navigation, route }: RootStackScreenProps<'EmailConfirmation'>) {
  const { t } = useT('emailConfirmationScreen');
  const go = useCardNavigation();
  const colors = useColors();
  // The route's id is just the starting value: useState ignores its argument after the first
  // render, and later ids come from the replies.
  const [tokenId, setTokenId] = useState(route.params.tokenId);
  const [email, setEmail] = useState('');
  const [formOpen, setFormOpen] = useState(false);
  const [resend, { isLoading }] = useResendEmailVerificationMutation();
  // Without a typed address the new one from the profile goes again; with neither there is nothing to send.
  const resendAddress = email || route.params.email || '';

  // Takes the address as an argument because the two views send different ones: the notice its
  // fallback address, the form what was typed.
  const { run: resendOnce } = useSubmitOnce(async (address: string) => {
    const reply = await resend({ type: 'CHANGE', resendVerificationRequest: { tokenId, email: address } });
    // True for a success even when its body is empty. The id is then kept as it was and the form
    // still closes; an error leaves both the id and the view unchanged.
    if ('data' in reply) {
      if (reply.data?.id) setTokenId(reply.data.id);
      setFormOpen(false);
    }
  });
  // An empty address ends here without a request, backing up the disabled state of both buttons.
  const send = async (address: string) => {
    if (address) await resendOnce(address);
  };

  const needHelp = () => {
    // Opened only once the dialog has left, so "Support" lands on the screen beneath it.
    go.leaveFor('Support');
  };

  // Both views return a Modal at the same place in the tree, so React updates one dialog instead
  // of closing it and opening another.
  if (!formOpen) {
    return (
      <Modal
        title={t('title2')}
        description={t('description2')}
        buttons={[
          [
            {
              testID: 'email-confirm-not-received',
              text: t('notReceivedLink'),
              style: rowButton.area,
              textStyle: rowButton.label,
              onPress: () => setFormOpen(true),
            },
            {
              testID: 'email-confirm-resend',
              text: t('getLinkAgain'),
              style: rowButton.area,
              textStyle: rowButton.label,
              loading: isLoading,
              disabled: !resendAddress,
              onPress: () => void send(resendAddress),
            },
          ],
        ]}
      />
    );
  }

  return (
    <Modal
      title={t('title')}
      description={`${t('description')}:`}
      buttons={[
        [
          {
            testID: 'email-confirm-back',
            text: t('global:back'),
            style: rowButton.area,
            textStyle: rowButton.label,
            // Closes the form without clearing the typed text, so it is there again on reopening
            // and also becomes the notice's resend address.
            onPress: () => setFormOpen(false),
          },
          {
            testID: 'email-confirm-submit',
            type: 'primary',
            text: t('getLink'),
            style: rowButton.area,
            textStyle: rowButton.label,
            loading: isLoading,
            disabled: !email,
            // Sends the typed address alone, with no fall back to the route's, so the button stays
            // disabled while the field is empty.
            onPress: () => void send(email),
          },
        ],
      ]}
    >
      <Label
        text={t('email.label')}
        required
        renderRight={() => (
          <Text testID="email-confirm-help" style={[styles.help, { color: colors.tint }]} onPress={needHelp}>
            {t('needHelp')}
          </Text>
        )}
      >
        <TextInput
          testID="email-confirm-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('email.placeholder')}
          autoFocus
          {...emailFieldProps}
          readOnly={isLoading}
        />
      </Label>
    </Modal>
  );
}

const styles = StyleSheet.create({
  help: { fontWeight: '500' },
});
