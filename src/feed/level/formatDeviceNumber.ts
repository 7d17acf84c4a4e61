import { getDeviceLocale } from '@/foundation/locale';

/** A number with the digit grouping of the device's locale. */
export function formatDeviceNumber(value: number): string {
  try {
    return new Intl.NumberFormat(getDeviceLocale().replace('_', '-')).format(value);
  } catch {
    return String(value);
  }
}
