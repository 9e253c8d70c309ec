/** The browser build shows no system notifications, so the app always tells the user itself. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  return false;
}
