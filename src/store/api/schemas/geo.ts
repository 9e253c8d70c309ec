import { array, looseObject } from 'valibot';

import { amount, maybe, text } from './fields';

/** A partner offer on the home map and on its offer screen. */
export const geoPoint = looseObject({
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

export const geoPoints = array(geoPoint);

/** A partner offer of a charge point and of its offer screen. */
export const geoMarketingOffer = looseObject({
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
export const geoMarketingOffers = array(geoMarketingOffer);
