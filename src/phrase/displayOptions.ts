import type { IntlShape } from 'react-intl';

import type { TransliterationData } from './wordBlocks';

export interface DisplayOption {
  name: string;
  rubyMode: string;
}

export interface ExampleSentence {
  sentence: string[];
  transliteration: TransliterationData;
}

export const languagesWithDisplayOptions = ['ru', 'ja'];

export function languageHasDisplayOption(languageCode: string | null | undefined): boolean {
  return languageCode != null && languagesWithDisplayOptions.includes(languageCode);
}

export function displayModeOptions(
  intl: Pick<IntlShape, 'formatMessage'>,
  languageCode: string | null | undefined,
): DisplayOption[] | undefined {
  switch (languageCode) {
    case 'ru':
      return [
        {
          name: intl.formatMessage({ id: 'BCw7MP', defaultMessage: 'Romanization' }),
          rubyMode: 'romanization',
        },
      ];
    case 'ja':
      return [
        {
          name: intl.formatMessage({ id: 'S1hDi9', defaultMessage: 'Romanized' }),
          rubyMode: 'romanization',
        },
        {
          name: intl.formatMessage({ id: '/rdAHq', defaultMessage: 'Japanese' }),
          rubyMode: 'furigana',
        },
      ];
    default:
      return undefined;
  }
}

export const exampleSentences: Partial<Record<string, ExampleSentence>> = {
  ru: {
    sentence: ['русский'],
    transliteration: { romanization: ['r', 'u', 's', 's', 'k', 'i', 'i'] },
  },
  ja: {
    sentence: ['日本語'],
    transliteration: {
      romanization: ['ni', 'hon', 'go'],
      furigana: ['に', 'ほん', 'ご'],
      kana: ['に', 'ほん', 'ご'],
    },
  },
};
