import type { Href } from 'expo-router';

import type { ProductAnalyticsClient } from '@/platform/productAnalytics';

export interface LanguagePickerNavigator {
  canGoBack(): boolean;
  back(): void;
  replace(href: Href): void;
}

/** The analytics client of the provider tree; super-properties go with every later event. */
export type SuperPropertiesClient = Partial<ProductAnalyticsClient>;

/**
 * After a saved language change: back to the screen below, or on with the onboarding. A first
 * language is the onboarding's step whatever lies below: the tabs lie beneath the picker too when
 * it was reloaded.
 */
export function afterChangeTargetLanguage(
  navigator: LanguagePickerNavigator,
  targetLanguageCode: string,
  nativeLanguageCode: string,
  analytics?: SuperPropertiesClient | null,
  hadTargetLanguage = true,
): void {
  analytics?.register?.({ targetLanguageCode, nativeLanguageCode });
  if (hadTargetLanguage && navigator.canGoBack()) navigator.back();
  else navigator.replace('/language-level-picker');
}
