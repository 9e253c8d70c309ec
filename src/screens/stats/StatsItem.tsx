import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { CarImage, CarLogo, Checkbox, Text } from '@/components/common';
import type { UserCar } from '@/types/users';

export interface StatsItemProps {
  car: UserCar;
  index: number;
  /** The card width W. */
  width: number;
  scrollX: SharedValue<number>;
  showCheckbox: boolean;
  onChooseDefault: (car: UserCar) => void;
}

// The neighbours' fade runs over a card and its gap, a little slower than the paging itself.
const GAP = 16;

/** One car of the carousel: its picture, make and model, and the default mark. */
export const StatsItem = memo(function StatsItem({ car, index, width, scrollX, showCheckbox, onChooseDefault }: StatsItemProps) {
  const animated = useAnimatedStyle(() => {
    const v = scrollX.get() / (width + GAP);
    const range = [index - 1, index, index + 1];
    return {
      opacity: interpolate(v, range, [0.5, 1, 0.5], Extrapolation.CLAMP),
      transform: [{ scaleY: interpolate(v, range, [0.85, 1, 0.85], Extrapolation.CLAMP) }],
    };
  }, [index, width]);

  const name = [car.carModel?.carMake?.name, car.carModel?.name].filter(Boolean).join(' ');

  return (
    <Animated.View testID={`stats-car-${car.id}`} style={[{ width }, showCheckbox ? styles.withCheckbox : null, animated]}>
      <CarImage modelId={car.modelId} />
      <View style={styles.row}>
        {showCheckbox ? (
          <Checkbox
            testID={`stats-car-checkbox-${car.id}`}
            checked={car.defaultCar === true}
            // The web build reads the state from the attribute, not from accessibilityState.
            aria-checked={car.defaultCar === true}
            onChange={(checked) => {
              if (checked) onChooseDefault(car);
            }}
            style={styles.checkbox}
          />
        ) : null}
        <CarLogo logoId={car.carModel?.carMake?.logoId ?? undefined} style={styles.logo} />
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  withCheckbox: { paddingBottom: 40 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  checkbox: { marginRight: 12 },
  logo: { marginRight: 8 },
  name: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
});
