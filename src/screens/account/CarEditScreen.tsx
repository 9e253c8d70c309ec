/*
 * Shows one dialog for both adding and editing a car, told apart by the route's arg. When editing,
 * the stored car is fetched and handed to the form hook, and the fields appear once the record is
 * there; a new car skips the fetch and shows them at once.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActivityIndicator, Modal } from '@/components/common';
import { useOwnCarQuery } from '@/features/cars/api';
import { useCarForm } from '@/hooks/useCarForm';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';

import { CarFormFields } from './CarForm';

/**
 * Shares the arg parameter with car ids, so callers must pass exactly this word to open an empty
 * form.
 */
const CREATE = 'create';

export function CarEditScreen({ navigation, route }: RootStackScreenProps<'CarEdit'>) {
  const { t } = useT('carEditScreen');
  const { arg } = route.params;
  const creating = arg === CREATE;
  const signedOut = !useAppSelector(selectToken);
  const car = useCarForm(creating ? undefined : arg);
  // The word 'create' is no car id, so the query must not run with it; nor does it run without a
  // token.
  const stored = useOwnCarQuery({ carId: arg }, { skip: creating || signedOut });

  // Taken out of car so that the effect depends on this function and not on the whole hook result.
  const { takeRecord } = car;
  const record = stored.data;
  // Runs again whenever the query delivers a different record object, not just on the first load.
  useEffect(() => {
    if (record) takeRecord(record);
  }, [record, takeRecord]);

  // A falsy result keeps the dialog open with the entries in place.
  const save = async () => {
    if (await car.save()) navigation.goBack();
  };

  return (
    <Modal
      title={creating ? t('newCar') : t('myCar')}
      description={creating ? t('createDescription') : t('description')}
      buttons={[
        { testID: 'car-cancel', text: t('global:cancel'), onPress: () => navigation.goBack() },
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
      {creating || record ? (
        <CarFormFields car={car} namespace="carEditScreen" />
      ) : (
        <View style={styles.loading}>
          <ActivityIndicator testID="car-loading" />
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
});
