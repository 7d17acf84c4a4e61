import type { NotificationChannelSettings, PushPermissionStatus } from '../push';

export const FAKE_PUSH_TOKEN = 'fake-device-push-token';

export const isPhysicalDevice = jest.fn((): boolean => true);
export const getPushPermissionStatus = jest.fn(
  async (): Promise<PushPermissionStatus> => 'granted',
);
export const requestPushPermission = jest.fn(async (): Promise<PushPermissionStatus> => 'granted');
export const setUpNotificationChannel = jest.fn(
  async (_channel: NotificationChannelSettings) => {},
);
export const getDevicePushToken = jest.fn(async (): Promise<string | null> => FAKE_PUSH_TOKEN);
