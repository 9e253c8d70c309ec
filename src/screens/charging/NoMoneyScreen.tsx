import { Modal } from '@/components/common';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Stops a start from a nearly empty balance; "Continue" leads on to the top-up. */
export function NoMoneyScreen({ navigation }: RootStackScreenProps<'NoMoney'>) {
  const { t } = useT('noMoneyScreen');
  const toTopUp = () => {
    navigation.goBack();
    setTimeout(() => navigation.navigate('WalletTopUp'), 0);
  };
  return (
    <Modal
      title={t('title')}
      description={t('description')}
      buttons={[{ testID: 'no-money-continue', text: t('global:continue'), type: 'primary', onPress: toTopUp }]}
    />
  );
}
