import type { Reply } from './http';
import { errorBody, ok } from './http';
import { appVersion } from '../../app.config';

/** The name under which the lookup is logged and faults are scripted for it. */
export const storeLookupOperation = 'store.lookup';

/** What the store holds when nothing else is said: the app's own version, so no update is due. */
export const defaultStoreVersion = appVersion;

const versionPattern = /^\d+(\.\d+){0,3}$/;

export function isStoreVersion(value: unknown): value is string {
  return typeof value === 'string' && versionPattern.test(value);
}

/**
 * The stand-in of the app store's version lookup that the web build asks:
 * `GET /store/lookup?id=<app id>&country=<code>` answers `{ id, country, version }`.
 */
export function storeLookup(version: string, query: URLSearchParams): Reply {
  const id = query.get('id');
  if (!id) return { kind: 'json', status: 400, body: errorBody(400, 'The app id (id) is missing') };
  return ok({ id, country: query.get('country') ?? '', version });
}
