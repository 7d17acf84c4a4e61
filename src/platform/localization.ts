import { getLocales } from 'expo-localization';

/**
 * The device locale as "<language>_<REGION>" (e.g. "en_US"), or null when the platform gives none.
 */
export function getPlatformLocaleIdentifier(): string | null {
  const [first] = getLocales();
  if (!first?.languageCode) return null;
  return first.regionCode ? `${first.languageCode}_${first.regionCode}` : first.languageCode;
}
