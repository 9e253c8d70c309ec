import type { FacilitySides } from '../contract';

/** `null` when the platform cannot tell. */
export type NetworkListener = (connected: boolean | null) => void;

export interface NetworkFacility {
  /** Reports every change of the connection; the returned function unsubscribes. */
  subscribeNetwork: (listener: NetworkListener) => () => void;
}

export type NetworkSides = FacilitySides<NetworkFacility, typeof import('./index'), typeof import('./index.web'), typeof import('./fake')>;
