import { array, looseObject } from 'valibot';

import { amount, flag, listOf, maybe, text } from './fields';

const person = looseObject({ firstName: maybe(text), lastName: maybe(text), phone: maybe(text), email: maybe(text) });

/**
 * The profile: who it is, whether a company pays, how the driver pays, whether blocked and
 * which agreements still wait for consent.
 */
export const userProfile = looseObject({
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

const carMake = looseObject({ id: text, name: maybe(text), logoId: maybe(text) });
const named = looseObject({ id: text, name: maybe(text) });

/** What the car dialogs read of a car: ids, the make and model names, connector names, capacity. */
export const userCar = looseObject({
  id: text,
  defaultCar: maybe(flag),
  modelId: maybe(text),
  carModel: maybe(
    looseObject({ name: maybe(text), carMake: maybe(looseObject({ id: maybe(text), name: maybe(text), logoId: maybe(text) })) }),
  ),
  connectorTypeIds: maybe(array(text)),
  carConnectorTypes: maybe(array(looseObject({ name: maybe(text) }))),
  batteryCapacity: maybe(amount),
});
export const userCars = array(userCar);
export const carMakes = array(carMake);
/** Models of a make and the connector types: an id and a name each. */
export const namedEntries = array(named);

/** The agreements of a kind or a programme; one without an id opens no text. */
export const agreements = listOf(looseObject({ id: maybe(text), title: maybe(text) }));
/** An agreement's text, read as plain text. */
export const agreementContents = text;

/** The question categories; one without an id asks for no questions. */
export const faqCategories = listOf(looseObject({ id: maybe(text), ru: maybe(text), en: maybe(text) }));
const textPair = looseObject({ ru: maybe(text), en: maybe(text) });
export const faqItems = listOf(looseObject({ question: maybe(textPair), answer: maybe(textPair) }));
