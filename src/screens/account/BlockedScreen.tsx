import { Modal } from '@/components/common/Modal';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { UnblockCountdown } from './UnblockCountdown';

/** Why the account is blocked and for how long, as the sign-in refusal or the profile tells it. */
export function BlockedScreen({ navigation, route }: RootStackScreenProps<'Blocked'>) {
  const { t } = useT('blockedScreen');
  const { blockingReason, blockingUp } = route.params ?? {};
  return (
    <Modal
      title={t('title')}
      description={blockingReason ? t('descriptionWithReason', { reason: blockingReason }) : t('description')}
      buttons={[{ text: t('button'), type: 'primary', onPress: () => navigation.goBack() }]}
    >
      <UnblockCountdown caption={t('unblockCountdown')} blockingUp={blockingUp} />
    </Modal>
  );
}
