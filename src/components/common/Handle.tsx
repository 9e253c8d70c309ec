import { StyleSheet, View } from 'react-native';

import { FixedColors } from '@/constants/Colors';

/** The grabber bar floating over the top of a dialog card or sheet; takes no room. */
export function Handle() {
  return <View testID="handle" style={styles.handle} />;
}

const styles = StyleSheet.create({
  handle: {
    position: 'absolute',
    top: 8,
    left: '50%',
    marginLeft: -16,
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: FixedColors.sheetHandle,
  },
});
