import * as v from 'valibot';

import { amount, maybe, text } from './fields';

/** A partner offer on the home map and on its offer screen. */
export const geoPoint = v.looseObject({
  latitude: maybe(amount),
  longitude: maybe(amount),
  categoryImageId: maybe(text),
  offerImageId: maybe(text),
  advertHeader: maybe(text),
  address: maybe(text),
  promotionalCode: maybe(text),
  advertText: maybe(text),
  url: maybe(text),
});

export const geoPoints = v.array(geoPoint);

/** A partner offer of a charge point and of its offer screen. */
export const geoMarketingOffer = v.looseObject({
  id: maybe(text),
  imageId: maybe(text),
  name: maybe(text),
  advertHeader: maybe(text),
  address: maybe(text),
  promotionalCode: maybe(text),
  advertText: maybe(text),
  url: maybe(text),
  latitude: maybe(amount),
  longitude: maybe(amount),
});
export const geoMarketingOffers = v.array(geoMarketingOffer);
