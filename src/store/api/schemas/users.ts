import * as v from 'valibot';

import { amount, maybe, text } from './fields';

/** What the map reads of the profile: who it is, whether a company pays, whether blocked. */
export const userProfile = v.looseObject({
  id: text,
  companyId: maybe(text),
  activity: maybe(amount),
  blockingReason: maybe(text),
  blockingUp: maybe(text),
});
