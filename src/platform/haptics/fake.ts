/**
 * Counts notification pulses in a shared object, which nothing here resets.
 */
export const hapticsState = { pulses: 0 };

export function notificationPulse(): void {
  hapticsState.pulses += 1;
}
