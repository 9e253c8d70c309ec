export type ReservationStep = 'details' | 'terms' | 'reserved';

/** Reservation outcomes after which the connector is held for the driver. */
const HELD: readonly (string | undefined)[] = ['ACTIVE', 'INITIALIZATION'];

export function isReservationHeld(status: string | null | undefined): boolean {
  return HELD.includes(status ?? undefined);
}

/**
 * The view of the reservation dialog: a reservation the tracker knows of wins over the step,
 * so a driver who already holds one sees its countdown at once.
 */
export function reservationView(step: ReservationStep, hasReservation: boolean): ReservationStep {
  if (hasReservation || step === 'reserved') return 'reserved';
  return step;
}
