/*
 * Lists the user's cars in a dialog and runs their deletion. The deleting state steers the whole
 * view: while it holds a car, the description, the buttons and, with several cars, the body turn
 * into a confirmation. Cancelling or a successful delete sets it to null, which brings the usual
 * buttons back. Adding and editing are left to the CarEdit route.
 */
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { FadeIn, LinearTransition } from 'react-native-reanimated';

import { ActivityIndicator, Modal, Text, type ButtonConfig } from '@/components/common';
import { useDeleteOwnCarMutation, useOwnCarsQuery } from '@/features/cars/api';
import { orderCars } from '@/features/cars/cars';
import { useSubmitOnce } from '@/hooks/useSubmitOnce';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';
import { useAppSelector } from '@/store/hooks';
import { selectToken } from '@/store/slices/auth';
import type { UserCar } from '@/types/users';

import { CarDetails } from './CarDetails';
import { AddCircleIcon } from './carIcons';
import { CarsList } from './CarsList';

export function CarsScreen({ navigation }: RootStackScreenProps<'Cars'>) {
  const { t } = useT('carsScreen');
  const signedOut = !useAppSelector(selectToken);
  // Skipped without a token, in which case there is no list to show.
  const list = useOwnCarsQuery(undefined, { skip: signedOut });
  const [deleteCar, deleteState] = useDeleteOwnCarMutation();
  const [deleting, setDeleting] = useState<UserCar | null>(null);

  // Reordered only when the query's data changes, not on each press that opens or closes the
  // confirmation.
  const cars = useMemo(() => orderCars(list.data ?? []), [list.data]);
  const defaultCar = cars.find((car) => car.defaultCar === true);

  // On an error the car stays chosen, so the confirmation remains open for another try or a
  // cancel.
  const { run: deleteOnce } = useSubmitOnce(async (car: UserCar) => {
    const result = await deleteCar({ carId: car.id });
    if (!('error' in result)) setDeleting(null);
  });
  const confirmDelete = async () => {
    if (deleting) await deleteOnce(deleting);
  };

  // Stays null for an empty list after loading, and the dialog then has no body at all. One car
  // gets its card without a bin, so deletion starts only from a list of two or more.
  let body = null;
  if (list.isLoading) {
    body = <ActivityIndicator testID="cars-loading" style={styles.spinner} />;
  } else if (cars.length === 1) {
    body = (
      <>
        <Text style={styles.caption}>{t('currentCar')}</Text>
        <CarDetails car={cars[0]!} />
      </>
    );
  } else if (cars.length > 1) {
    body = (
      <>
        <Text style={styles.caption}>{t('myCars', { count: cars.length })}</Text>
        <CarsList cars={cars} deleting={deleting} onChooseDeleting={setDeleting} />
      </>
    );
  }

  // Edit opens the default car, whichever rows are listed, and is disabled when none is marked.
  const buttons: ButtonConfig[] = deleting
    ? [
        { testID: 'cars-cancel-delete', text: t('global:cancel'), onPress: () => setDeleting(null) },
        {
          testID: 'cars-confirm-delete',
          type: 'primary',
          text: t('delete'),
          loading: deleteState.isLoading,
          onPress: () => void confirmDelete(),
        },
      ]
    : [
        {
          testID: 'cars-add',
          text: t('addCar'),
          Icon: AddCircleIcon,
          onPress: () => navigation.navigate('CarEdit', { arg: 'create' }),
        },
        {
          testID: 'cars-edit',
          type: 'primary',
          text: t('global:edit'),
          disabled: !defaultCar,
          onPress: () => {
            // The button is already disabled without a default car; this check also narrows the
            // type, so that id can be read.
            if (defaultCar) navigation.navigate('CarEdit', { arg: defaultCar.id });
          },
        },
      ];

  // A changed key remounts the body and replays the fade. Going from two cars to one switches
  // 'list' to 'card' and fades in; the spinner counts as 'card', so a single loaded car replaces
  // it without a new fade.
  return (
    <Modal title={t('title')} description={deleting ? t('deleteDescription') : t('description')} buttons={buttons}>
      {body ? (
        <Animated.View key={cars.length > 1 ? 'list' : 'card'} entering={FadeIn} layout={LinearTransition} style={styles.body}>
          {body}
        </Animated.View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: 24 },
  caption: { fontSize: 13, fontWeight: '600', marginBottom: 10 },
  spinner: { marginVertical: 24 },
});
