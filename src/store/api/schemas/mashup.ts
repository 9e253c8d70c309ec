import * as v from 'valibot';

import { amount, flag, listOf, maybe, text } from './fields';

// The services catalogue: every member may be absent, the catalogue orders and groups what
// it gets, but a list holds records.

export const serviceLocations = listOf(v.looseObject({ id: maybe(text), city: maybe(text), province: maybe(text) }));

const serviceCategory = v.looseObject({ name: maybe(text), order: maybe(amount), active: maybe(flag) });

const tileDetails = v.looseObject({
  name: maybe(text),
  order: maybe(amount),
  active: maybe(flag),
  previewImg: maybe(text),
  rating: maybe(v.union([amount, text])),
  isBanner: maybe(flag),
  banner: maybe(text),
  submitText: maybe(text),
  slider: maybe(listOf(text)),
  address: maybe(text),
  description: maybe(text),
  contacts: maybe(text),
  isCreditCalculator: maybe(flag),
  creditCalculator: maybe(v.looseObject({})),
  isLeasingCalculator: maybe(flag),
  leasingCalculator: maybe(v.looseObject({})),
});

export const serviceTile = v.looseObject({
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
  v.looseObject({
    id: maybe(text),
    name: maybe(text),
    icon: maybe(text),
    link: maybe(text),
    order: maybe(amount),
    active: maybe(flag),
    category: maybe(serviceCategory),
  }),
);

const tileActionInput = v.looseObject({
  name: maybe(text),
  type: maybe(text),
  label: maybe(text),
  placeholder: maybe(text),
  required: maybe(flag),
  value: maybe(v.union([text, flag, amount])),
  list: maybe(listOf(v.looseObject({ value: maybe(text), text: maybe(text) }))),
});

/** A tile's action: nothing, a web page or a form of inputs. */
export const tileActionForm = v.looseObject({
  serviceUrl: maybe(text),
  header: maybe(text),
  submit: maybe(text),
  inputs: maybe(listOf(tileActionInput)),
});
