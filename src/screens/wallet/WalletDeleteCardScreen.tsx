/*
 * Asks for confirmation and deletes the card whose id came with the route. Success closes the
 * dialog, while an error leaves it open so that the user can confirm again or cancel.
 */
import { Modal } from '@/components/common';
import { useDeleteUsersCurrentCardsByCardIdMutation } from '@/features/cards/api';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Asks before a saved card is deleted; closes once the server has deleted it. */
export function WalletDeleteCardScreen({ navigation, route }: RootStackScreenProps<'WalletDeleteCard'>) {
  const { t } = useT('walletDeleteCardScreen');
  const cardId = route.params?.cardId ?? '';
  const [deleteCard, { isLoading }] = useDeleteUsersCurrentCardsByCardIdMutation();

  const { run: confirm } = useSubmitOnce(async () => {
    // The mutation's result carries a failure as `error` and does not throw, so it has to be
    // tested before closing. The focus test covers a dialog that was left while the request ran:
    // it must not go back a second time.
    const result = await deleteCard({ cardId });
    if (!('error' in result) && navigation.isFocused()) navigation.goBack();
  });

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        { testID: 'delete-card-cancel', text: t('global:cancel'), disabled: isLoading, onPress: () => navigation.goBack() },
        { testID: 'delete-card-confirm', type: 'primary', text: t('deleteCard'), loading: isLoading, onPress: () => void confirm() },
      ]}
    />
  );
}
