/*
 * Draws a coupon as a picture with an icon and white-on-picture texts laid over it, and offers the
 * icon separately for other cards. The tile formats nothing: sum and count arrive as finished
 * strings, and each is left out when undefined. The currency is drawn in either case.
 */
import { ImageBackground, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/components/common';
import { FixedColors } from '@/constants/Colors';

const certLogo = require('../../../assets/cert-logo.png') as ImageSourcePropType;

/**
 * The outline, the two dots and the stroke share one colour. The default suits a coloured
 * background; on a plain card the caller passes its own.
 */
export function CouponIcon({ color = FixedColors.onAccent }: { color?: string }) {
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" fill="none">
      <Path
        d="M4 8a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v3a3 3 0 0 0 0 6v3a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-3a3 3 0 0 0 0-6V8Z"
        stroke={color}
        strokeWidth={1.8}
      />
      <Circle cx={11} cy={11} r={1.5} fill={color} />
      <Circle cx={17} cy={17} r={1.5} fill={color} />
      <Path d="M17.5 10.5l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface CouponTileProps {
  testID?: string;
  /**
   * Undefined removes the text, whereas an empty string would still draw an empty element.
   */
  sum?: string;
  count?: string;
  /**
   * The default picture steps in when this is undefined, not when it is null.
   */
  picture?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
}

/** A coupon on its picture: the icon, an optional count at the top right, the sum and "BYN" at its foot. */
export function CouponTile({ testID, sum, count, picture = certLogo, style }: CouponTileProps) {
  // The caller's style comes after the base style and can override it, for instance to limit the
  // width. Stretching makes the picture fill the tile at any width, with distortion instead of
  // cropping. The inner ids are built just when a testID is given, so a tile without one does not
  // produce names such as "undefined-sum".
  return (
    <ImageBackground testID={testID} source={picture} resizeMode="stretch" style={[styles.tile, style]} imageStyle={styles.picture}>
      <View style={styles.top}>
        <CouponIcon />
        {count !== undefined && (
          <Text testID={testID && `${testID}-count`} style={styles.count}>
            {count}
          </Text>
        )}
      </View>
      <View style={styles.foot}>
        {sum !== undefined && (
          <Text testID={testID && `${testID}-sum`} style={styles.sum} numberOfLines={1} adjustsFontSizeToFit>
            {sum}
          </Text>
        )}
        <Text testID={testID && `${testID}-currency`} style={styles.currency}>
          BYN
        </Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The picture repeats the radius of the tile so that both have the same corners. The sum may
 * shrink within its row, which together with the automatic font size keeps a long amount on one
 * line beside the currency.
 */
const styles = StyleSheet.create({
  tile: { height: 106, padding: 12, justifyContent: 'space-between', overflow: 'hidden', borderRadius: 24 },
  picture: { width: '100%', height: '100%', borderRadius: 24 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  count: { color: FixedColors.onAccent, fontSize: 17, fontWeight: '700' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  sum: { color: FixedColors.onAccent, fontSize: 28, lineHeight: 32, fontWeight: '700', flexShrink: 1 },
  currency: { color: FixedColors.onAccent, fontSize: 15, lineHeight: 22, fontWeight: '600' },
});
