import { Modal } from '@/components/common';
import { useCarForm } from '@/hooks/useCarForm';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { logout } from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { CarFormFields } from './CarForm';

/**
 * The welcome step for a driver without cars: no close, swipe or tap beside it, but the back
 * key closes it like any route, and the first-entry flow opens it again at the next empty car
 * list. Signing out drops the signed-in routes, this dialog among them.
 */
export function CarAddScreen({ navigation }: RootStackScreenProps<'CarAdd'>) {
  const { t } = useT('carAddScreen');
  const dispatch = useAppDispatch();
  const car = useCarForm();

  const save = async () => {
    if (await car.save()) navigation.goBack();
  };

  return (
    <Modal
      title={t('title')}
      description={t('description')}
      canGoBack={false}
      holdBackKey={false}
      buttons={[
        { testID: 'car-logout', text: t('logOut'), onPress: () => void dispatch(logout()) },
        {
          testID: 'car-save',
          type: 'primary',
          text: t('global:save'),
          disabled: !car.canSave,
          loading: car.saving,
          onPress: () => void save(),
        },
      ]}
    >
      <CarFormFields car={car} namespace="carAddScreen" />
    </Modal>
  );
}
