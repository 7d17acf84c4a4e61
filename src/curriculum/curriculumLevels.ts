import type { IntlShape } from 'react-intl';

import { localizedLanguageName } from '@/foundation/languages';

/** The levels of the curriculum picker; "topics" stands for the special topics. */
export type CurriculumLevel = 'beginner' | 'intermediate' | 'advanced' | 'topics';

export const curriculumLevels: readonly CurriculumLevel[] = [
  'beginner',
  'intermediate',
  'advanced',
  'topics',
];

export const colorForLevel: Record<CurriculumLevel, string> = {
  beginner: 'rgba(214,181,186,1)',
  intermediate: 'rgba(233,239,116,1)',
  advanced: 'rgba(219,125,94,1)',
  topics: 'rgba(148,191,174,1)',
};

const levelsByDifficulty: Partial<Record<string, CurriculumLevel>> = {
  easy: 'beginner',
  medium: 'intermediate',
  hard: 'advanced',
};

/** The front-page level of a curriculum difficulty; none for the others. */
export function levelForDifficulty(
  difficulty: string | null | undefined,
): CurriculumLevel | undefined {
  if (!difficulty || !Object.prototype.hasOwnProperty.call(levelsByDifficulty, difficulty)) {
    return undefined;
  }
  return levelsByDifficulty[difficulty];
}

type Formatter = Pick<IntlShape, 'formatMessage'>;

export function titleForLevel(
  intl: Formatter,
  level: string | null | undefined,
): string | undefined {
  switch (level) {
    case 'beginner':
      return intl.formatMessage({ id: '0H9Fkb', defaultMessage: 'Beginner' });
    case 'intermediate':
      return intl.formatMessage({ id: 'o5/DJA', defaultMessage: 'Intermediate' });
    case 'advanced':
      return intl.formatMessage({ id: '3Rx6Qo', defaultMessage: 'Advanced' });
    case 'topics':
      return intl.formatMessage({ id: '+NXmmJ', defaultMessage: 'Special Topics' });
    default:
      return undefined;
  }
}

export function descriptionForLevel(
  intl: Formatter,
  level: string | null | undefined,
  targetLanguageCode: string | null | undefined,
): string | undefined {
  const localizedTargetLanguage = localizedLanguageName(intl, targetLanguageCode) ?? '';
  switch (level) {
    case 'beginner':
      return intl.formatMessage(
        {
          id: '7HgStu',
          defaultMessage: "For those who fully admit they're bad at {localizedTargetLanguage}",
        },
        { localizedTargetLanguage },
      );
    case 'intermediate':
      return intl.formatMessage(
        {
          id: 'Nkh1+Y',
          defaultMessage:
            "For those who naively think they're sorta decent at {localizedTargetLanguage}",
        },
        { localizedTargetLanguage },
      );
    case 'advanced':
      return intl.formatMessage({
        id: 'DjCrXq',
        defaultMessage: 'For those who need some humbling.',
      });
    case 'topics':
      return intl.formatMessage({
        id: '6QMSSy',
        defaultMessage: 'For language nerds and overachievers',
      });
    default:
      return undefined;
  }
}
