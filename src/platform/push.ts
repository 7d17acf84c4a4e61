import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type PushPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface NotificationChannelSettings {
  id: string;
  name: string;
  /** Android importance, "max" being the highest. */
  importance: 'max' | 'high' | 'default';
  vibrationPattern: number[];
  lightColor: string;
}

const IMPORTANCE = {
  max: Notifications.AndroidImportance.MAX,
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

/**
 * Whether the app runs on real hardware. Android emulator images carry "generic" or an "sdk_gphone"
 * product in their build fingerprint.
 */
export function isPhysicalDevice(): boolean {
  if (Platform.OS !== 'android') return true;
  const constants = Platform.constants as { Fingerprint?: string; Model?: string };
  const fingerprint = (constants.Fingerprint ?? '').toLowerCase();
  const model = (constants.Model ?? '').toLowerCase();
  return !(
    fingerprint.startsWith('generic') ||
    fingerprint.includes('emulator') ||
    fingerprint.includes('sdk_gphone') ||
    model.includes('emulator') ||
    model.includes('android sdk built for')
  );
}

export async function getPushPermissionStatus(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.getPermissionsAsync();
  return status as PushPermissionStatus;
}

export async function requestPushPermission(): Promise<PushPermissionStatus> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status as PushPermissionStatus;
}

export async function setUpNotificationChannel(
  channel: NotificationChannelSettings,
): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: IMPORTANCE[channel.importance],
    vibrationPattern: channel.vibrationPattern,
    lightColor: channel.lightColor,
  });
}

/** The device's push token, or null when the platform's push service gives none. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data.length > 0 ? token.data : null;
  } catch (error) {
    // No push service configured for this build (or none reachable): nothing to register.
    console.warn('No device push token', error);
    return null;
  }
}
