import { array, looseObject } from 'valibot';

import { amount, flag, maybe, text } from './fields';

const connectorCounts = looseObject({ all: maybe(amount), available: maybe(amount), charging: maybe(amount) });
const markerIcon = looseObject({ color: maybe(text), markerId: maybe(text) });
export const photo = looseObject({ fileId: maybe(text), default: maybe(flag) });

/** A station of the map and of the search: its key, position, state and pictures. */
export const locationPoint = looseObject({
  locationId: text,
  name: maybe(text),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
  description: maybe(text),
  latitude: maybe(amount),
  longitude: maybe(amount),
  working: maybe(flag),
  connectors: maybe(array(connectorCounts)),
  markers: maybe(array(markerIcon)),
  photos: maybe(array(photo)),
});

/** A favourite station: the map matches it to the stations by its id. */
export const locationSummary = looseObject({
  id: text,
  name: maybe(text),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
  latitude: maybe(amount),
  longitude: maybe(amount),
});

export const locationPoints = array(locationPoint);
export const locationSummaries = array(locationSummary);
