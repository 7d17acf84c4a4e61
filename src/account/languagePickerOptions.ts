export interface NativeLanguageOption {
  code: string;
  text: string;
}

/** A target language as a tile shows it; the texts are the picker's own, not catalog messages. */
export interface LanguageTileLanguage {
  code: string;
  nativeName: string;
  name: string;
  isComingSoon?: boolean;
}

export const nativeLanguageOptions: readonly NativeLanguageOption[] = [
  { code: 'en', text: 'I speak English' },
  { code: 'es', text: 'Hablo español' },
  { code: 'pt', text: 'falo português' },
];

export const targetLanguagesByNativeLanguage: Readonly<
  Record<string, readonly LanguageTileLanguage[]>
> = {
  en: [
    { code: 'es', nativeName: 'Spanish', name: 'for english speakers' },
    { code: 'fr', nativeName: 'French', name: 'for english speakers' },
    { code: 'ru', nativeName: 'Russian', name: 'for english speakers' },
    { code: 'en', nativeName: 'English', name: 'for english speakers' },
  ],
  es: [{ code: 'en', nativeName: 'Ingles', name: 'para hablantes de español' }],
  pt: [{ code: 'en', nativeName: 'Inglês', name: 'para falantes de português' }],
};

/** The dropdown's first choice: the device's language when it is one of the three, else English. */
export function initialNativeLanguageOption(deviceLanguageCode: string): NativeLanguageOption {
  return (
    nativeLanguageOptions.find((option) => option.code === deviceLanguageCode) ??
    nativeLanguageOptions[0]
  );
}
