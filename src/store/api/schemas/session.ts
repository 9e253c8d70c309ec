import { looseObject } from 'valibot';

import { amount, anyId, listOf, maybe, text } from './fields';

/** The summary of a stopped session; money is in BYN as the server computed it. */
export const finishSessionData = looseObject({
  status: maybe(text),
  consumedEnergy: maybe(amount),
  spentTime: maybe(amount),
  bill: maybe(amount),
  discount: maybe(amount),
  totalBill: maybe(amount),
  possibleBill: maybe(amount),
  subscription: maybe(looseObject({ id: maybe(text), name: maybe(text), shortName: maybe(text), subPartnerColor: maybe(text) })),
  subscriptionUserId: maybe(text),
});

/** A past session: the history keys its rows and dates its chips by it. */
const deviceSessionHistory = looseObject({
  paymentId: maybe(text),
  paymentNumber: maybe(anyId),
  startTime: maybe(text),
  locationName: maybe(text),
  street: maybe(text),
  house: maybe(text),
  city: maybe(text),
  logoId: maybe(text),
  energy: maybe(amount),
  bill: maybe(amount),
  discount: maybe(amount),
  spentTime: maybe(amount),
  transactionId: maybe(amount),
});
export const deviceSessionHistories = listOf(deviceSessionHistory);

/** The statistics' totals: the screen reads the first two entries. */
export const deviceSessionStatistics = listOf(looseObject({ bill: maybe(amount), energy: maybe(amount), spentTime: maybe(amount) }));
