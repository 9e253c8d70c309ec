/*
 * Shows one bundled picture in a box of fixed height, so the layout stays the same whichever car
 * is asked for.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const genericCar = require('../../../assets/cars/default.png');

export interface CarImageProps {
  /** Accepted for the callers' sake; every car shows the same generic picture. */
  modelId?: string;
  style?: StyleProp<ViewStyle>;
}

export function CarImage({ style }: CarImageProps) {
  return (
    <View style={[styles.outer, style]}>
      <View style={styles.inner}>
        <Image testID="car-image" source={genericCar} resizeMode="contain" style={styles.picture} />
      </View>
    </View>
  );
}

/**
 * The picture is absolute, so it adds nothing to the layout: the heights 146 and 130 reserve the
 * space, and its percentages resolve against the inner box.
 */
const styles = StyleSheet.create({
  outer: { height: 146, marginBottom: 11, alignItems: 'center', justifyContent: 'center' },
  inner: { height: 130, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 2, height: '100%', width: '100%' },
});
