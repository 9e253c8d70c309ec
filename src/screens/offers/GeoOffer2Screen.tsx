import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/common/ActivityIndicator';
import { useGetOfferByIdQuery } from '@/features/offers/api';
import { offerView } from '@/features/offers/offer';
import type { RootStackScreenProps } from '@/navigation/types';

import { OfferCard } from './OfferCard';
import { OfferSheet } from './OfferSheet';

/**
 * An offer named by a link. Until it has arrived the sheet holds only a spinner, also after a
 * failure: the sheet is then closed by a swipe, the backdrop or the back key.
 */
export function GeoOffer2Screen({ route }: RootStackScreenProps<'GeoOffer2'>) {
  const offerId = route.params?.offerId ?? '';
  const { data } = useGetOfferByIdQuery({ offerId });
  const offer = useMemo(() => (data === undefined ? undefined : offerView(data)), [data]);
  const insets = useSafeAreaInsets();

  return (
    <OfferSheet name="GeoOffer2" handle={!offer}>
      {(close) =>
        offer ? (
          <OfferCard offer={offer} onClose={close} />
        ) : (
          <View testID="offer-loading" style={[styles.loading, { paddingBottom: insets.bottom + 32 }]}>
            <ActivityIndicator />
          </View>
        )
      }
    </OfferSheet>
  );
}

const styles = StyleSheet.create({
  loading: { paddingTop: 32, alignItems: 'center' },
});
