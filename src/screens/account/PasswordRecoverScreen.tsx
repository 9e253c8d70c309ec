/*
 * Takes an email address, asks for a password reset, then swaps the form for a view that can
 * repeat the request or lead to support. Both views belong to one component, so the address typed
 * in the first is still in state for the second. Both send through the same send(): the first
 * success changes the view, and a repeated one is told by a toast.
 */
import { useRef, useState } from 'react';

import { Label } from '@/components/common/Label';
import { Modal, rowButton } from '@/components/common/Modal';
import { emailFieldProps, TextInput } from '@/components/common/TextInput';
import { useResetPasswordMutation } from '@/features/account/api';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { toast } from '@/notices';

/** Asks the server to mail a reset link and a temporary password; it may be asked again at once. */
export function PasswordRecoverScreen({ navigation }: RootStackScreenProps<'PasswordRecover'>) {
  const { t } = useT('passwordRecoverScreen');
  const go = useCardNavigation();
  const [email, setEmail] = useState('');
  const [sent, setSent] = useState(false);
  // One loading flag serves the first request and the repeated ones, so it drives the send button
  // of both views.
  const [resetPassword, { isLoading }] = useResetPasswordMutation();
  // Read after the await: a send from the second view tells "again", the first one does not.
  const sentBefore = useRef(false);

  const { run: send } = useSubmitOnce(async (address: string) => {
    // Sent as typed; an empty address is the server's to refuse, with its own toasts.
    const result = await resetPassword({ email: address });
    // Leaving here keeps sent and sentBefore as they were: a failed first request stays on the
    // form, a failed repeat stays on the second view without the success toast.
    if ('error' in result) return;
    // On the first success the ref is false, so the view changes without a toast. On the second it
    // is true, and the toast is the sign of success, as setSent(true) then changes nothing. The
    // check must stand before the assignment, or the first success would show the toast too.
    if (sentBefore.current) toast('success', t('linkSent'));
    sentBefore.current = true;
    setSent(true);
  });

  // Support opens once this dialog has left, not beneath its closing.
  const openSupport = () => go.leaveFor('Support');

  if (sent) {
    return (
      <Modal
        title={t('success.title')}
        description={t('success.description')}
        buttons={[
          [
            {
              testID: 'password-recover-not-received',
              text: t('success.linkNotReceived'),
              style: rowButton.area,
              textStyle: rowButton.label,
              onPress: openSupport,
            },
            {
              testID: 'password-recover-again',
              style: rowButton.area,
              textStyle: rowButton.label,
              text: t('success.sendLinkAgain'),
              type: 'primary',
              loading: isLoading,
              // The field is read-only while a request runs and gone in this view, so email is
              // still the address sent before.
              onPress: () => void send(email),
            },
          ],
        ]}
      />
    );
  }

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        [
          {
            testID: 'password-recover-cancel',
            text: t('global:cancel'),
            style: rowButton.area,
            textStyle: rowButton.label,
            onPress: () => navigation.goBack(),
          },
          {
            testID: 'password-recover-send',
            style: rowButton.area,
            textStyle: rowButton.label,
            text: t('sendPassword'),
            type: 'primary',
            disabled: !email,
            loading: isLoading,
            onPress: () => void send(email),
          },
        ],
      ]}
    >
      <Label text={t('email.label')} required>
        <TextInput
          testID="password-recover-email"
          value={email}
          onChangeText={setEmail}
          placeholder={t('email.placeholder')}
          autoFocus
          {...emailFieldProps}
          returnKeyType="done"
          onSubmitEditing={() => void send(email)}
          readOnly={isLoading}
        />
      </Label>
    </Modal>
  );
}
