import { getPermissionsAsync } from 'expo-notifications';

/** Whether the system lets the app show notifications; an unreadable status counts as no. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    const { granted } = await getPermissionsAsync();
    return granted;
  } catch {
    return false;
  }
}
