/**
 * Answers the permission question from shared state that a test can set, and counts how often it
 * was asked.
 */
export const notificationPermissionState = { granted: true, reads: 0 };

export async function isNotificationPermissionGranted(): Promise<boolean> {
  notificationPermissionState.reads += 1;
  return notificationPermissionState.granted;
}

export function setNotificationPermissionGranted(granted: boolean): void {
  notificationPermissionState.granted = granted;
}
