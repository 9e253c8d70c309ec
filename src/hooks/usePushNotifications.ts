/** Push registration; runs in both sign-in states for as long as the root navigator lives. */
export function usePushNotifications(): void {}
