/** `null` when the platform cannot tell. */
export type NetworkListener = (connected: boolean | null) => void;
