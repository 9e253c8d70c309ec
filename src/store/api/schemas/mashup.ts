/*
 * Describes, as valibot schemas, the replies behind the services catalogue: places, tiles,
 * subcategories and the form a tile's action may open. Small records nest in larger ones, so a
 * change to the category record reaches both tiles and subcategories. The objects are loose: a key
 * not declared here passes through instead of failing the reply.
 */
import { looseObject, union } from 'valibot';

import { amount, flag, listOf, maybe, text } from './fields';

// The services catalogue: every member may be absent, the catalogue orders and groups what
// it gets, but a list holds records.

export const serviceLocations = listOf(looseObject({ id: maybe(text), city: maybe(text), province: maybe(text) }));

const serviceCategory = looseObject({ name: maybe(text), order: maybe(amount), active: maybe(flag) });

/**
 * `rating` passes as a number or as text, so a reader has to handle both before doing arithmetic.
 * The two calculator members declare no keys, so their content goes unchecked.
 */
const tileDetails = looseObject({
  name: maybe(text),
  order: maybe(amount),
  active: maybe(flag),
  previewImg: maybe(text),
  rating: maybe(union([amount, text])),
  isBanner: maybe(flag),
  banner: maybe(text),
  submitText: maybe(text),
  slider: maybe(listOf(text)),
  address: maybe(text),
  description: maybe(text),
  contacts: maybe(text),
  isCreditCalculator: maybe(flag),
  creditCalculator: maybe(looseObject({})),
  isLeasingCalculator: maybe(flag),
  leasingCalculator: maybe(looseObject({})),
});

export const serviceTile = looseObject({
  id: maybe(text),
  name: maybe(text),
  icon: maybe(text),
  link: maybe(text),
  order: maybe(amount),
  active: maybe(flag),
  category: maybe(serviceCategory),
  tile: maybe(tileDetails),
});
export const serviceTiles = listOf(serviceTile);

export const serviceSubcategories = listOf(
  looseObject({
    id: maybe(text),
    name: maybe(text),
    icon: maybe(text),
    link: maybe(text),
    order: maybe(amount),
    active: maybe(flag),
    category: maybe(serviceCategory),
  }),
);

/**
 * Nothing ties `value` to `type`: text, a flag or a number passes whatever the type says.
 */
const tileActionInput = looseObject({
  name: maybe(text),
  type: maybe(text),
  label: maybe(text),
  placeholder: maybe(text),
  required: maybe(flag),
  value: maybe(union([text, flag, amount])),
  list: maybe(listOf(looseObject({ value: maybe(text), text: maybe(text) }))),
});

/** A tile's action: nothing, a web page or a form of inputs. */
export const tileActionForm = looseObject({
  serviceUrl: maybe(text),
  header: maybe(text),
  submit: maybe(text),
  inputs: maybe(listOf(tileActionInput)),
});
