/*
 * Shows a device's offers in a sheet and closes itself when the list cannot be loaded. The query
 * reply is turned into a list for drawing and into a view state for the closing effect. Pressing
 * an entry passes only the device and offer ids on, and the page finds the offer again from the
 * same query.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderCloseButton } from '@/components/common/Header';
import { Text } from '@/components/common/Themed';
import { useGetAllGeoMarketingOffersByDeviceQuery } from '@/features/offers/api';
import { offerList } from '@/features/offers/offer';
import { replyView } from '@/hooks/replyView';
import { useT } from '@/i18n/useT';
import type { RootStackScreenProps } from '@/navigation/types';

import { AllGeoOffersPhotoItem, SHEET_PADDING } from './OfferPhotos';
import { OfferSheet } from './OfferSheet';

/** The offers linked to one charging device, each opening its page over the sheet. */
export function AllGeoOffersScreen({ route, navigation }: RootStackScreenProps<'AllGeoOffers'>) {
  const { t } = useT('allGeoOffers');
  const insets = useSafeAreaInsets();
  const deviceId = route.params?.deviceId ?? '';
  // Refetches on every mount, even when the entry is already cached.
  const reply = useGetAllGeoMarketingOffersByDeviceQuery({ deviceId }, { refetchOnMountOrArgChange: true });
  const offers = useMemo(() => offerList(reply.data), [reply.data]);
  // The raw undefined is passed through on purpose: offers is an array even before a reply, so it
  // would make a list not yet received look like an empty one.
  const view = replyView({ ...reply, data: reply.data === undefined ? undefined : offers });
  const focused = useIsFocused();

  // The base query has told what went wrong; a list that cannot be had is not kept open. Offers
  // already shown stay through a failed refetch (the offer page's own asks the same entry).
  useEffect(() => {
    // While the offer page is on top nothing is closed. Focus is a dependency, so the effect runs
    // again on return and closes the sheet then if the view is still failed. canGoBack covers a
    // sheet that has no screen below it.
    if (view === 'failed' && focused && navigation.canGoBack()) navigation.goBack();
  }, [view, focused, navigation]);

  // The close button uses the function OfferSheet hands down, not navigation directly. An offer
  // without an id takes its index as key, since two such offers would otherwise share one.
  return (
    <OfferSheet name="AllGeoOffers" scroll>
      {(close) => (
        <View testID="offers-list" style={[styles.body, { paddingBottom: insets.bottom + SHEET_PADDING }]}>
          <View style={styles.top}>
            <HeaderCloseButton testID="offer-close" onPress={close} />
          </View>
          {offers.map((offer, index) => (
            <Pressable
              key={offer.id || `offer-${index}`}
              testID={`offers-entry-${index}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => navigation.navigate('AllGeoOffersItem', { deviceId, id: offer.id })}
            >
              <AllGeoOffersPhotoItem imageId={offer.imageId} />
              <Text style={styles.name}>{offer.name}</Text>
              <Text colorName="textSecondary" style={styles.address}>
                {`${t('address')}: ${offer.address}`}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </OfferSheet>
  );
}

/**
 * The negative margin eats into the gap of 24, which leaves 8 between the close button and the
 * first offer.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SHEET_PADDING, gap: 24 },
  top: { alignItems: 'flex-end', paddingTop: 12, marginBottom: -16 },
  entry: { gap: 8 },
  name: { fontSize: 17, fontWeight: '700' },
  address: { fontSize: 14, fontWeight: '500' },
});
