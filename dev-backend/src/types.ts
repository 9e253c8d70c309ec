export type WeekDay = 'MONDAY' | 'TUESDAY' | 'WEDNESDAY' | 'THURSDAY' | 'FRIDAY' | 'SATURDAY' | 'SUNDAY';
export const weekDays: readonly WeekDay[] = [
  'MONDAY',
  'TUESDAY',
  'WEDNESDAY',
  'THURSDAY',
  'FRIDAY',
  'SATURDAY',
  'SUNDAY',
];

export type ConnectorStatus = 'Available' | 'Preparing' | 'Charging' | 'Finishing' | 'Unavailable' | 'Faulted';
export const connectorStatuses: readonly ConnectorStatus[] = [
  'Available',
  'Preparing',
  'Charging',
  'Finishing',
  'Unavailable',
  'Faulted',
];

export interface LocationPhoto {
  fileId: string;
  default: boolean;
}

export interface LocationWorkTime {
  workTime24_7: boolean;
  time?: { start: string; finish: string };
  days?: WeekDay[] | Record<string, WeekDay>;
}

export interface LocationMarkerIcon {
  color?: 'green' | 'blue' | 'yellow';
  markerId: string;
}

export interface DynamicAllocationTariff {
  id: string;
  work24_7: boolean;
  amount: number;
  daysMap: WeekDay[] | Record<string, WeekDay>;
  startTime: string;
  finishTime: string;
  isCurrent: boolean;
}

export interface ReservationTariff {
  id: string;
  time: number;
  amount: number;
}

export interface ConnectorType {
  id: string;
  nameRu: string;
  nameEn?: string;
}

export interface Connector {
  connectorId: string;
  evseNumber: number;
  /** Some charge points report no status, or one outside the six. */
  status?: ConnectorStatus | 'Reserved';
  typeId: string;
  typeRu: string;
  typeEn: string;
  power: number;
  codeByProtocol: number;
  /** Kopecks; missing on a connector the operators left unconfigured. */
  blockAmount?: number;
  /** Kopecks per kWh in force now; unused for dynamic-allocation connectors. */
  tariff: number;
  /** The tariff service knows no tariff for this connector: its request answers 404. */
  tariffUnknown?: boolean;
  dynamicAllocation: boolean;
  /** Kept as a Map so the reply keeps the operators' key order. */
  dynamicAllocationTariffs: Map<string, DynamicAllocationTariff[]>;
  booking: boolean;
  reservationTariffs: ReservationTariff[];
  /** What a QR sticker on this connector reads. */
  qrCode: string;
}

export interface Device {
  number: number;
  locationNumber: number | null;
  pressedEmergencyBtn: boolean;
  displayCodeByProtocol: boolean;
  connectors: Connector[];
}

export interface InterestingPoint {
  id: string;
  name: string;
  type: string;
  address: string;
  workTime: string;
  site: string;
  description: string;
  photos: LocationPhoto[];
  /** Missing on a point whose position the operators have not entered. */
  latitude?: number;
  longitude?: number;
}

export interface Station {
  locationId: string;
  name: string;
  city: string;
  street: string;
  house: string;
  description: string;
  photos: LocationPhoto[];
  /** Absent for a station whose position is not known yet. */
  latitude?: number;
  longitude?: number;
  locationWorkTime: LocationWorkTime;
  working: boolean;
  markers: LocationMarkerIcon[];
  devices: Device[];
  interestingPoints: InterestingPoint[];
}

export interface UserCar {
  id: string;
  defaultCar: boolean;
  modelId: string;
  carModel: { id: string; name: string; carMake: { id: string; name: string; logoId?: string } };
  connectorTypeIds: string[];
  carConnectorTypes: { id: string; name: string }[];
  batteryCapacity?: number;
}

export interface BankCard {
  id: string;
  brand: string;
  /** A card record may come without its digits. */
  first1?: string;
  last4?: string;
  default: boolean;
}

export interface PaymentHistoryEntry {
  /** Absent on an odd record: such a payment has no cheque. */
  id?: string;
  number: string;
  time: string;
  amount?: number;
  paymentType: number;
  sessionId: string | null;
  adjustmentAmount?: number | null;
  adjustmentTime?: string | null;
  /** Kept by the stand-in only (never sent): a session paid by card, which the statistics count apart. */
  paidByCard?: boolean;
}

/** A finished session; a payment not yet made leaves `paymentId` and `paymentNumber` out, a bill not yet counted `bill`. */
export interface DeviceSessionHistory {
  paymentId?: string;
  paymentNumber?: string;
  transactionId: number;
  startTime: string;
  locationId: string;
  locationName: string;
  street: string;
  house: string;
  city: string;
  logoId: string;
  energy: number;
  bill?: number;
  discount: number;
  spentTime: number;
}
