/*
 * Pins the pure rules for the driver's cars: the list order, the reading of the battery capacity,
 * the record built from the form, the form filled from a stored car and the one-line description.
 * Table rows go straight through the exported functions, without store or network. `chosen` is a
 * form complete but for its capacity, so a case can spoil one thing and a null result has one
 * cause.
 */
import type { UserCar } from '@/types/users';

import { carDetailsLine, carRecord, emptyCarForm, formOfCar, orderCars } from '../cars';

const car = (id: string, defaultCar = false): UserCar => ({ id, defaultCar });

describe('orderCars', () => {
  it.each`
    defaults | order
    ${[2]}   | ${['c', 'b', 'a', 'd']}
    ${[0]}   | ${['a', 'b', 'c', 'd']}
    ${[3]}   | ${['d', 'b', 'c', 'a']}
    ${[]}    | ${['a', 'b', 'c', 'd']}
  `('swaps the default at $defaults with the first car', ({ defaults, order }: { defaults: number[]; order: string[] }) => {
    // `defaults` holds positions, not ids: with `[2]` only `c` is marked, so `a` and `c` change
    // places while `b` and `d` stay.
    const cars = ['a', 'b', 'c', 'd'].map((id, at) => car(id, defaults.includes(at)));
    expect(orderCars(cars).map((entry) => entry.id)).toEqual(order);
    // The swap happens inside a copy, so the caller's array must keep its order.
    expect(cars.map((entry) => entry.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('carRecord', () => {
  const chosen = { ...emptyCarForm, makeId: 'make-1', modelId: 'model-1', connectorTypeIds: ['t2'] };

  // The decimal part is cut, not rounded: `75,5` gives 75. The length bound counts the trimmed
  // text, so ` 64 ` passes, and `999999` and `9999,5` fill its six characters exactly.
  it.each`
    capacity    | sent
    ${'75'}     | ${75}
    ${'75.5'}   | ${75}
    ${'75,5'}   | ${75}
    ${' 64 '}   | ${64}
    ${'1'}      | ${1}
    ${'01'}     | ${1}
    ${'999999'} | ${999_999}
    ${'9999,5'} | ${9999}
  `('sends capacity "$capacity" as $sent', ({ capacity, sent }: { capacity: string; sent: number }) => {
    expect(carRecord({ ...chosen, capacity }, 'Model Y')).toEqual({
      modelId: 'model-1',
      model: 'Model Y',
      connectorTypeIds: ['t2'],
      batteryCapacity: sent,
    });
  });

  it('sends no capacity for an empty text', () => {
    // `toEqual` would accept a key set to undefined, so the absence of the key itself is checked.
    expect(carRecord({ ...chosen, capacity: '' }, 'Model Y')).not.toHaveProperty('batteryCapacity');
  });

  // `1234567`, `75,5abc` and the long run of nines fail on length, `1e+23` on the pattern; `0` and
  // `0,5` match the pattern but their whole part is below 1.
  it.each(['abc', '7a', '0', '0,5', '75.', ',5', '-5', '7 5', '75,5abc', '1234567', '99999999999999999999999', '1e+23'])(
    'refuses capacity "%s"',
    (capacity) => {
      expect(carRecord({ ...chosen, capacity }, 'Model Y')).toBeNull();
    },
  );

  it.each`
    missing               | form                          | name
    ${'make'}             | ${{ ...chosen, makeId: '' }}  | ${'Model Y'}
    ${'model'}            | ${{ ...chosen, modelId: '' }} | ${'Model Y'}
    ${"the model's name"} | ${chosen}                     | ${undefined}
    ${'a non-empty name'} | ${chosen}                     | ${''}
  `('builds nothing without $missing', ({ form, name }) => {
    expect(carRecord(form, name)).toBeNull();
  });
});

describe('formOfCar', () => {
  it('takes make, model, connector types and the capacity as text', () => {
    const stored: UserCar = {
      id: 'c1',
      modelId: 'model-1',
      carModel: { name: 'Leaf', carMake: { id: 'make-1' } },
      connectorTypeIds: ['t1', 't2'],
      batteryCapacity: 40,
    };
    expect(formOfCar(stored)).toEqual({ makeId: 'make-1', modelId: 'model-1', connectorTypeIds: ['t1', 't2'], capacity: '40' });
  });

  it('leaves the capacity empty when the car has none', () => {
    expect(formOfCar({ id: 'c1', batteryCapacity: null }).capacity).toBe('');
  });
});

describe('carDetailsLine', () => {
  // A type without a name is dropped before the join, so it leaves no stray comma, and the unit
  // never appears without a number.
  it.each`
    types                                    | capacity     | line
    ${[{ name: 'Type 2' }, { name: 'CCS' }]} | ${75}        | ${'Type 2, CCS, 75 kWh'}
    ${[{ name: 'Type 2' }, { id: 'x' }]}     | ${undefined} | ${'Type 2'}
    ${[]}                                    | ${52}        | ${'52 kWh'}
    ${[]}                                    | ${undefined} | ${''}
    ${undefined}                             | ${null}      | ${''}
  `('reads "$line"', ({ types, capacity, line }) => {
    expect(carDetailsLine({ id: 'c', carConnectorTypes: types, batteryCapacity: capacity }, 'kWh')).toBe(line);
  });
});
