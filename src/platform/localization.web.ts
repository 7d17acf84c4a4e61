/**
 * The browser's first language as "<language>_<REGION>" (e.g. "en_US"), or null when it gives
 * none. Read from the tag itself: the localization module also works out number separators for
 * every listed language, and its first number formatting costs the start tens of milliseconds.
 */
export function getPlatformLocaleIdentifier(): string | null {
  const tag =
    (typeof navigator !== 'undefined' && (navigator.languages?.[0] ?? navigator.language)) ||
    Intl.DateTimeFormat().resolvedOptions().locale;
  if (!tag) return null;
  let language = tag.split('-')[0];
  let region: string | undefined;
  try {
    ({ language, region } = new Intl.Locale(tag));
  } catch {
    // A tag the engine does not take (e.g. "en-GB-oed"): its first subtag is the language.
  }
  if (!language) return null;
  return region ? `${language}_${region}` : language;
}
