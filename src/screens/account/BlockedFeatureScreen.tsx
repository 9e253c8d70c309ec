import { Modal } from '@/components/common/Modal';
import { useUserBlocked } from '@/hooks/useUserBlocked';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { UnblockCountdown } from './UnblockCountdown';

/** Stands in for an action a blocked driver may not take; the time left is the profile's, whoever opened it. */
export function BlockedFeatureScreen({ navigation }: RootStackScreenProps<'BlockedFeature'>) {
  const { t } = useT('blockedFeatureScreen');
  const { blockingUp } = useUserBlocked();
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[{ text: t('button'), type: 'primary', onPress: () => navigation.goBack() }]}
    >
      <UnblockCountdown caption={t('unblockCountdown')} blockingUp={blockingUp} />
    </Modal>
  );
}
