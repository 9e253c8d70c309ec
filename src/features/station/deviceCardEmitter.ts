import { createOpenEmitter } from './openEmitter';

/** The one channel of the app's charge-point cards, keyed by device number. */
export const deviceCardEmitter = createOpenEmitter<number>();
