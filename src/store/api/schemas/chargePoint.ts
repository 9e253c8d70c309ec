import { looseObject, record, string, union } from 'valibot';

import { amount, flag, listOf, maybe, text } from './fields';
import { photo } from './station';

/** The days of a price row: a list or an object, only the values count. */
const weekDaySet = union([listOf(text), record(string(), text)]);

const dynamicTariff = looseObject({
  id: maybe(text),
  work24_7: maybe(flag),
  amount: maybe(amount),
  daysMap: maybe(weekDaySet),
  startTime: maybe(text),
  finishTime: maybe(text),
  isCurrent: maybe(flag),
});

/** Power in kW as text → its price rows; the start screen and the tariffs read the rows. */
export const dynamicTariffs = record(string(), listOf(dynamicTariff));

const reservationTariff = looseObject({ id: maybe(text), time: maybe(amount), amount: maybe(amount) });

const deviceConnector = looseObject({
  connectorId: maybe(text),
  evseNumber: maybe(amount),
  status: maybe(text),
  typeRu: maybe(text),
  typeEn: maybe(text),
  power: maybe(amount),
  codeByProtocol: maybe(amount),
  blockAmount: maybe(amount),
  dynamicAllocation: maybe(flag),
  dynamicAllocationTariffs: maybe(dynamicTariffs),
  booking: maybe(flag),
  reservationTariffs: maybe(listOf(reservationTariff)),
  locationId: maybe(text),
  isPressedEmergencyBtn: maybe(flag),
});

/** A charge point of a station: the station card orders them by number and draws their connectors. */
export const devicePoint = looseObject({
  number: maybe(amount),
  locationNumber: maybe(amount),
  pressedEmergencyBtn: maybe(flag),
  displayCodeByProtocol: maybe(flag),
  connectors: maybe(listOf(deviceConnector)),
});
export const devicePoints = listOf(devicePoint);

const interestingPoint = looseObject({
  id: maybe(text),
  name: maybe(text),
  type: maybe(text),
  address: maybe(text),
  workTime: maybe(text),
  site: maybe(text),
  description: maybe(text),
  photos: maybe(listOf(photo)),
  latitude: maybe(amount),
  longitude: maybe(amount),
});

/** The places near a station; the point-of-interest screen finds one by id. */
export const locationInfo = looseObject({ interestingPoints: maybe(listOf(interestingPoint)) });

export const connectorTariff = looseObject({ amount: maybe(amount) });

const connectorType = looseObject({ id: maybe(text), nameRu: maybe(text), nameEn: maybe(text) });
/** The map filter's connector types. */
export const connectorTypes = listOf(connectorType);
