import type { NotificationChannelSettings, PushPermissionStatus } from './push';

export type { NotificationChannelSettings, PushPermissionStatus } from './push';

// The web build registers nothing: no permission prompt, no channel, no token.
export function isPhysicalDevice(): boolean {
  return false;
}

export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  return 'denied';
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  return 'denied';
}

export async function setUpNotificationChannel(
  _channel: NotificationChannelSettings,
): Promise<void> {}

export async function getDevicePushToken(): Promise<string | null> {
  return null;
}
