import { randomBytes } from 'node:crypto';

import type { Driver } from './seed/drivers';
import { buildDrivers, liftEndedBlocking } from './seed/drivers';
import type { Domains, GeneralSubscription } from './seed/extra';
import { buildDomains } from './seed/extra';
import { buildHistory } from './seed/history';
import { addLongHistory, addLongLists } from './seed/longLists';
import { seedRunningSessions } from './seed/sessions';
import { buildStations, curatedStationCount } from './seed/stations';
import { defaultStoreVersion } from './storeLookup';
import type { Connector, Device, DeviceSessionHistory, PaymentHistoryEntry, Station } from './types';

export type { Driver } from './seed/drivers';

export interface SeedOptions {
  /** Number of stations; the hand-made ones come first. */
  stations?: number;
  /** The version the stand-in store lookup answers at first; the app's own by default. */
  storeVersion?: string;
  /**
   * The instant (ms since the epoch) the backend's clock reads when the state is built; it runs on
   * at real speed from there. The host's clock when absent.
   */
  now?: number;
  /** Entries added to each long list (feed, question sections, bonus programmes, every driver's cards). */
  longLists?: number;
  /** Finished sessions, each with its payment, added to the seeded driver's history inside the default week. */
  longHistory?: number;
}

export const defaultStationCount = 40;

export interface MeterValues {
  power: number;
  batteryCharge: number;
  energy: number;
  timeFromStart: number;
}

export interface ActiveSession {
  transactionId: number;
  userId: string;
  deviceNumber: number;
  codeByProtocol: number;
  connectorId: string;
  locationId: string;
  carId: string;
  mark: string;
  model: string;
  startedAt: number;
  payVariantId: 1 | 5;
  /** Kopecks per kWh. */
  tariff: number;
  energyLimit?: number;
  timeLimit?: number;
  discountPercent: number;
  subscription?: { id: string; name: string; shortName: string; subPartnerColor: string };
  meter: MeterValues;
  /** Counts down the active-session polls still answered after a stop. */
  stopPolls?: number;
}

/** What a new running session is made of; the rest follows from the driver and the connector. */
export interface SessionStart {
  carId?: string;
  startedAt: number;
  payVariantId: 1 | 5;
  tariff: number;
  subscription?: Partial<GeneralSubscription>;
  meter?: MeterValues;
}

/** A running session of a driver on a connector, as a remote start leaves it (the status is the caller's). */
export function newSession(state: State, user: Driver, ref: ConnectorRef, start: SessionStart): ActiveSession {
  const car = user.cars.find((c) => c.id === start.carId) ?? user.cars.find((c) => c.defaultCar) ?? user.cars[0];
  const sub = start.subscription;
  const session: ActiveSession = {
    transactionId: state.charging.nextTransactionId++,
    userId: user.id,
    deviceNumber: ref.device.number,
    codeByProtocol: ref.connector.codeByProtocol,
    connectorId: ref.connector.connectorId,
    locationId: ref.station.locationId,
    carId: car?.id ?? '',
    mark: car?.carModel.carMake.name ?? '',
    model: car?.carModel.name ?? '',
    startedAt: start.startedAt,
    payVariantId: start.payVariantId,
    tariff: start.tariff,
    discountPercent: sub?.discount ?? 0,
    meter: start.meter ?? { power: 0, batteryCharge: 23, energy: 0, timeFromStart: 0 },
  };
  if (sub?.id)
    session.subscription = {
      id: sub.id,
      name: sub.name ?? '',
      shortName: sub.subPartnerShortName ?? '',
      subPartnerColor: sub.subPartnerColor ?? '',
    };
  return session;
}

export interface FinishedSession {
  userId: string;
  transactionId: number;
  pollsUntilFinished: number;
  data: Record<string, unknown>;
}

export interface Reservation {
  id: string;
  userId: string;
  connectorId: string;
  locationId: string;
  deviceNumber: number;
  endsAt: number;
  amount: number;
}

export interface ConnectorRef {
  station: Station;
  device: Device;
  connector: Connector;
}

export interface Settings {
  sseEnabled: boolean;
  /** Replies of the finish data before it reads "FINISHED". */
  finishPolls: number;
  /** Active-session polls still answered with the session after a stop. */
  stopPolls: number;
  /** The version the stand-in store lookup answers. */
  storeVersion: string;
  /** The order of the session history reply; the real backend lists the newest first. */
  historyOrder: HistoryOrder;
}

export const historyOrders = ['newestFirst', 'oldestFirst'] as const;
export type HistoryOrder = (typeof historyOrders)[number];

/** Running and finished sessions, reservations and the start's authorisations and card holds. */
export interface ChargingState {
  /** The running session per driver id. */
  sessions: Map<string, ActiveSession>;
  /** The finish data of stopped sessions, per transaction id. */
  finished: Map<number, FinishedSession>;
  /** Per driver id. */
  reservations: Map<string, Reservation>;
  sessionAuths: Map<
    string,
    { userId: string; deviceNumber: number; carId?: string; energyLimit?: number; timeLimit?: number; corporateSubscriptionId?: string }
  >;
  preAuths: Map<string, { userId: string; sessionAuthId: string; cardId: string; amount: number }>;
  nextTransactionId: number;
}

/** The stations, the drivers and their charging: what the seed of every other domain is built from. */
export interface CoreState {
  clockOffsetMs: number;
  now(): number;
  settings: Settings;
  drivers: Driver[];
  tokens: Map<string, { userId: string; issuedAt: number }>;
  stations: Station[];
  stationsById: Map<string, Station>;
  devices: Map<number, { station: Station; device: Device }>;
  connectors: Map<string, ConnectorRef>;
  qrCodes: Map<string, ConnectorRef>;
  charging: ChargingState;
  /** Per driver id. */
  history: Map<string, DeviceSessionHistory[]>;
  /** Per driver id. */
  payments: Map<string, PaymentHistoryEntry[]>;
}

export interface State extends CoreState, Domains {}

function indexStations(stations: Station[]): Pick<State, 'stationsById' | 'devices' | 'connectors' | 'qrCodes'> {
  const stationsById = new Map<string, Station>();
  const devices = new Map<number, { station: Station; device: Device }>();
  const connectors = new Map<string, ConnectorRef>();
  const qrCodes = new Map<string, ConnectorRef>();
  for (const station of stations) {
    stationsById.set(station.locationId, station);
    for (const device of station.devices) {
      devices.set(device.number, { station, device });
      for (const connector of device.connectors) {
        const ref = { station, device, connector };
        connectors.set(connector.connectorId, ref);
        qrCodes.set(connector.qrCode, ref);
      }
    }
  }
  return { stationsById, devices, connectors, qrCodes };
}

// Building thousands of stations takes a moment; every reset of the same size reuses a pristine copy.
const stationCache = new Map<number, Station[]>();

function freshStations(count: number): Station[] {
  let pristine = stationCache.get(count);
  if (!pristine) {
    pristine = buildStations(count);
    stationCache.set(count, pristine);
  }
  return structuredClone(pristine);
}

export function createState(seed: SeedOptions = {}): State {
  const count = Math.max(0, Math.floor(seed.stations ?? defaultStationCount));
  const now = (): number => Date.now() + core.clockOffsetMs;
  const stations = freshStations(count);
  const core: CoreState = {
    clockOffsetMs: seed.now === undefined ? 0 : seed.now - Date.now(),
    now,
    settings: {
      sseEnabled: true,
      finishPolls: 2,
      stopPolls: 1,
      storeVersion: seed.storeVersion ?? defaultStoreVersion,
      historyOrder: 'newestFirst',
    },
    drivers: [],
    tokens: new Map(),
    stations,
    ...indexStations(stations),
    charging: {
      sessions: new Map(),
      finished: new Map(),
      reservations: new Map(),
      sessionAuths: new Map(),
      preAuths: new Map(),
      nextTransactionId: 70001,
    },
    history: new Map(),
    payments: new Map(),
  };
  core.drivers = buildDrivers(now());
  let paymentNumber = 100400;
  for (const d of core.drivers) {
    const { sessions, payments } = buildHistory(d.email, stations, now(), () => ++paymentNumber);
    core.history.set(d.id, sessions);
    core.payments.set(d.id, payments);
  }
  // The same object, so the clock above reads the offset a control moves.
  const state: State = Object.assign(core, buildDomains(core));
  if (seed.longLists) addLongLists(state, seed.longLists, now());
  if (seed.longHistory) addLongHistory(state, seed.longHistory, now(), () => ++paymentNumber);
  seedRunningSessions(state);
  return state;
}

export { curatedStationCount };

export function findDriverByEmail(state: State, email: string): Driver | undefined {
  const wanted = email.trim().toLowerCase();
  return state.drivers.find((d) => d.email.toLowerCase() === wanted);
}

export function findDriver(state: State, id: string): Driver | undefined {
  return state.drivers.find((d) => d.id === id);
}

export function issueToken(state: State, driver: Driver): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { userId: driver.id, issuedAt: state.now() });
  return token;
}

/** The driver a request acts for, as of the backend's clock now (a blocking that has run out is lifted). */
export function driverOfToken(state: State, token: string | null | undefined): Driver | undefined {
  if (!token) return undefined;
  const entry = state.tokens.get(token);
  const driver = entry ? findDriver(state, entry.userId) : undefined;
  if (driver) liftEndedBlocking(driver, state.now());
  return driver;
}

export function newId(): string {
  const b = randomBytes(16);
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const h = b.toString('hex');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}
