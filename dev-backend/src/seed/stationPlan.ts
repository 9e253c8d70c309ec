/*
 * Expands short plans into full connector, device and point-of-interest records, filling in
 * whatever a plan leaves out with defaults or draws from the generator passed in. makeDevice runs
 * makeConnector over its plans, and that in turn looks up the type and adds the tariffs. All of
 * them advance the same generator, so the order of the calls is part of the result: one more draw
 * changes the ids and prices of everything built afterwards. StationPlan holds its devices and
 * points as functions, which lets the builder hand them that generator and the running device
 * number.
 */
import type {
  Connector,
  ConnectorStatus,
  ConnectorType,
  Device,
  DynamicAllocationTariff,
  InterestingPoint,
  LocationWorkTime,
  ReservationTariff,
  Station,
  WeekDay,
} from '../types';
import { weekDays } from '../types';
import type { Rng } from './random';

/** The building blocks of hand-made stations, shared by every file that seeds some. */

export const connectorTypes: ConnectorType[] = [
  { id: '57290ca2-17bc-4a06-b4d3-ab37735eb70b', nameRu: 'Type 2', nameEn: 'Type 2' },
  { id: '6265d274-03de-4f4b-b088-da4195d3714f', nameRu: 'CCS Combo 2', nameEn: 'CCS Combo 2' },
  { id: '7cb15156-38c4-4c2a-91c8-50e912d85578', nameRu: 'CHAdeMO', nameEn: 'CHAdeMO' },
  { id: 'f5390bdb-41f8-461a-923b-fd4eb274d27e', nameRu: 'GB/T переменный ток', nameEn: 'GB/T AC' },
  { id: 'aed9554f-2c3e-4092-8a32-ac440a5c24fe', nameRu: 'GB/T постоянный ток', nameEn: 'GB/T DC' },
  { id: '3b259081-5a7d-45ff-8e95-2a613a58d9c4', nameRu: 'Type 1', nameEn: 'Type 1' },
  // Entered by the operators without an English name.
  { id: '1a98df96-9b2c-4e4e-b9de-e3c2574f2bd0', nameRu: 'Бытовая розетка' },
  // Entered twice by the operators: its captions equal the first type's.
  { id: '6b1e6c1e-7c33-4c51-9a53-0d9f4e2a0008', nameRu: 'Type 2', nameEn: 'Type 2' },
];

/**
 * The household socket and the second Type 2 entry have no key, so a plan cannot ask for them.
 */
export type TypeKey = 'T2' | 'CCS' | 'CHA' | 'GBTAC' | 'GBTDC' | 'T1';
/**
 * Positions in connectorTypes. New types belong at the end of that list; one inserted earlier
 * would shift these without any error.
 */
const typeIndex: Record<TypeKey, number> = { T2: 0, CCS: 1, CHA: 2, GBTAC: 3, GBTDC: 4, T1: 5 };
const dcTypes: readonly TypeKey[] = ['CCS', 'CHA', 'GBTDC'];
/**
 * Repeated values weigh the pick: 22 fills two of the four T2 places, so it comes up half the
 * time.
 */
const powersByType: Record<TypeKey, readonly number[]> = {
  T2: [11, 22, 22, 7.4],
  CCS: [50, 60, 120, 150, 180, 350],
  CHA: [50, 50, 44],
  GBTAC: [7, 22],
  GBTDC: [60, 80, 120],
  T1: [7.4],
};

function typeOf(key: TypeKey): ConnectorType {
  const t = connectorTypes[typeIndex[key]];
  if (!t) throw new Error(`no connector type ${key}`);
  return t;
}

export const allDays = [...weekDays];
export const weekdaysOnly: WeekDay[] = ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'];
/**
 * One object shared by every station that uses it, so changing it through one station changes the
 * hours of the others.
 */
export const h24: LocationWorkTime = { workTime24_7: true, time: { start: '00:00:00', finish: '23:59:59' }, days: allDays };

function reservationTariffs(rng: Rng): ReservationTariff[] {
  return [
    { id: rng.uuid(), time: 15, amount: 150 },
    { id: rng.uuid(), time: 30, amount: 250 },
    { id: rng.uuid(), time: 60, amount: 450 },
  ];
}

/**
 * Makes three tariffs per key: weekday daytime, weekend and weekday night, the last running over
 * midnight from 23:00:00 to 06:59:59. isCurrent is fixed on the first and does not follow the
 * clock.
 */
function dynamicTariffs(rng: Rng, keys: readonly string[]): Map<string, DynamicAllocationTariff[]> {
  const out = new Map<string, DynamicAllocationTariff[]>();
  for (const key of keys) {
    // Keys must be numeric strings. "150" gives 45 + 30 = 75, so the amounts are 85, 75 and 70;
    // "22" gives 45 + 4 = 49, so 59, 49 and 44.
    const base = 45 + Math.round(Number(key) / 5);
    out.set(key, [
      {
        id: rng.uuid(),
        work24_7: false,
        amount: base + 10,
        daysMap: weekdaysOnly,
        startTime: '07:00:00',
        finishTime: '22:59:59',
        isCurrent: true,
      },
      // Days as an object: the operators' tool sends both forms.
      {
        id: rng.uuid(),
        work24_7: false,
        amount: base,
        daysMap: { '1': 'SATURDAY', '2': 'SUNDAY' },
        startTime: '00:00:00',
        finishTime: '23:59:59',
        isCurrent: false,
      },
      {
        id: rng.uuid(),
        work24_7: false,
        amount: base - 5,
        daysMap: weekdaysOnly,
        startTime: '23:00:00',
        finishTime: '06:59:59',
        isCurrent: false,
      },
    ]);
  }
  // A Map keeps the keys in the plan's order, such as 150, 22, 50; a plain object would list them
  // as 22, 50, 150.
  return out;
}

export interface ConnectorPlan {
  type: TypeKey;
  power?: number;
  status?: ConnectorStatus;
  evse?: number;
  /**
   * Left out, dynamic allocation is off; an empty list would turn it on with no tariffs.
   */
  dynamic?: readonly string[];
  booking?: boolean;
}

export function makeConnector(rng: Rng, plan: ConnectorPlan, code: number, deviceNumber: number): Connector {
  const t = typeOf(plan.type);
  const dc = dcTypes.includes(plan.type);
  // The generator is used only when the plan gives no power, and the same goes for booking below.
  // Filling in either one therefore removes a draw and changes all later random values.
  const power = plan.power ?? rng.pick(powersByType[plan.type]);
  const booking = plan.booking ?? rng.chance(0.6);
  return {
    connectorId: rng.uuid(),
    evseNumber: plan.evse ?? 0,
    status: plan.status ?? 'Available',
    typeId: t.id,
    typeRu: t.nameRu,
    typeEn: t.nameEn ?? '',
    power,
    codeByProtocol: code,
    blockAmount: dc ? 3000 : 1500,
    tariff: dc ? rng.pick([69, 75, 79, 85]) : rng.pick([45, 49, 55]),
    dynamicAllocation: plan.dynamic !== undefined,
    dynamicAllocationTariffs: plan.dynamic ? dynamicTariffs(rng, plan.dynamic) : new Map(),
    booking,
    reservationTariffs: booking ? reservationTariffs(rng) : [],
    qrCode: `VORTIKA-${deviceNumber}-${code}-${code}`,
  };
}

/**
 * Connector codes count from 1 in plan order, so reordering the plans changes codeByProtocol and
 * the QR text. The second connector of device 2417 gets "VORTIKA-2417-2-2".
 */
export function makeDevice(
  rng: Rng,
  number: number,
  locationNumber: number | null,
  plans: readonly ConnectorPlan[],
  extra: Partial<Pick<Device, 'pressedEmergencyBtn' | 'displayCodeByProtocol'>> = {},
): Device {
  return {
    number,
    locationNumber,
    pressedEmergencyBtn: extra.pressedEmergencyBtn ?? false,
    displayCodeByProtocol: extra.displayCodeByProtocol ?? false,
    connectors: plans.map((s, i) => makeConnector(rng, s, i + 1, number)),
  };
}

export function poi(
  rng: Rng,
  name: string,
  type: string,
  address: string,
  lat: number,
  lon: number,
  description: string,
): InterestingPoint {
  return {
    id: rng.uuid(),
    name,
    type,
    address,
    workTime: 'Пн–Вс 09:00–22:00',
    site: 'https://example.by/',
    description,
    photos: [{ fileId: `photo-poi-${Math.floor(rng.next() * 1e6)}`, default: true }],
    latitude: lat,
    longitude: lon,
  };
}

export interface StationPlan {
  id?: string;
  name: string;
  city: string;
  street: string;
  house: string;
  lat?: number;
  lon?: number;
  description?: string;
  working?: boolean;
  workTime?: LocationWorkTime;
  markers?: Station['markers'];
  /**
   * Call nextNumber once for each device, in order, to keep the numbers unique and stable.
   */
  devices: (rng: Rng, nextNumber: () => number) => Device[];
  pois?: (rng: Rng, lat: number, lon: number) => InterestingPoint[];
}
