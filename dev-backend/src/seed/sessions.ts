import type { ConnectorRef, State } from '../state';
import { newSession } from '../state';

/**
 * The station whose connectors the seeded running sessions occupy: a generated one in Minsk, a few
 * minutes from the map's start, with free connectors left beside them; no test walks it by name.
 */
export const runningSessionStation = 'Кинотеатр «Юбилейный»';

/** The partner subscription (one that "Гипермаркет «Северный»" offers) that the partner driver's session runs under. */
export const partnerSubscriptionId = 'gsub-north-20';

interface RunningSeed {
  email: string;
  /** Index of the station's charge point, and `codeByProtocol` of its connector. */
  device: number;
  connector: number;
  subscriptionId?: string;
  minutesAgo: number;
  energy: number;
}

/** Drivers who find a session running after every reset, paid from the balance. */
export const runningSeeds: readonly RunningSeed[] = [
  { email: 'charging@vortika.test', device: 0, connector: 2, minutesAgo: 14, energy: 4.6 },
  { email: 'partner@vortika.test', device: 1, connector: 2, subscriptionId: partnerSubscriptionId, minutesAgo: 9, energy: 2.9 },
];

function connectorOf(state: State, deviceIndex: number, code: number): ConnectorRef | undefined {
  const station = state.stations.find((s) => s.name === runningSessionStation && s.city === 'Минск');
  const device = station?.devices[deviceIndex];
  const connector = device?.connectors.find((c) => c.codeByProtocol === code);
  return station && device && connector ? { station, device, connector } : undefined;
}

/**
 * Puts the seeded running sessions in place, as a remote start by balance would have left them.
 * A seed too small to hold the station has none.
 */
export function seedRunningSessions(state: State): void {
  for (const seed of runningSeeds) {
    const user = state.drivers.find((d) => d.email === seed.email);
    const ref = connectorOf(state, seed.device, seed.connector);
    if (!user || !ref || ref.connector.status !== 'Available') continue;
    const car = user.cars.find((c) => c.defaultCar) ?? user.cars[0];
    const sub = seed.subscriptionId ? state.subscriptions.stationSubscriptions.list.find((s) => s.id === seed.subscriptionId) : undefined;
    const capacity = car?.batteryCapacity ?? 60;
    const session = newSession(state, user, ref, {
      startedAt: state.now() - seed.minutesAgo * 60_000,
      payVariantId: 1,
      tariff: ref.connector.tariff,
      ...(sub ? { subscription: sub } : {}),
      meter: {
        power: Math.round(Math.min(ref.connector.power, 150) * 8.5) / 10,
        batteryCharge: Math.min(100, Math.round(23 + (seed.energy / capacity) * 100)),
        energy: seed.energy,
        timeFromStart: seed.minutesAgo,
      },
    });
    state.charging.sessions.set(user.id, session);
    ref.connector.status = 'Charging';
  }
}
