import { advanceSessions } from './services/centralSystem';
import type { State } from './state';
import type { StreamHub } from './streams';

/** Moves running sessions on in real time, for the demo. */
export function startSimulation(getState: () => State, hub: StreamHub, everyMs: number): { stop(): void } {
  const timer = setInterval(() => advanceSessions(getState(), hub, everyMs / 1000), everyMs);
  timer.unref();
  return { stop: () => clearInterval(timer) };
}
