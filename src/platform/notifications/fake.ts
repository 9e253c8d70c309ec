import type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

export type { NotificationChannelSettings, NotificationData, NotificationPermission, NotificationTapListener } from './types';

const tapListeners = new Set<NotificationTapListener>();

/** What the fake device answers and what the app asked of it; `resetFakeNotifications` restores the defaults. */
export const fakeNotifications = {
  permission: 'granted' as NotificationPermission,
  /** The answer to the permission request. */
  requestAnswer: 'granted' as NotificationPermission,
  physicalDevice: true,
  /**
   * The token the push service issues; `undefined` (the default): the service never answers, so
   * screens mounted with the navigator send no registration requests; `null`: it refuses.
   */
  pushToken: undefined as string | null | undefined,
  channels: [] as NotificationChannelSettings[],
  permissionRequests: 0,
  tokenRequests: [] as string[],
  foregroundShown: false,
  /** Open device-stream subscriptions: base address and token. */
  receiving: [] as { baseUrl: string; pushToken: string }[],
};

const defaults = { ...fakeNotifications };

export function resetFakeNotifications(): void {
  Object.assign(fakeNotifications, { ...defaults, channels: [], tokenRequests: [], receiving: [] });
}

export function subscribeNotificationTaps(listener: NotificationTapListener): () => void {
  tapListeners.add(listener);
  return () => {
    tapListeners.delete(listener);
  };
}

/** Acts as if the user tapped a notification carrying `data`. */
export function tapNotification(data: NotificationData | undefined): void {
  Array.from(tapListeners).forEach((listener) => listener(data));
}

export function notificationTapListenerCount(): number {
  return tapListeners.size;
}

export async function isNotificationPermissionGranted(): Promise<boolean> {
  return fakeNotifications.permission === 'granted';
}

/** Sets the permission the device reports (and answers when asked). */
export function setNotificationPermissionGranted(granted: boolean): void {
  fakeNotifications.permission = granted ? 'granted' : 'denied';
  fakeNotifications.requestAnswer = fakeNotifications.permission;
}

export async function readNotificationPermission(): Promise<NotificationPermission> {
  return fakeNotifications.permission;
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  fakeNotifications.permissionRequests += 1;
  fakeNotifications.permission = fakeNotifications.requestAnswer;
  return fakeNotifications.permission;
}

export async function setUpNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
  fakeNotifications.channels.push({ ...channel });
}

export function isPhysicalDevice(): boolean {
  return fakeNotifications.physicalDevice;
}

export async function getDevicePushToken(projectId: string): Promise<string> {
  fakeNotifications.tokenRequests.push(projectId);
  const token = fakeNotifications.pushToken;
  if (token === undefined) return new Promise<string>(() => undefined);
  if (!token) throw new Error('no push token');
  return token;
}

export function showForegroundNotifications(): void {
  fakeNotifications.foregroundShown = true;
}

export function receivePushes(baseUrl: string, pushToken: string): () => void {
  const entry = { baseUrl, pushToken };
  fakeNotifications.receiving.push(entry);
  return () => {
    fakeNotifications.receiving = fakeNotifications.receiving.filter((item) => item !== entry);
  };
}
