/*
 * Reduces the platform's locale identifier to an interface language by its first two characters,
 * falling back to English.
 */
import { getPlatformLocaleIdentifier } from '@/platform/localization';

/** The interface locales, in the order the language picker lists them. */
export const supportedLocales = [
  'fr',
  'de',
  'es',
  'en',
  'pt',
  'it',
  'ja',
  'ko',
  'ru',
  'zh',
  'te',
  'bn',
  'hi',
  'ta',
] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

export function getDeviceLocale(): string {
  return getPlatformLocaleIdentifier() ?? 'en_US';
}

export function getSupportedLocale(identifier: string): SupportedLocale {
  // Cuts by position, so 'zh_Hant_TW' and 'zh-Hans' both give 'zh'. Nothing is lowercased: 'EN_US'
  // gives 'EN', which matches no entry.
  const code = identifier.slice(0, 2);
  if ((supportedLocales as readonly string[]).includes(code)) return code as SupportedLocale;
  console.warn(`Locale ${identifier} is not supported`);
  return 'en';
}

export function getDeviceLocaleInSupportedFormat(): SupportedLocale {
  return getSupportedLocale(getDeviceLocale());
}
