/*
 * Checks the seeded edge cases of the car data: a car without connector types or battery capacity,
 * a make without a logo and a make without models. Cars are read as the garage driver, while the
 * makes and models are read without a token.
 */
import type { DriverSession } from './helpers';
import { withBackend } from './helpers';
import { login } from './support/client';

/**
 * Just the fields these tests read. batteryCapacity is optional because the backend leaves the key
 * out when the capacity is unknown.
 */
interface Car {
  id: string;
  defaultCar: boolean;
  connectorTypeIds: string[];
  carConnectorTypes: unknown[];
  batteryCapacity?: number;
}

let backend: DriverSession['backend'];
let call: DriverSession['call'];
withBackend((session) => ({ backend, call } = session));

describe('the garage account and the car catalogue', () => {
  it('keeps four cars, the third the default, the fourth without connector types or capacity', async () => {
    const token = await login(backend, 'garage@vortika.test');
    const cars = (await call('GET', '/users/profile/cars', { token })).body as Car[];
    // Checks the order as well as the values: the fourth car is picked by its index below and in
    // the next test, so reordering the seed breaks both.
    expect(cars.map((car) => car.defaultCar)).toEqual([false, false, true, false]);
    const bare = cars[3]!;
    // Missing data has two shapes here: the connector lists are present but empty, while the
    // capacity key is absent.
    expect(bare.connectorTypeIds).toEqual([]);
    expect(bare.carConnectorTypes).toEqual([]);
    expect(bare).not.toHaveProperty('batteryCapacity');
  });

  it('lists a make without a logo, whose cars carry none either, and a make without models', async () => {
    const makes = (await call('GET', '/users/cars/makes')).body as { id: string; logoId?: string }[];
    // Looks for the key and not for a value, so a make with logoId null would count as having a
    // logo.
    const unmarked = makes.filter((make) => !('logoId' in make)).map((make) => make.id);
    expect(unmarked).toEqual(['make-voltra']);

    const token = await login(backend, 'garage@vortika.test');
    const cars = (await call('GET', '/users/profile/cars', { token })).body as { carModel: { carMake: object } }[];
    // An exact comparison, so a logo added to the make inside the car would fail even if the
    // catalogue list still had none.
    expect(cars[3]!.carModel.carMake).toEqual({ id: 'make-voltra', name: 'Voltra' });

    // A known make without models is a 200 with an empty list, not a 404.
    const models = await call('GET', '/users/cars/makes/make-nordel/models');
    expect(models).toMatchObject({ status: 200, body: [] });
  });
});
