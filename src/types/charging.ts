import type { ConnectorStatus, DynamicAllocationTariffs } from './chargePoint';

/** The connector that a start is made on, found by id or by QR code. */
export interface ConnectorPoint {
  connectorId?: string;
  locationId?: string;
  deviceNumber?: number;
  /** The connector's number on its device; the `connectorId` query key of the remote starts. */
  codeByProtocol?: number;
  /** Kopecks. */
  blockAmount?: number;
  dynamicAllocation?: boolean;
  dynamicAllocationTariffs?: DynamicAllocationTariffs;
  status?: ConnectorStatus;
  isPressedEmergencyBtn?: boolean;
}

/** Params of "NewChargeSession"; every start path builds the same record. */
export interface NewChargeSessionParams {
  locationId: string;
  deviceNumber: number;
  codeByProtocol: number;
  blockAmount: number;
  dynamicAllocation?: boolean;
  dynamicAllocationTariffs?: DynamicAllocationTariffs;
}

/** The start parameters of a connector, or nothing when one that every start needs is missing. */
export function toNewChargeSessionParams(
  source: Pick<ConnectorPoint, 'deviceNumber' | 'codeByProtocol' | 'blockAmount' | 'dynamicAllocation' | 'dynamicAllocationTariffs'>,
  locationId: string | undefined,
): NewChargeSessionParams | undefined {
  const { deviceNumber, codeByProtocol, blockAmount } = source;
  if (deviceNumber === undefined || deviceNumber === null) return undefined;
  if (codeByProtocol === undefined || codeByProtocol === null) return undefined;
  if (blockAmount === undefined || blockAmount === null) return undefined;
  return {
    locationId: locationId ?? '',
    deviceNumber,
    codeByProtocol,
    blockAmount,
    ...(source.dynamicAllocation !== undefined ? { dynamicAllocation: source.dynamicAllocation } : {}),
    ...(source.dynamicAllocationTariffs !== undefined ? { dynamicAllocationTariffs: source.dynamicAllocationTariffs } : {}),
  };
}

export interface MeterValues {
  /** kW. */
  power?: number;
  /** Percent. */
  batteryCharge?: number;
  /** kWh. */
  energy?: number;
  /** Minutes. */
  timeFromStart?: number;
}

export const meterFields = ['power', 'batteryCharge', 'energy', 'timeFromStart'] as const;

export const MISSING_METER_VALUE = '\u2212';

/** A live value as shown: missing, zero or negative reads as the minus sign; others as received. */
export function meterValueText(value: number | null | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return MISSING_METER_VALUE;
  return String(value);
}

/** The running session; an empty reply means none runs. */
export interface ActiveDeviceSession {
  transactionId?: number;
  deviceNumber?: number;
  codeByProtocol?: number;
  carId?: string;
  locationId?: string;
  mark?: string;
  model?: string;
}

export function isActiveSession(reply: unknown): reply is ActiveDeviceSession {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.keys(reply).length > 0;
}

/** Whether the session of the earlier reply is over by the later one: none runs, or another one. */
export function sessionEnded(earlier: unknown, later: unknown): boolean {
  if (!isActiveSession(earlier)) return false;
  return !isActiveSession(later) || later.transactionId !== earlier.transactionId;
}

export interface UserReservation {
  connectorId?: string;
  /** Seconds left at the moment of the reply. */
  timeLeftSec?: number;
  locationId?: string;
  deviceNumber?: number;
  city?: string;
  street?: string;
  house?: string;
}

export const reservationStatuses = [
  'FINISHED',
  'ACTIVE',
  'INITIALIZATION',
  'INITIALIZATION_ERROR',
  'PAYMENT_ERROR',
  'FINISHED_MANUALLY',
] as const;
export type ReservationStatus = (typeof reservationStatuses)[number];

export interface ReserveNowReply {
  status?: ReservationStatus;
}

export interface SessionAuthorization {
  /** Passed on unchanged; its JSON type is the server's. */
  id?: string | number;
}

export interface PreAuthorization {
  id?: string | number;
}

export type SubscriptionType = 'VORTIKA' | (string & {});

export interface GeneralActiveSubscription {
  id?: string;
  name?: string;
  type?: SubscriptionType;
  /** Percent. */
  discount?: number;
  timeTo?: string;
  subPartnerShortName?: string;
  subPartnerColor?: string;
}

/** The `corporateSubscriptionId` a start sends for the chosen subscription, if any. */
export function startSubscriptionId(subscription: GeneralActiveSubscription | null | undefined): string | undefined {
  if (!subscription || subscription.type === 'VORTIKA') return undefined;
  return subscription.id;
}
