/*
 * Turns a card brand into a bundled logo of fixed height, going from brand to file name and from
 * there to both the picture and its pixel size. A brand without a logo gets a plain grey block
 * instead.
 */
import { Image, StyleSheet, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { useColors } from '@/hooks/useColorScheme';

import { cardLogoSizes, type CardLogoFile } from './cardLogoSizes';

const pictures: Readonly<Record<CardLogoFile, ImageSourcePropType>> = {
  visa: require('../../../assets/cardsLogo/visa.png'),
  mastercard: require('../../../assets/cardsLogo/mastercard.png'),
  maestro: require('../../../assets/cardsLogo/maestro.png'),
  mir: require('../../../assets/cardsLogo/mir.png'),
  belcard: require('../../../assets/cardsLogo/belcard.png'),
  halva: require('../../../assets/cardsLogo/halva.png'),
};

/** `BankCard.brand` values that have a logo; the match is exact. */
export const cardBrands: Readonly<Record<string, CardLogoFile>> = {
  visa: 'visa',
  mastercard: 'mastercard',
  master: 'mastercard',
  maestro: 'maestro',
  mir: 'mir',
  belcard: 'belcard',
  helva: 'halva',
};

const LOGO_HEIGHT = 20;

export function CardLogo({ brand, style }: { brand?: string; style?: StyleProp<ImageStyle> }) {
  const colors = useColors();
  // The own-property check keeps a brand such as "constructor" from picking up a member inherited
  // from Object.prototype; matching is case-sensitive, so "Visa" finds nothing.
  const file = brand !== undefined && Object.prototype.hasOwnProperty.call(cardBrands, brand) ? cardBrands[brand] : undefined;
  if (!file) {
    return <View testID="card-logo-placeholder" style={[styles.placeholder, { backgroundColor: colors.textSecondary }]} />;
  }
  // The width follows the file's own proportions: a 60 by 40 picture would be drawn 20 * 60 / 40 =
  // 30 wide.
  const size = cardLogoSizes[file];
  return (
    <Image
      testID="card-logo"
      source={pictures[file]}
      style={[{ height: LOGO_HEIGHT, width: (LOGO_HEIGHT * size.width) / size.height }, style]}
    />
  );
}

const styles = StyleSheet.create({
  placeholder: { width: 34, height: 20, borderRadius: 3, opacity: 0.4 },
});
