/*
 * Renders one car from its props alone, with no request or state, so a caller can use it both for
 * a single car and for one awaiting deletion.
 */
import { StyleSheet, View } from 'react-native';

import { Card, CarLogo, Separator, Text } from '@/components/common';
import { carDetailsLine, carTitle } from '@/features/cars/cars';
import { useT } from '@/i18n/useT';
import type { UserCar } from '@/types/users';

/** One car's card: make and model over its connector types and capacity. */
export function CarDetails({ car }: { car: UserCar }) {
  const { t } = useT('carsScreen');
  // An empty result changes two things below: the text becomes the "no specifications" message and
  // its colour the secondary one. Both depend on this one value and should stay in step.
  const details = carDetailsLine(car, t('units:kWh'));
  return (
    <Card testID={`car-details-${car.id}`} contentContainerStyle={styles.card}>
      <View style={styles.top}>
        <CarLogo logoId={car.carModel?.carMake?.logoId ?? undefined} size={24} />
        <Text style={styles.title} numberOfLines={2}>
          {carTitle(car)}
        </Text>
      </View>
      <Separator />
      <Text testID="car-details-line" colorName={details ? 'text' : 'textSecondary'} style={styles.details}>
        {details || t('noSpecifications')}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  title: { flex: 1, fontSize: 15, fontWeight: '600' },
  details: { padding: 16, fontSize: 13 },
});
