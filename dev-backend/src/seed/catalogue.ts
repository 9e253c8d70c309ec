/*
 * Holds the car tables of the seed and joins them into the records that drivers own. A model
 * points to its make and connector types by id, and carRecord follows those ids when it is called.
 * bareCarRecord runs the same join and then strips what a sparse record must not have. An id that
 * matches nothing gives empty names, not an exception.
 */
import type { UserCar } from '../types';

export interface CarMake {
  id: string;
  name: string;
  logoId?: string;
}

export interface CarModel {
  id: string;
  makeId: string;
  name: string;
  batteryCapacity: number;
  connectorTypeIds: string[];
}

export interface CarConnectorType {
  id: string;
  name: string;
}

export const carConnectorTypes: CarConnectorType[] = [
  { id: 'a7d0c1f2-1111-4e00-9000-000000000001', name: 'Type 2' },
  { id: 'a7d0c1f2-1111-4e00-9000-000000000002', name: 'CCS Combo 2' },
  { id: 'a7d0c1f2-1111-4e00-9000-000000000003', name: 'CHAdeMO' },
  { id: 'a7d0c1f2-1111-4e00-9000-000000000004', name: 'GB/T' },
  { id: 'a7d0c1f2-1111-4e00-9000-000000000005', name: 'Type 1' },
];
/**
 * Bound by position, not by name: T2 is the first entry's id, T1 the fifth's. Reordering
 * carConnectorTypes or inserting an entry in front would give models the wrong plugs without a
 * type error, because the cast merely asserts five strings.
 */
const [T2, CCS, CHA, GBT, T1] = carConnectorTypes.map((t) => t.id) as [string, string, string, string, string];

export const carMakes: CarMake[] = [
  { id: 'make-nissan', name: 'Nissan', logoId: 'logo-make-nissan' },
  { id: 'make-tesla', name: 'Tesla', logoId: 'logo-make-tesla' },
  { id: 'make-volkswagen', name: 'Volkswagen', logoId: 'logo-make-volkswagen' },
  { id: 'make-hyundai', name: 'Hyundai', logoId: 'logo-make-hyundai' },
  { id: 'make-kia', name: 'Kia', logoId: 'logo-make-kia' },
  { id: 'make-bmw', name: 'BMW', logoId: 'logo-make-bmw' },
  { id: 'make-geely', name: 'Geely', logoId: 'logo-svg-make-geely' },
  { id: 'make-renault', name: 'Renault', logoId: 'logo-make-renault' },
  // The app draws its placeholder for a make without a logo, and an empty model list for one without models.
  { id: 'make-voltra', name: 'Voltra' },
  { id: 'make-nordel', name: 'Nordel', logoId: 'logo-make-nordel' },
];

/**
 * makeId has to equal an id in carMakes; with a mistyped one carRecord still returns a record, but
 * its make is empty.
 */
export const carModels: CarModel[] = [
  { id: 'model-nissan-leaf', makeId: 'make-nissan', name: 'Leaf', batteryCapacity: 40, connectorTypeIds: [T1, CHA] },
  { id: 'model-nissan-leaf-plus', makeId: 'make-nissan', name: 'Leaf e+', batteryCapacity: 62, connectorTypeIds: [T2, CHA] },
  { id: 'model-tesla-3', makeId: 'make-tesla', name: 'Model 3', batteryCapacity: 60, connectorTypeIds: [T2, CCS] },
  { id: 'model-tesla-y', makeId: 'make-tesla', name: 'Model Y', batteryCapacity: 75, connectorTypeIds: [T2, CCS] },
  { id: 'model-vw-id4', makeId: 'make-volkswagen', name: 'ID.4', batteryCapacity: 77, connectorTypeIds: [T2, CCS] },
  { id: 'model-vw-egolf', makeId: 'make-volkswagen', name: 'e-Golf', batteryCapacity: 36, connectorTypeIds: [T2, CCS] },
  { id: 'model-hyundai-kona', makeId: 'make-hyundai', name: 'Kona Electric', batteryCapacity: 64, connectorTypeIds: [T2, CCS] },
  { id: 'model-hyundai-ioniq5', makeId: 'make-hyundai', name: 'Ioniq 5', batteryCapacity: 72, connectorTypeIds: [T2, CCS] },
  { id: 'model-kia-ev6', makeId: 'make-kia', name: 'EV6', batteryCapacity: 77, connectorTypeIds: [T2, CCS] },
  { id: 'model-bmw-i3', makeId: 'make-bmw', name: 'i3', batteryCapacity: 42, connectorTypeIds: [T2, CCS] },
  { id: 'model-geely-geometry-c', makeId: 'make-geely', name: 'Geometry C', batteryCapacity: 70, connectorTypeIds: [GBT] },
  { id: 'model-renault-zoe', makeId: 'make-renault', name: 'Zoe', batteryCapacity: 52, connectorTypeIds: [T2] },
  { id: 'model-voltra-v1', makeId: 'make-voltra', name: 'V1', batteryCapacity: 58, connectorTypeIds: [T2, CCS] },
];

/** A car record as the users service returns it, built from the catalogue. */
export function carRecord(
  id: string,
  modelId: string,
  defaultCar: boolean,
  over: { model?: string; connectorTypeIds?: string[]; batteryCapacity?: number } = {},
): UserCar {
  // An unknown modelId leaves both lookups undefined; the record then keeps the given id, with
  // empty names, no connectors and no capacity unless the overrides supply them.
  const model = carModels.find((m) => m.id === modelId);
  const make = carMakes.find((m) => m.id === model?.makeId);
  // An explicit empty list counts as an override, since ?? skips null and undefined only;
  // bareCarRecord relies on this. Without an override the model's own array is used, so cars of
  // one model share it until buildDrivers clones them.
  const connectorTypeIds = over.connectorTypeIds ?? model?.connectorTypeIds ?? [];
  const car: UserCar = {
    id,
    defaultCar,
    modelId,
    carModel: {
      id: modelId,
      name: over.model ?? model?.name ?? '',
      carMake: { id: make?.id ?? '', name: make?.name ?? '', ...(make?.logoId ? { logoId: make.logoId } : {}) },
    },
    connectorTypeIds,
    carConnectorTypes: connectorTypeIds.map((cid) => ({
      id: cid,
      name: carConnectorTypes.find((t) => t.id === cid)?.name ?? '',
    })),
  };
  // The key is set only for a known capacity, so a missing one is absent from the record, not
  // present as undefined.
  const battery = over.batteryCapacity ?? model?.batteryCapacity;
  if (battery !== undefined) car.batteryCapacity = battery;
  return car;
}

/** A car the driver described by make and model only: no connector types, no capacity. */
export function bareCarRecord(id: string, modelId: string, defaultCar: boolean): UserCar {
  // The overrides can't clear the capacity, because undefined falls back to the model's, 58 for
  // model-voltra-v1. Hence the delete after the join.
  const car = carRecord(id, modelId, defaultCar, { connectorTypeIds: [] });
  delete car.batteryCapacity;
  return car;
}
