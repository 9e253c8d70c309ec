import { Modal } from '@/components/common/Modal';
import { confirmedSignOut } from '@/features/messaging/push';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppDispatch } from '@/store/hooks';

/** Signing out drops the signed-in routes, this dialog among them, so it needs no close of its own. */
export function LogoutConfirmScreen({ navigation }: RootStackScreenProps<'LogoutConfirm'>) {
  const { t } = useT('logoutConfirmScreen');
  const dispatch = useAppDispatch();
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[
        { text: t('global:cancel'), onPress: () => navigation.goBack() },
        { text: t('logOut'), type: 'primary', onPress: () => void dispatch(confirmedSignOut()) },
      ]}
    />
  );
}
