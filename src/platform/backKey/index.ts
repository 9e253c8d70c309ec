/*
 * Subscribes to React Native's hardware back press; a listener that returns true stops the press
 * there.
 */
import { BackHandler } from 'react-native';

import type { BackKeyListener, BackKeySubscription } from './types';

export type { BackKeyListener, BackKeySubscription } from './types';

export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}
