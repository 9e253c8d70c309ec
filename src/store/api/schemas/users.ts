import * as v from 'valibot';

import { amount, flag, maybe, text } from './fields';

/** What the map reads of the profile: who it is, whether a company pays, whether blocked. */
export const userProfile = v.looseObject({
  id: text,
  companyId: maybe(text),
  activity: maybe(amount),
  blockingReason: maybe(text),
  blockingUp: maybe(text),
});

const carMake = v.looseObject({ id: text, name: maybe(text), logoId: maybe(text) });
const named = v.looseObject({ id: text, name: maybe(text) });

/** What the car dialogs read of a car: ids, the make and model names, connector names, capacity. */
export const userCar = v.looseObject({
  id: text,
  defaultCar: maybe(flag),
  modelId: maybe(text),
  carModel: maybe(
    v.looseObject({ name: maybe(text), carMake: maybe(v.looseObject({ id: maybe(text), name: maybe(text), logoId: maybe(text) })) }),
  ),
  connectorTypeIds: maybe(v.array(text)),
  carConnectorTypes: maybe(v.array(v.looseObject({ name: maybe(text) }))),
  batteryCapacity: maybe(amount),
});
export const userCars = v.array(userCar);
export const carMakes = v.array(carMake);
/** Models of a make and the connector types: an id and a name each. */
export const namedEntries = v.array(named);
