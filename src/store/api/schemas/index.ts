import * as v from 'valibot';

import type { centralSystemApi } from '../centralSystem';
import type { marketingApi } from '../marketing';
import type { paymentApi } from '../payment';
import type { usersApi } from '../users';
import { activeDeviceSessionReply, activeReservationReply } from './charging';
import { geoPoints } from './geo';
import { userBalance } from './payment';
import { locationPoints, locationSummaries } from './station';
import { updateAvailabilityReply } from './update';
import { carMakes, namedEntries, userCar, userCars, userProfile } from './users';

type Checks<Api extends { endpoints: object }> = Partial<Record<keyof Api['endpoints'], v.GenericSchema>>;

type ReplyChecks = {
  'central-system': Checks<typeof centralSystemApi>;
  payment: Checks<typeof paymentApi>;
  users: Checks<typeof usersApi>;
  marketing: Checks<typeof marketingApi>;
};

/**
 * The replies whose shape is checked before they reach the cache, by service prefix and
 * operation: the records the screens read. Extra members and members a record may leave
 * out pass; a reply is only refused for what a screen would misread.
 */
export const replyChecks = {
  'central-system': {
    getLocationsPoint: locationPoints,
    getFavorites: locationSummaries,
    getUserActiveDeviceSession: activeDeviceSessionReply,
    getUserActiveReservation: activeReservationReply,
  },
  payment: { getLast: userBalance },
  users: {
    get1: userProfile,
    getUserCars1: userCars,
    getUserCar1: userCar,
    getCarMakes: carMakes,
    getCarModels1: namedEntries,
    getConnectorTypes: namedEntries,
  },
  marketing: { getAllGeoMarketingPoint: geoPoints, getActive: updateAvailabilityReply },
} satisfies ReplyChecks;

const byPrefix: Partial<Record<string, Partial<Record<string, v.GenericSchema>>>> = replyChecks;

const SHOWN_ISSUES = 3;

/**
 * Undefined when the reply of the operation has the expected shape (or none is expected);
 * otherwise where it differs, naming paths and expected types but never the values, which
 * may be personal.
 */
export function replyMismatch(prefix: string, endpoint: string, reply: unknown): string | undefined {
  const schema = byPrefix[prefix]?.[endpoint];
  if (!schema) return undefined;
  const result = v.safeParse(schema, reply);
  if (result.success) return undefined;
  const shown = result.issues
    .slice(0, SHOWN_ISSUES)
    .map((issue) => `${v.getDotPath(issue) ?? '(reply)'}: expected ${issue.expected ?? issue.kind}`);
  const more = result.issues.length - shown.length;
  return more > 0 ? `${shown.join('; ')}; ${more} more` : shown.join('; ');
}
