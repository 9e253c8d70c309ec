// Checked by the type check (`tsc`), not run: the stand-in's records against the app's records of
// the same name, so a change on either side that the app could not read fails the build.
import type * as chargePoint from '../../src/types/chargePoint';
import type * as payment from '../../src/types/payment';
import type * as session from '../../src/types/session';
import type * as station from '../../src/types/station';
import type * as users from '../../src/types/users';
import type * as seeded from '../src/types';

type Assert<T extends true> = T;
/** A record of type A can be handed to app code that reads a B. */
type Reads<A, B> = [A] extends [B] ? true : false;
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

export type SameAsTheApp = [
  Assert<Same<(typeof seeded.weekDays)[number], chargePoint.WeekDay>>,
  Assert<Same<(typeof seeded.connectorStatuses)[number], chargePoint.ConnectorStatus>>,
  Assert<Reads<seeded.LocationPhoto, station.LocationPhoto>>,
  Assert<Reads<seeded.LocationWorkTime, station.LocationWorkTime>>,
  Assert<Reads<seeded.LocationMarkerIcon, station.LocationMarkerIcon>>,
  Assert<Reads<seeded.DynamicAllocationTariff, chargePoint.DynamicAllocationTariff>>,
  Assert<Reads<seeded.ReservationTariff, chargePoint.ReservationTariff>>,
  Assert<Reads<seeded.ConnectorType, chargePoint.ConnectorType>>,
  Assert<Reads<seeded.InterestingPoint, chargePoint.InterestingPoint>>,
  // The counts per connector kind are counted for each reply from the devices.
  Assert<Reads<seeded.Station, Omit<station.LocationPoint, 'connectors'>>>,
  Assert<Reads<seeded.UserCar, users.UserCar>>,
  Assert<Reads<seeded.BankCard, payment.BankCard>>,
  Assert<Reads<seeded.DeviceSessionHistory, session.DeviceSessionHistory>>,
];

type Differing<A, B, K extends keyof A & keyof B> = Reads<Omit<A, K>, Omit<B, K>>;

export type DifferentOnPurpose = [
  // A charge point may report a status outside the six ("Reserved"), which the app shows as
  // unknown; the seed has one so that case can be reached. Otherwise a connector is the app's.
  Assert<Same<Exclude<NonNullable<seeded.Connector['status']>, chargePoint.ConnectorStatus>, 'Reserved'>>,
  // The price tables by power are kept in a Map, which keeps the operators' key order when the
  // reply turns it into an object; each table is the app's.
  Assert<
    Reads<
      seeded.Connector['dynamicAllocationTariffs'] extends Map<string, infer T> ? T : never,
      chargePoint.DynamicAllocationTariffs[string]
    >
  >,
  Assert<Differing<seeded.Connector, chargePoint.DeviceConnector, 'status' | 'dynamicAllocationTariffs'>>,
  Assert<Reads<Omit<seeded.Device, 'connectors'>, Omit<chargePoint.DevicePoint, 'connectors'>>>,
  // One seeded payment comes without an id, as the real service has sent: the app must show it
  // with no cheque. Otherwise a payment is the app's.
  Assert<Same<undefined extends seeded.PaymentHistoryEntry['id'] ? true : false, true>>,
  Assert<Differing<seeded.PaymentHistoryEntry, payment.PaymentHistoryEntry, 'id'>>,
];
