/*
 * Asks for confirmation before the account is deleted and runs the deletion on the primary button.
 * While the request runs, cancel is disabled and the confirm button shows its loading state; a
 * failed deletion leaves the dialog open.
 */
import { Modal } from '@/components/common/Modal';
import { useDeleteAccount } from '@/features/profile/useDeleteAccount';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** On success the sign-out drops the signed-in routes, this dialog among them. */
export function DeleteAccountConfirmScreen({ navigation }: RootStackScreenProps<'DeleteAccountConfirm'>) {
  const { t } = useT('deleteAccountConfirmScreen');
  const { deleteAccount, deleting } = useDeleteAccount();
  // The loading state reaches the button only with a later render, so this wrapper covers a second
  // press made before then.
  const { run: confirm } = useSubmitOnce(deleteAccount);
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        { testID: 'delete-account-cancel', text: t('global:cancel'), disabled: deleting, onPress: () => navigation.goBack() },
        {
          testID: 'delete-account-confirm',
          text: t('delete'),
          type: 'primary',
          loading: deleting,
          onPress: () => void confirm(),
        },
      ]}
    />
  );
}
