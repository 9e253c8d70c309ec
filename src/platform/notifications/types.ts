/** The data record a notification carries, as the sender wrote it. */
export type NotificationData = Record<string, unknown>;
export type NotificationTapListener = (data: NotificationData | undefined) => void;
