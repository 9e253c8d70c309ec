/**
 * The two messaging channels. `RootNavigator` runs both on every render and passes each
 * its own flag; a channel connects only while its flag is set.
 */

export function useNotificationsStreamSse(enabled: boolean): void {}

export function useNotificationsStreamWs(enabled: boolean): unknown {
  return undefined;
}
