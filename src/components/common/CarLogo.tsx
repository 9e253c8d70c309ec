/*
 * Draws a round logo from the file server, or a placeholder of the same size when there is no logo
 * id.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FixedColors } from '@/constants/Colors';
import type { FileId } from '@/types/station';

import { CarMakePlaceholder } from './icons';
import { useFilesUrl } from './useFilesUrl';

export interface CarLogoProps {
  logoId?: FileId;
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * The caller's style comes first, so it can place the logo but not change its size or rounding;
 * size 18 gives radius 9, a full circle. The id is appended to the base address with no separator
 * added.
 */
export function CarLogo({ logoId, size = 18, style }: CarLogoProps) {
  const filesUrl = useFilesUrl();
  return (
    <View testID="car-logo" style={[style, styles.frame, { width: size, height: size, borderRadius: size / 2 }]}>
      {logoId ? (
        <Image testID="car-logo-picture" source={{ uri: filesUrl + logoId }} style={styles.fill} />
      ) : (
        <CarMakePlaceholder size={size} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: FixedColors.carLogoBackground },
  fill: { width: '100%', height: '100%' },
});
