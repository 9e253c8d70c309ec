import * as v from 'valibot';

import { amount, maybe, nothing, text } from './fields';

/**
 * A running session: the scan button, the chips and the session screens need its device.
 * A session without a transaction still runs and is stopped without one.
 */
export const activeDeviceSession = v.looseObject({
  transactionId: maybe(amount),
  deviceNumber: amount,
  codeByProtocol: maybe(amount),
  carId: maybe(text),
  locationId: maybe(text),
  mark: maybe(text),
  model: maybe(text),
});

/** A reservation the tracker counts down and starts charging from. */
export const userReservation = v.looseObject({
  connectorId: text,
  timeLeftSec: amount,
  locationId: maybe(text),
  deviceNumber: maybe(amount),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
});

export const activeDeviceSessionReply = v.union([nothing, activeDeviceSession]);
export const activeReservationReply = v.union([nothing, userReservation]);
