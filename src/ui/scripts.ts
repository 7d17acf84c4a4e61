/** The writing systems of the interface languages and of the scenes' languages. */
export type Script =
  | 'latin'
  | 'cyrillic'
  | 'japanese'
  | 'korean'
  | 'chinese'
  | 'telugu'
  | 'bengali'
  | 'devanagari'
  | 'tamil';

const scriptOfLanguage: Readonly<Record<string, Script>> = {
  ru: 'cyrillic',
  ja: 'japanese',
  ko: 'korean',
  zh: 'chinese',
  te: 'telugu',
  bn: 'bengali',
  hi: 'devanagari',
  ta: 'tamil',
};

/** The script a language is written in; Latin for every language without one of its own here. */
export function scriptOf(languageCode: string | null | undefined): Script {
  return (languageCode && scriptOfLanguage[languageCode]) || 'latin';
}

/** What a script's faces draw: the interface's own texts, or other text (a scene's subtitles). */
export type ScriptUse = 'interface' | 'content';

/** The families of the interface language's script, named first after the interface fonts. */
export const INTERFACE_SCRIPT_FAMILY = 'Tavrilo Interface';

/** The face families that draw each script beside the interface fonts, regular and bold. */
export const scriptFamilies: Readonly<Record<Exclude<Script, 'latin'>, string>> = {
  cyrillic: 'Tavrilo Cyrillic',
  japanese: 'Tavrilo Japanese',
  korean: 'Tavrilo Korean',
  chinese: 'Tavrilo Chinese',
  telugu: 'Tavrilo Telugu',
  bengali: 'Tavrilo Bengali',
  devanagari: 'Tavrilo Devanagari',
  tamil: 'Tavrilo Tamil',
};
