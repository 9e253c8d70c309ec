/*
 * Passes React Native's app state changes to a listener; the returned function removes that one
 * subscription.
 */
import { AppState } from 'react-native';

import type { AppStateListener } from './types';

export type { AppStateListener, AppStateName } from './types';

export function subscribeAppState(listener: AppStateListener): () => void {
  const subscription = AppState.addEventListener('change', listener);
  return () => subscription.remove();
}
