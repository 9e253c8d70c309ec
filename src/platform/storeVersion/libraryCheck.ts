// The version check library's own core. Its Expo wrapper is not used: with the SDK's constants it
// takes every build for an ancient Expo client and calls a localisation function that no longer
// exists, which throws as soon as the module loads.
import createVersionCheck from 'react-native-version-check/builder';

import type { StoreVersionQuery } from './types';

type Options = NonNullable<Parameters<ReturnType<typeof createVersionCheck>['needUpdate']>[0]>;

/** The library with the version it compares against when the platform reports no installed one. */
export function libraryCheck(declaredVersion: () => string | undefined) {
  const library = createVersionCheck({
    getCountry: async () => '',
    getPackageName: () => '',
    getCurrentBuildNumber: () => 0,
    getCurrentVersion: () => declaredVersion() ?? '',
  });

  /** Whether the store's version is above the installed one; rejects on any failure. */
  return async function isNewer({ appId, country, installedVersion }: StoreVersionQuery, options: Options = {}): Promise<boolean> {
    const answer = await library.needUpdate({
      packageName: appId,
      country,
      ...(installedVersion ? { currentVersion: installedVersion } : {}),
      ...options,
      // By default the library logs a failure and answers nothing, which reads like "no update".
      ignoreErrors: false,
    });
    if (!answer) throw new Error('The store gave no answer');
    return answer.isNeeded;
  };
}
