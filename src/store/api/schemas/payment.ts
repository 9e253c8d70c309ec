import * as v from 'valibot';

import { amount } from './fields';

/** The balance pill reads the amount in kopecks. */
export const userBalance = v.looseObject({ balance: amount });
