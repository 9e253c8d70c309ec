import { looseObject, union } from 'valibot';

import { dynamicTariffs } from './chargePoint';
import { amount, flag, maybe, nothing, text } from './fields';

/**
 * A running session: the scan button, the chips and the session screens need its device.
 * A session without a transaction still runs and is stopped without one.
 */
export const activeDeviceSession = looseObject({
  transactionId: maybe(amount),
  deviceNumber: amount,
  codeByProtocol: maybe(amount),
  carId: maybe(text),
  locationId: maybe(text),
  mark: maybe(text),
  model: maybe(text),
});

/** A reservation the tracker counts down and starts charging from. */
export const userReservation = looseObject({
  connectorId: text,
  timeLeftSec: amount,
  locationId: maybe(text),
  deviceNumber: maybe(amount),
  city: maybe(text),
  street: maybe(text),
  house: maybe(text),
});

export const activeDeviceSessionReply = union([nothing, activeDeviceSession]);
export const activeReservationReply = union([nothing, userReservation]);

/** The connector a start is made on, found by id or by its QR code. */
export const connectorPoint = looseObject({
  connectorId: maybe(text),
  locationId: maybe(text),
  deviceNumber: maybe(amount),
  codeByProtocol: maybe(amount),
  blockAmount: maybe(amount),
  dynamicAllocation: maybe(flag),
  dynamicAllocationTariffs: maybe(dynamicTariffs),
  status: maybe(text),
  isPressedEmergencyBtn: maybe(flag),
});

/** The reservation's outcome: the screen picks its message by the status. */
export const reserveNowReply = looseObject({ status: maybe(text) });
