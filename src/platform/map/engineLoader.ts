/** The phones' map SDK is linked into the app: there is nothing to fetch ahead. */
export function preloadMapEngine(): void {}
