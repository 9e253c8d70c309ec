import type { LocationPhoto } from './station';

export const weekDays = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY', 'SUNDAY'] as const;
export type WeekDay = (typeof weekDays)[number];

export const connectorStatuses = ['Available', 'Preparing', 'Charging', 'Finishing', 'Unavailable', 'Faulted'] as const;
export type ConnectorStatus = (typeof connectorStatuses)[number];

export interface InterestingPoint {
  id?: string;
  name?: string;
  type?: string;
  address?: string;
  /** Free text, shown as it stands. */
  workTime?: string;
  site?: string;
  description?: string;
  photos?: LocationPhoto[];
  latitude?: number;
  longitude?: number;
}

export interface LocationInfo {
  interestingPoints?: InterestingPoint[];
}

export interface DynamicAllocationTariff {
  id?: string;
  work24_7?: boolean;
  /** Kopecks per kWh. */
  amount?: number;
  daysMap?: WeekDay[] | Record<string, WeekDay>;
  startTime?: string;
  finishTime?: string;
  isCurrent?: boolean;
}

/** Power in kW as text → the price table of that power. */
export type DynamicAllocationTariffs = Record<string, DynamicAllocationTariff[]>;

export interface ReservationTariff {
  id?: string;
  /** Minutes the connector is held. */
  time?: number;
  /** Kopecks. */
  amount?: number;
}

export interface DeviceConnector {
  connectorId?: string;
  evseNumber?: number;
  status?: ConnectorStatus;
  typeRu?: string;
  typeEn?: string;
  /** kW. */
  power?: number;
  codeByProtocol?: number;
  /** Kopecks held on a card for a card-paid session. */
  blockAmount?: number;
  dynamicAllocation?: boolean;
  dynamicAllocationTariffs?: DynamicAllocationTariffs;
  booking?: boolean;
  reservationTariffs?: ReservationTariff[];
  locationId?: string;
  isPressedEmergencyBtn?: boolean;
}

export interface DevicePoint {
  /** The device number. */
  number?: number;
  locationNumber?: number | null;
  pressedEmergencyBtn?: boolean;
  displayCodeByProtocol?: boolean;
  connectors?: DeviceConnector[];
}

export interface ConnectorTariff {
  /** Kopecks per kWh. */
  amount?: number;
}

export interface ConnectorType {
  id?: string;
  nameRu?: string;
  nameEn?: string;
}

/** One message of the connector-status stream; further fields are kept as sent. */
export interface ConnectorStatusUpdate {
  codeByProtocol: number;
  status?: ConnectorStatus;
  [field: string]: unknown;
}

export function isConnectorStatus(value: unknown): value is ConnectorStatus {
  return typeof value === 'string' && (connectorStatuses as readonly string[]).includes(value);
}

/** The first six characters of the device number. */
export function stationNumber(deviceNumber: number | string | null | undefined): string {
  if (deviceNumber === null || deviceNumber === undefined) return '';
  return String(deviceNumber).slice(0, 6);
}

/** Kopecks as BYN in the shortest decimal form: 450 → "4.5", 5 → "0.05". */
export function formatKopecks(kopecks: number): string {
  const whole = Math.round(kopecks);
  const sign = whole < 0 ? '-' : '';
  const abs = Math.abs(whole);
  const rubles = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${rubles}`;
  const fraction = String(cents).padStart(2, '0').replace(/0$/, '');
  return `${sign}${rubles}.${fraction}`;
}

/** Kopecks followed by " BYN"; `missing` stands in for an amount that is not a number. */
export function moneyText(kopecks: number | null | undefined, missing = '-'): string {
  if (typeof kopecks !== 'number' || !Number.isFinite(kopecks)) return missing;
  return `${formatKopecks(kopecks)} BYN`;
}

export function bilingual(ru: string | undefined, en: string | undefined, lang: string): string {
  return (lang === 'ru' ? ru : en) ?? '';
}

export function connectorTypeName(connector: Pick<DeviceConnector, 'typeRu' | 'typeEn'>, lang: string): string {
  return bilingual(connector.typeRu, connector.typeEn, lang);
}

export function connectorTypeDisplayName(type: ConnectorType, lang: string): string {
  return bilingual(type.nameRu, type.nameEn, lang);
}

export type EmergencyFlag = Pick<DevicePoint, 'pressedEmergencyBtn'> | undefined;

export function mayStart(connector: Pick<DeviceConnector, 'status'>, device: EmergencyFlag): boolean {
  if (device?.pressedEmergencyBtn) return true;
  return connector.status === 'Available' || connector.status === 'Preparing';
}

export function mayReserve(
  connector: Pick<DeviceConnector, 'status' | 'booking' | 'reservationTariffs'>,
  device: EmergencyFlag,
  hasActiveReservation: boolean,
): boolean {
  return !!connector.booking && mayStart(connector, device) && (connector.reservationTariffs?.length ?? 0) > 0 && !hasActiveReservation;
}

/** Dictionary key of a status text; a missing or unknown status reads as "Unknown". */
export function connectorStatusKey(status: unknown): `stationScreen:status.${ConnectorStatus | 'Unknown'}` {
  return `stationScreen:status.${isConnectorStatus(status) ? status : 'Unknown'}`;
}

/** Whole-number power keys in ascending order, then any other key in reply order. */
export function dynamicTariffKeys(tariffs: DynamicAllocationTariffs | null | undefined): string[] {
  if (!tariffs) return [];
  const keys = Object.keys(tariffs);
  const numeric = keys.filter((key) => /^\d+$/.test(key)).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !/^\d+$/.test(key));
  return [...numeric, ...others];
}

/** The days of a set sent as a list or an object, in week order, unknown values dropped. */
export function weekDaySet(days: readonly unknown[] | Record<string, unknown> | null | undefined): WeekDay[] {
  if (!days) return [];
  const values = new Set<unknown>(Array.isArray(days) ? days : Object.values(days));
  return weekDays.filter((day) => values.has(day));
}
