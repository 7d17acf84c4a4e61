import type { Href } from 'expo-router';

import type { ProductAnalyticsClient } from '@/platform/productAnalytics';

export interface LanguagePickerNavigator {
  canGoBack(): boolean;
  back(): void;
  replace(href: Href): void;
}

/** The analytics client of the provider tree; super-properties go with every later event. */
export type SuperPropertiesClient = Partial<ProductAnalyticsClient>;

/** After a saved language change: back to the screen below, or on with the onboarding. */
export function afterChangeTargetLanguage(
  navigator: LanguagePickerNavigator,
  targetLanguageCode: string,
  nativeLanguageCode: string,
  analytics?: SuperPropertiesClient | null,
): void {
  analytics?.register?.({ targetLanguageCode, nativeLanguageCode });
  if (navigator.canGoBack()) navigator.back();
  else navigator.replace('/language-level-picker');
}
