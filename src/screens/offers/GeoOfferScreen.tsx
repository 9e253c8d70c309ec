import { useMemo } from 'react';

import { geoPointView } from '@/features/offers/offer';
import type { RootStackScreenProps } from '@/navigation/types';

import { OfferCard } from './OfferCard';
import { OfferSheet } from './OfferSheet';

/** A map offer: the whole point came with the route, nothing is asked for. */
export function GeoOfferScreen({ route }: RootStackScreenProps<'GeoOffer'>) {
  const geoPoint = route.params?.geoPoint;
  const offer = useMemo(() => geoPointView(geoPoint), [geoPoint]);
  return (
    <OfferSheet name="GeoOffer" handle={false}>
      {(close) => <OfferCard offer={offer} onClose={close} />}
    </OfferSheet>
  );
}
