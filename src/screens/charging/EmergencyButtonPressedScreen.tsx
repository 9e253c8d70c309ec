import { Modal } from '@/components/common';
import { i18n } from '@/i18n';
import type { TranslationKey } from '@/i18n/keys';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

/** Why a start cannot be made here: by default the device's pressed emergency button. */
export function EmergencyButtonPressedScreen({ navigation, route }: RootStackScreenProps<'EmergencyButtonPressed'>) {
  const { t } = useT('emergencyButtonPressedScreen');
  const description = route.params?.description;
  // A dictionary key shows in the language in force; any other text as it stands.
  const given = description ? (i18n.exists(description) ? t(description as TranslationKey) : description) : undefined;
  return (
    <Modal
      title={t('title')}
      description={given ?? t('description')}
      buttons={[
        {
          testID: 'emergency-close',
          text: given ? t('global:understood') : t('done'),
          type: 'primary',
          onPress: () => navigation.goBack(),
        },
      ]}
    />
  );
}
