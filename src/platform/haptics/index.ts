/*
 * Fires a notification haptic without waiting and swallows its rejection.
 */
import * as Haptics from 'expo-haptics';

export function notificationPulse(): void {
  Haptics.notificationAsync().catch(() => undefined);
}
