import * as v from 'valibot';

import { amount, flag, listOf, maybe, text } from './fields';

const person = v.looseObject({ firstName: maybe(text), lastName: maybe(text), phone: maybe(text), email: maybe(text) });

/**
 * The profile: who it is, whether a company pays, how the driver pays, whether blocked and
 * which agreements still wait for consent.
 */
export const userProfile = v.looseObject({
  id: text,
  person: maybe(person),
  companyId: maybe(text),
  payVariantId: maybe(amount),
  activity: maybe(amount),
  blockingReason: maybe(text),
  blockingUp: maybe(text),
  notConfirmedAgreementIds: maybe(listOf(text)),
  tokenId: maybe(text),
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

/** The agreements of a kind or a programme; one without an id opens no text. */
export const agreements = listOf(v.looseObject({ id: maybe(text), title: maybe(text) }));
/** An agreement's text, read as plain text. */
export const agreementContents = text;

/** The question categories; one without an id asks for no questions. */
export const faqCategories = listOf(v.looseObject({ id: maybe(text), ru: maybe(text), en: maybe(text) }));
const textPair = v.looseObject({ ru: maybe(text), en: maybe(text) });
export const faqItems = listOf(v.looseObject({ question: maybe(textPair), answer: maybe(textPair) }));
