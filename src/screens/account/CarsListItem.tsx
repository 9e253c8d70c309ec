/*
 * Shows one car as a radio row with a bin at its end. Pressing the row sends the set-default
 * mutation straight from here, while deletion is merely reported to the parent, which asks for
 * confirmation first.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Card, CarLogo, Radio, Text } from '@/components/common';
import { useSetDefaultOwnCarMutation } from '@/features/cars/api';
import { carTitle } from '@/features/cars/cars';
import type { UserCar } from '@/types/users';

import { TrashIcon } from './carIcons';

/** A car's row: pressing it makes the car the default; its bin chooses it for deletion. */
export function CarsListItem({ car, onDelete }: { car: UserCar; onDelete: () => void }) {
  const [setDefault] = useSetDefaultOwnCarMutation();
  // A missing or null flag counts as not default. The result also disables and fades the bin, so
  // the default car can't be chosen for deletion from its row.
  const isDefault = car.defaultCar === true;
  // No choice is kept locally: the mark moves when the car passed in changes. The bin is nested in
  // the row, and an enabled inner Pressable takes the touch, so choosing a car for deletion does
  // not make it the default.
  return (
    <Card shadowPreset="card-r16">
      <Pressable
        testID={`car-row-${car.id}`}
        accessibilityRole="radio"
        accessibilityState={{ checked: isDefault }}
        onPress={() => void setDefault({ carId: car.id })}
        style={styles.row}
      >
        <View style={styles.mark}>
          <Radio checked={isDefault} />
        </View>
        <CarLogo logoId={car.carModel?.carMake?.logoId ?? undefined} size={24} />
        <Text style={styles.title} numberOfLines={1}>
          {carTitle(car)}
        </Text>
        <Pressable
          testID={`car-delete-${car.id}`}
          accessibilityRole="button"
          accessibilityState={{ disabled: isDefault }}
          disabled={isDefault}
          hitSlop={10}
          onPress={onDelete}
          style={[styles.delete, isDefault && styles.faded]}
        >
          <TrashIcon />
        </Pressable>
      </Pressable>
    </Card>
  );
}

/**
 * The fixed row height ties in with the list's cap of 188. By rows alone, padding 12, two rows of
 * 56 and two gaps of 14 reach 152, so 36 points of a third row show.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, height: 56 },
  title: { flex: 1, fontSize: 15 },
  delete: { padding: 4 },
  faded: { opacity: 0.3 },
  // The row takes the press; the mark only shows the choice.
  mark: { pointerEvents: 'none' },
});
