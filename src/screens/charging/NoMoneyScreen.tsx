import { Modal } from '@/components/common';
import { useCardNavigation } from '@/hooks/useCardNavigation';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Stops a start from a nearly empty balance; "Continue" leads on to the top-up. */
export function NoMoneyScreen(_props: RootStackScreenProps<'NoMoney'>) {
  const { t } = useT('noMoneyScreen');
  const go = useCardNavigation();
  const toTopUp = () => go.leaveFor('WalletTopUp');
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[{ testID: 'no-money-continue', text: t('global:continue'), type: 'primary', onPress: toTopUp }]}
    />
  );
}
