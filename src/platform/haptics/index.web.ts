// Browsers give no haptic feedback for notifications.
export function notificationPulse(): void {}
