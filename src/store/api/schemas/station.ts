import * as v from 'valibot';

import { amount, flag, maybe, text } from './fields';

const connectorCounts = v.looseObject({ all: maybe(amount), available: maybe(amount), charging: maybe(amount) });
const markerIcon = v.looseObject({ color: maybe(text), markerId: maybe(text) });
export const photo = v.looseObject({ fileId: maybe(text), default: maybe(flag) });

/** A station of the map and of the search: its key, position, state and pictures. */
export const locationPoint = v.looseObject({
  locationId: text,
  name: maybe(text),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
  description: maybe(text),
  latitude: maybe(amount),
  longitude: maybe(amount),
  working: maybe(flag),
  connectors: maybe(v.array(connectorCounts)),
  markers: maybe(v.array(markerIcon)),
  photos: maybe(v.array(photo)),
});

/** A favourite station: the map matches it to the stations by its id. */
export const locationSummary = v.looseObject({
  id: text,
  name: maybe(text),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
  latitude: maybe(amount),
  longitude: maybe(amount),
});

export const locationPoints = v.array(locationPoint);
export const locationSummaries = v.array(locationSummary);
