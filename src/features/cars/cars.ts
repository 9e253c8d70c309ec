import type { CarCreate, UserCar } from '@/types/users';

/** The default car first; the car it displaces takes its place and the rest keep theirs. */
export function orderCars(cars: readonly UserCar[]): UserCar[] {
  const ordered = [...cars];
  const at = ordered.findIndex((car) => car.defaultCar === true);
  if (at > 0) [ordered[0], ordered[at]] = [ordered[at]!, ordered[0]!];
  return ordered;
}

/** The car marked default, if any. */
export function defaultCarOf(cars: readonly UserCar[] | null | undefined): UserCar | undefined {
  return Array.isArray(cars) ? cars.find((car) => car?.defaultCar === true) : undefined;
}

const CAPACITY = /^(\d+)(?:[.,]\d+)?$/;
/**
 * The capacity field's length: six characters hold 999999 kWh or 9999,5, far past any battery,
 * and keep the number sent and stored a plain whole number (a longer run of nines came back as
 * 1e+23).
 */
export const CAPACITY_MAX_LENGTH = 6;

/**
 * Empty means no capacity; otherwise digits with an optional decimal part after a point or
 * comma, of which only the whole kilowatt-hours are sent. Anything else, or less than one,
 * is `invalid`, as is a text longer than the field holds (a stored figure from before the bound).
 */
export type Capacity = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'value'; value: number };

export function parseCapacity(text: string): Capacity {
  const trimmed = text.trim();
  if (trimmed === '') return { kind: 'empty' };
  if (trimmed.length > CAPACITY_MAX_LENGTH) return { kind: 'invalid' };
  const match = CAPACITY.exec(trimmed);
  const whole = match ? Number.parseInt(match[1]!, 10) : 0;
  return whole >= 1 ? { kind: 'value', value: whole } : { kind: 'invalid' };
}

export interface CarFormState {
  makeId: string;
  modelId: string;
  connectorTypeIds: string[];
  capacity: string;
}

export const emptyCarForm: CarFormState = { makeId: '', modelId: '', connectorTypeIds: [], capacity: '' };

/** The form as the record of one car, once a make, a named model and a sound capacity are chosen. */
export function carRecord(form: CarFormState, modelName: string | undefined): CarCreate | null {
  if (!form.makeId || !form.modelId || !modelName) return null;
  const capacity = parseCapacity(form.capacity);
  if (capacity.kind === 'invalid') return null;
  return {
    modelId: form.modelId,
    model: modelName,
    connectorTypeIds: [...form.connectorTypeIds],
    ...(capacity.kind === 'value' ? { batteryCapacity: capacity.value } : {}),
  };
}

/** The form's values read off a stored car. */
export function formOfCar(car: UserCar): CarFormState {
  const capacity = car.batteryCapacity;
  return {
    makeId: car.carModel?.carMake?.id ?? '',
    modelId: car.modelId ?? '',
    connectorTypeIds: [...(car.connectorTypeIds ?? [])],
    capacity: typeof capacity === 'number' ? String(capacity) : '',
  };
}

/** Make and model as one line; either may be missing. */
export function carTitle(car: UserCar): string {
  return [car.carModel?.carMake?.name, car.carModel?.name].filter(Boolean).join(' ');
}

/** Named connector types, then the capacity with its unit; empty when the car has neither. */
export function carDetailsLine(car: UserCar, kWh: string): string {
  const parts = (car.carConnectorTypes ?? []).map((type) => type.name).filter((name): name is string => !!name);
  if (typeof car.batteryCapacity === 'number') parts.push(`${car.batteryCapacity} ${kWh}`);
  return parts.join(', ');
}
