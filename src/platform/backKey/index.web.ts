/*
 * Binds the Escape handling to the window, looked up as listeners come and go, or to nothing where
 * there is none.
 */
import { createEscapeKey } from './escapeKey';

export type { BackKeyListener, BackKeySubscription } from './types';

export const addBackKeyListener = createEscapeKey(() => (typeof window === 'undefined' ? undefined : window)).addBackKeyListener;
