/*
 * Passes on only the connected flag of each NetInfo state, so listeners never depend on the
 * library's types.
 */
import NetInfo from '@react-native-community/netinfo';

import type { NetworkListener } from './types';

export type { NetworkListener } from './types';

export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
