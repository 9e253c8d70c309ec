import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { BackKeyListener, BackKeySubscription } from './types';

export type { BackKeyListener, BackKeySubscription } from './types';

/* The fake goes through React Native's own back button handling, where the navigation
   container listens too, so that tests see the same order of listeners as a phone. */
export function addBackKeyListener(listener: BackKeyListener): BackKeySubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** One press of the back key. */
export function pressBackKey(): void {
  DeviceEventEmitter.emit('hardwareBackPress');
}
