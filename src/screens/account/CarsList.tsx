import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition, ZoomIn, ZoomOut } from 'react-native-reanimated';

import { Shadow } from '@/components/common';
import type { UserCar } from '@/types/users';

import { CarDetails } from './CarDetails';
import { CarsListItem } from './CarsListItem';

// See the dialog kit: in the browser an exiting view is removed twice and throws.
const zoomOut = Platform.OS === 'web' ? undefined : ZoomOut;

export interface CarsListProps {
  cars: readonly UserCar[];
  deleting: UserCar | null;
  onChooseDeleting: (car: UserCar | null) => void;
}

/** The rows of the cars, or only the card of the car about to be deleted. */
export function CarsList({ cars, deleting, onChooseDeleting }: CarsListProps) {
  return (
    <View testID="cars-list" style={styles.box}>
      <Shadow presetName="inside" />
      {deleting ? (
        <Animated.View entering={ZoomIn} exiting={zoomOut} style={styles.padded}>
          <CarDetails car={deleting} />
        </Animated.View>
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.rows} nestedScrollEnabled>
          {cars.map((car) => (
            <Animated.View key={car.id} layout={LinearTransition}>
              <CarsListItem car={car} onDelete={() => onChooseDeleting(car)} />
            </Animated.View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 20, overflow: 'hidden' },
  scroll: { maxHeight: 188 },
  rows: { gap: 14, padding: 12 },
  padded: { padding: 12 },
});
