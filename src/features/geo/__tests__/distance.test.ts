/*
 * Checks distanceMetres against one known pair of cities and against positions lacking a usable
 * coordinate, which must give undefined rather than a number.
 */
import { distanceMetres } from '../distance';

describe('distanceMetres', () => {
  it('gives the great-circle distance in whole metres', () => {
    const d = distanceMetres({ latitude: 53.9023, longitude: 27.5619 }, { latitude: 52.0976, longitude: 23.7341 });
    expect(Number.isInteger(d)).toBe(true);
    // Minsk to Brest, about 326 km as the crow flies.
    expect(d).toBeGreaterThan(320_000);
    expect(d).toBeLessThan(332_000);
  });

  it.each([
    ['a missing latitude', { longitude: 27.5 }],
    ['a zero longitude', { latitude: 53.9, longitude: 0 }],
    ['a null side', null],
  ])('gives nothing for %s', (_name, other) => {
    // Both argument orders are tried because the guard tests from and to separately.
    expect(distanceMetres({ latitude: 53.9, longitude: 27.5 }, other)).toBeUndefined();
    expect(distanceMetres(other, { latitude: 53.9, longitude: 27.5 })).toBeUndefined();
  });
});
