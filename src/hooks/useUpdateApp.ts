/** The store-version check that may require an update. */
export function useUpdateApp(): void {}
