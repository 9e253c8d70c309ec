// The records the stand-in keeps are the app's records (`src/types`) with every member the seed
// always fills made required. Only types are taken from the app: its modules pull in the app's
// runtime, which this plain Node server does not load.
import type * as chargePoint from '../../src/types/chargePoint';
import type * as payment from '../../src/types/payment';
import type * as session from '../../src/types/session';
import type * as station from '../../src/types/station';
import type * as users from '../../src/types/users';

/** `T` with every member required and never undefined, except those named in `Optional`, kept as the app has them. */
export type Filled<T, Optional extends keyof T = never> = Required<Omit<T, Optional>> & Pick<T, Optional>;

export type WeekDay = chargePoint.WeekDay;
export const weekDays = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
] as const satisfies readonly WeekDay[];

export type ConnectorStatus = chargePoint.ConnectorStatus;
export const connectorStatuses = [
  'Available',
  'Preparing',
  'Charging',
  'Finishing',
  'Unavailable',
  'Faulted',
] as const satisfies readonly ConnectorStatus[];

export type LocationPhoto = Filled<station.LocationPhoto>;

export interface LocationWorkTime extends Filled<Omit<station.LocationWorkTime, 'time'>, 'days'> {
  time?: Filled<NonNullable<station.LocationWorkTime['time']>>;
}

/** `color`: a marker the operators left uncoloured. */
export type LocationMarkerIcon = Filled<station.LocationMarkerIcon, 'color'>;

export type DynamicAllocationTariff = Filled<chargePoint.DynamicAllocationTariff>;

export type ReservationTariff = Filled<chargePoint.ReservationTariff>;

export type ConnectorType = Filled<chargePoint.ConnectorType, 'nameEn'>;

/**
 * The app's connector without what a reply adds from its device and station (`locationId`,
 * `isPressedEmergencyBtn`), with what only the stand-in keeps.
 */
export interface Connector extends Filled<
  Omit<chargePoint.DeviceConnector, 'status' | 'dynamicAllocationTariffs' | 'locationId' | 'isPressedEmergencyBtn'>,
  'blockAmount'
> {
  /** Some charge points report no status, or one outside the six. */
  status?: ConnectorStatus | 'Reserved';
  typeId: string;
  /** Kopecks missing on a connector the operators left unconfigured. */
  blockAmount?: number;
  /** Kopecks per kWh in force now (its own operation's reply); unused for dynamic-allocation connectors. */
  tariff: number;
  /** The tariff service knows no tariff for this connector: its request answers 404. */
  tariffUnknown?: boolean;
  /** Kept as a Map so the reply keeps the operators' key order. */
  dynamicAllocationTariffs: Map<string, DynamicAllocationTariff[]>;
  reservationTariffs: ReservationTariff[];
  /** What a QR sticker on this connector reads. */
  qrCode: string;
}

export interface Device extends Filled<Omit<chargePoint.DevicePoint, 'connectors'>> {
  connectors: Connector[];
}

/** `latitude`/`longitude`: missing on a point whose position the operators have not entered. */
export interface InterestingPoint extends Filled<Omit<chargePoint.InterestingPoint, 'photos'>, 'latitude' | 'longitude'> {
  photos: LocationPhoto[];
}

/**
 * The map's station with its charge points and points of interest; its connector counts are
 * counted from the devices for each reply, not kept. `latitude`/`longitude`: absent for a
 * station whose position is not known yet.
 */
export interface Station extends Filled<
  Omit<station.LocationPoint, 'connectors' | 'photos' | 'locationWorkTime' | 'markers'>,
  'latitude' | 'longitude'
> {
  photos: LocationPhoto[];
  locationWorkTime: LocationWorkTime;
  markers: LocationMarkerIcon[];
  devices: Device[];
  interestingPoints: InterestingPoint[];
}

/** The model keeps its id, which the car form sends back; a make may have no logo. */
export interface UserCar extends Filled<Omit<users.UserCar, 'carModel' | 'carConnectorTypes' | 'batteryCapacity'>> {
  carModel: { id: string; name: string; carMake: Filled<users.CarMake, 'logoId'> & { logoId?: string } };
  carConnectorTypes: Filled<users.CarConnectorType>[];
  /** Absent when the driver gave none; the stand-in never sends null. */
  batteryCapacity?: number;
}

/** A card record may come without its digits. */
export type BankCard = Filled<payment.BankCard, 'first1' | 'last4'>;

export interface PaymentHistoryEntry extends Filled<
  Omit<payment.PaymentHistoryEntry, 'id'>,
  'amount' | 'adjustmentAmount' | 'adjustmentTime'
> {
  /** Absent on an odd record the seed sends on purpose: such a payment has no cheque. */
  id?: string;
  /** Kept by the stand-in only (never sent): a session paid by card, which the statistics count apart. */
  paidByCard?: boolean;
}

/**
 * A finished session; a payment not yet made leaves `paymentId` and `paymentNumber` out, a bill
 * not yet counted `bill`. The stand-in numbers its payments as text and keeps the station's id.
 */
export interface DeviceSessionHistory extends Filled<Omit<session.DeviceSessionHistory, 'paymentNumber'>, 'paymentId' | 'bill'> {
  paymentNumber?: string;
  locationId: string;
}
