// The library ships no types; this is the part of its API the facility uses.
declare module 'react-native-version-check/builder' {
  /** What the library reads of the app when a call leaves it out. */
  interface VersionInfo {
    getCountry: () => Promise<string>;
    getPackageName: () => string;
    getCurrentBuildNumber: () => number;
    getCurrentVersion: () => string;
  }

  interface StoreAnswer {
    version: string;
    storeUrl: string;
  }

  interface StoreProvider {
    getVersion: (option: object) => Promise<StoreAnswer>;
  }

  interface NeedUpdateOption {
    /** The installed version; without it, the version info's. */
    currentVersion?: string;
    latestVersion?: string;
    /** How many parts of the versions are compared. */
    depth?: number;
    /** True (the default): a failure is logged and the answer is undefined. */
    ignoreErrors?: boolean;
    /** A store of the library by name, or an own lookup; by default the platform's store. */
    provider?: string | StoreProvider;
    /** The app's id in the platform's store. */
    packageName?: string;
    country?: string;
    fetchOptions?: RequestInit;
  }

  interface NeedUpdateResult {
    isNeeded: boolean;
    storeUrl: string;
    currentVersion: string;
    latestVersion: string;
  }

  interface VersionCheck {
    needUpdate: (option?: NeedUpdateOption) => Promise<NeedUpdateResult | undefined>;
  }

  export default function createVersionCheck(info: VersionInfo): VersionCheck;
}
