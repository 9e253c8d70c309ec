import { buildDrivers } from '../src/seed/drivers';

// Drivers are found by id across the state (sessions, payments, tokens): two seeds sharing
// one would act on each other's balance and sessions.
describe('the seeded drivers', () => {
  const drivers = buildDrivers(Date.parse('2026-06-01T12:00:00Z'));
  const repeated = (values: string[]) => values.filter((v, i) => values.indexOf(v) !== i);

  it.each([
    ['ids', drivers.map((d) => d.id)],
    ['e-mail addresses', drivers.map((d) => d.email)],
    ['phone numbers', drivers.map((d) => d.person.phone ?? '')],
    ['car ids', drivers.flatMap((d) => d.cars.map((c) => c.id))],
    ['card ids', drivers.flatMap((d) => d.cards.map((c) => c.id))],
  ])('have no two alike %s', (_what, values) => {
    expect(repeated(values)).toEqual([]);
  });
});
