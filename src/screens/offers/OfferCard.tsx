/*
 * Lays out one offer from a ready OfferView: photo, close button, header and address, an optional
 * promo line, the description and the action row. It keeps no state and loads no offer data;
 * closing goes back to the caller through onClose, while the site, the point and the translated
 * button texts are handed to OfferActions. An empty or missing promo code drops its line together
 * with the separator above it, so the card has one separator without a code and two with one.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderCloseButton } from '@/components/common/Header';
import { Separator } from '@/components/common/Separator';
import { Text } from '@/components/common/Themed';
import type { OfferView } from '@/features/offers/offer';
import { useT } from '@/i18n/useT';

import { OfferActions } from './OfferActions';
import { GeoOfferPhotoItem, SHEET_PADDING } from './OfferPhotos';

/** One offer on a sheet: photo, heading, promo code, description and the way there. */
export function OfferCard({ offer, onClose }: { offer: OfferView; onClose: () => void }) {
  const { t } = useT('geoOffer');
  const insets = useSafeAreaInsets();

  // The bottom inset comes on top of the sheet padding: an inset of 34 gives 34 + 16 = 50.
  return (
    <View testID="offer-card" style={[styles.card, { paddingBottom: insets.bottom + SHEET_PADDING }]}>
      <GeoOfferPhotoItem imageId={offer.imageId} />
      <HeaderCloseButton testID="offer-close" style={styles.close} onPress={onClose} />
      <View style={styles.heading}>
        <Text testID="offer-header" style={styles.header}>
          {offer.header}
        </Text>
        <Text testID="offer-address" colorName="textSecondary" style={styles.address}>
          {offer.address}
        </Text>
      </View>
      {offer.promotionalCode ? (
        <>
          <Separator offAnimate />
          <Text testID="offer-promo" style={styles.line}>
            <Text style={styles.label}>{t('promocode')}</Text> {offer.promotionalCode}
          </Text>
        </>
      ) : null}
      <Separator offAnimate />
      <View style={styles.description}>
        <Text style={styles.label}>{t('description')}</Text>
        <Text testID="offer-description" style={styles.line}>
          {offer.description}
        </Text>
      </View>
      <OfferActions site={offer.site} point={offer.point} texts={{ goSite: t('goSite'), route: t('route') }} />
    </View>
  );
}

/**
 * The close button is positioned absolutely, so it takes no gap in the column, and its zIndex
 * keeps it above the photo.
 */
const styles = StyleSheet.create({
  card: { padding: SHEET_PADDING, gap: 16 },
  close: { position: 'absolute', top: SHEET_PADDING, right: SHEET_PADDING, zIndex: 2 },
  heading: { gap: 4 },
  header: { fontSize: 18, fontWeight: '600' },
  address: { fontSize: 13, fontWeight: '500' },
  label: { fontSize: 15, fontWeight: '600' },
  line: { fontSize: 15, lineHeight: 21 },
  description: { gap: 6 },
});
