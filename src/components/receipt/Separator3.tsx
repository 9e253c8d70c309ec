import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColorScheme } from '@/hooks/useColorScheme';

import { Separator2 } from './Separator2';

const notches = {
  light: require('../../../assets/receipt-notch.png'),
  dark: require('../../../assets/receipt-notch-dark.png'),
};

export const NOTCH_WIDTH = 10.5;
export const NOTCH_HEIGHT = 24;

export interface Separator3Props {
  /** How far the frame's edges stand outside this rule's box, so the notches sit on them. */
  edgeInset?: number;
  style?: StyleProp<ViewStyle>;
}

/** A tear-off rule: the dotted rule with a notch bitten out of the frame at each end. */
export function Separator3({ edgeInset = 0, style }: Separator3Props) {
  const source = notches[useColorScheme() === 'dark' ? 'dark' : 'light'];
  return (
    <View testID="separator3" style={[styles.row, style]}>
      <Image testID="separator3-notch-left" source={source} resizeMode="stretch" style={[styles.notch, { left: -edgeInset }]} />
      <Separator2 style={styles.rule} />
      <Image
        testID="separator3-notch-right"
        source={source}
        resizeMode="stretch"
        style={[styles.notch, styles.turned, { right: -edgeInset }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: NOTCH_HEIGHT, justifyContent: 'center' },
  rule: { marginHorizontal: NOTCH_WIDTH + 4 },
  notch: { position: 'absolute', top: 0, width: NOTCH_WIDTH, height: NOTCH_HEIGHT },
  turned: { transform: [{ rotate: '180deg' }] },
});
