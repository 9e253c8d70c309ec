/*
 * Turns app-state and network changes into RTK Query's focus and connection actions, so queries
 * that opt into refetching on focus or reconnect respond to them.
 */
import type { Dispatch } from '@reduxjs/toolkit';
import { setupListeners as setupQueryListeners } from '@reduxjs/toolkit/query';

import { subscribeAppState } from '@/platform/appState';
import { subscribeNetwork } from '@/platform/network';

type QueryListenerActions = Parameters<NonNullable<Parameters<typeof setupQueryListeners>[1]>>[1];

/**
 * A second install while one is active subscribes nothing and gets a no-op cleanup, so events are
 * not dispatched twice.
 */
let installed = false;

export function RNListeners(dispatch: Dispatch, actions: QueryListenerActions): () => void {
  if (installed) return () => undefined;
  const removeAppState = subscribeAppState((state) => {
    if (state === 'active') dispatch(actions.onFocus());
    else if (state === 'background') dispatch(actions.onFocusLost());
  });
  const removeNetwork = subscribeNetwork((connected) => {
    // Anything but true counts as offline.
    dispatch(connected === true ? actions.onOnline() : actions.onOffline());
  });
  installed = true;
  return () => {
    removeAppState();
    removeNetwork();
    installed = false;
  };
}

export function setupListeners(dispatch: Dispatch): () => void {
  return setupQueryListeners(dispatch, RNListeners);
}
