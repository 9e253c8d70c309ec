/*
 * Renders a fixed-height card for one point of interest and, when it can, makes it a button that
 * leads to the point's own screen. The optional station serves two separate ends: it is one side
 * of the distance, and it supplies the locationId that navigation needs. Only the two ids are
 * handed over, so the target screen has to look the point up again.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Card, Text } from '@/components/common';
import { useFilesUrl } from '@/components/common/useFilesUrl';
import { distanceMetres } from '@/features/geo/distance';
import { useColors } from '@/hooks/useColorScheme';
import { useT } from '@/i18n/useT';
import type { InterestingPoint } from '@/types/chargePoint';
import { defaultPhoto, type LocationPoint } from '@/types/station';

/**
 * The styles use this as card height and as both sides of the picture, so the picture is a square
 * as tall as the card.
 */
export const POI_ITEM_HEIGHT = 80;

export interface PoiItemProps {
  poi: InterestingPoint;
  /** The station the point lies near; without it the card neither measures nor opens. */
  point?: LocationPoint;
}

/** One point of interest near a station: picture, name and description, distance from the station. */
export function PoiItem({ poi, point }: PoiItemProps) {
  const navigation = useNavigation();
  const colors = useColors();
  const filesUrl = useFilesUrl();
  const { t } = useT('units');

  // A photo without a fileId counts as no photo; a tinted box of the same size then keeps the
  // texts in place.
  const photo = defaultPhoto(poi.photos);
  // Compared with undefined further down, not tested for truth, so a distance of 0 is still shown.
  const distance = distanceMetres(point, poi);
  const locationId = point?.locationId;
  const poiId = poi.id;
  // Both ids must be non-empty. The one resulting value decides the press handler, the disabled
  // state and the button role, so the three cannot disagree.
  const open = locationId && poiId ? () => navigation.navigate('Poi', { locationId, poiId }) : undefined;

  return (
    <Pressable testID={`poi-${poi.id ?? ''}`} onPress={open} disabled={!open} accessibilityRole={open ? 'button' : undefined}>
      <Card shadowPreset="card-r16" style={styles.card} contentContainerStyle={styles.row}>
        {photo?.fileId ? (
          <Image
            testID="poi-photo"
            source={{ uri: filesUrl + encodeURIComponent(photo.fileId) }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <View testID="poi-no-photo" style={[styles.picture, { backgroundColor: `${colors.textSecondary}4D` }]} />
        )}
        <View style={styles.texts}>
          {poi.name ? (
            <Text numberOfLines={2} style={styles.name}>
              {poi.name}
            </Text>
          ) : null}
          {poi.description ? (
            <Text numberOfLines={2} style={styles.description}>
              {poi.description}
            </Text>
          ) : null}
        </View>
        {distance !== undefined ? (
          <Text testID="poi-distance" style={[styles.distance, { color: colors.tint }]}>
            {`${distance} ${t('m')}`}
          </Text>
        ) : null}
      </Card>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { height: POI_ITEM_HEIGHT, minHeight: POI_ITEM_HEIGHT, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 16 },
  picture: { width: POI_ITEM_HEIGHT, height: POI_ITEM_HEIGHT },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontWeight: '600', fontSize: 14 },
  description: { fontSize: 12, marginTop: 2 },
  distance: { fontSize: 13, fontWeight: '500', paddingRight: 14 },
});
