import type { StoreVersionQuery } from './types';
import { appVersion } from '../../../app.config';

export type { StoreVersionQuery } from './types';

/** A check the test answers itself, in any order. */
export interface HeldStoreCheck {
  query: StoreVersionQuery;
  answer: (newer: boolean) => void;
  fail: (error?: Error) => void;
}

type Script = { newer: boolean } | { error: Error } | 'hold';

const unreachable = () => new Error('The store cannot be reached');

interface StoreVersionFake {
  script: Script;
  installed: string | undefined;
  /** Every query asked, oldest first. */
  queries: StoreVersionQuery[];
  /** Checks waiting for the test while checks are held. */
  held: HeldStoreCheck[];
}

const initial = (): StoreVersionFake => ({ script: { newer: false }, installed: appVersion, queries: [], held: [] });

export const storeVersionFake: StoreVersionFake = initial();

export function resetStoreVersion(): void {
  Object.assign(storeVersionFake, initial());
}

/** From now on every check answers at once: a newer version in the store, or none. */
export function answerStoreChecks(newer: boolean): void {
  storeVersionFake.script = { newer };
}

/** From now on every check fails at once. */
export function failStoreChecks(error: Error = unreachable()): void {
  storeVersionFake.script = { error };
}

/** From now on every check waits in `held` until the test answers it. */
export function holdStoreChecks(): void {
  storeVersionFake.script = 'hold';
}

export function setInstalledVersion(version: string | undefined): void {
  storeVersionFake.installed = version;
}

export function installedVersion(): string | undefined {
  return storeVersionFake.installed;
}

export async function isNewerVersionInStore(query: StoreVersionQuery): Promise<boolean> {
  storeVersionFake.queries.push({ ...query });
  const { script } = storeVersionFake;
  if (script === 'hold') {
    return new Promise<boolean>((resolve, reject) => {
      storeVersionFake.held.push({ query: { ...query }, answer: resolve, fail: (error = unreachable()) => reject(error) });
    });
  }
  if ('error' in script) throw script.error;
  return script.newer;
}
