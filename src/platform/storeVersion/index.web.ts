import { readAppVersion, readBuildSettings } from '../buildSettings';
import { libraryCheck } from './libraryCheck';
import type { StoreVersionQuery } from './types';

export type { StoreVersionQuery } from './types';

/** A browser has no installed app: the version is the one this build declares. */
export function installedVersion(): string | undefined {
  return readAppVersion();
}

const LOOKUP_TIMEOUT_MS = 30_000;

/** A page has no store to read: it asks the lookup that stands in for one, at a build setting's address. */
async function standInLookup({ appId, country, installedVersion: current }: StoreVersionQuery) {
  const base = readBuildSettings()?.store.lookupUrl.replace(/\/+$/, '');
  if (!base) throw new Error('The build names no store lookup');
  const params = new URLSearchParams({ id: appId, country });
  if (current) params.set('version', current);
  const response = await fetch(`${base}/store/lookup?${params}`, { signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS) });
  if (!response.ok) throw new Error(`The store lookup answered ${response.status}`);
  const body: unknown = await response.json();
  const version = (body as { version?: unknown } | null)?.version;
  if (typeof version !== 'string' || version === '') throw new Error('The store lookup answered no version');
  return { version, storeUrl: '' };
}

const isNewer = libraryCheck(readAppVersion);

export function isNewerVersionInStore(query: StoreVersionQuery): Promise<boolean> {
  return isNewer(query, { provider: { getVersion: () => standInLookup(query) } });
}
