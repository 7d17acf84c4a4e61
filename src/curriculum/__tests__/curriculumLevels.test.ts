import { createInterfaceIntl } from '@/foundation/i18n';

import {
  colorForLevel,
  descriptionForLevel,
  levelForDifficulty,
  titleForLevel,
} from '../curriculumLevels';

const intl = createInterfaceIntl('en');

describe('level tables', () => {
  it.each([
    ['easy', 'beginner'],
    ['medium', 'intermediate'],
    ['hard', 'advanced'],
    ['veryHard', undefined],
    ['iconic', undefined],
    ['topics', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('difficulty %p gives level %p', (difficulty, level) => {
    expect(levelForDifficulty(difficulty)).toBe(level);
  });

  it.each([
    [
      'beginner',
      'Beginner',
      "For those who fully admit they're bad at French",
      'rgba(214,181,186,1)',
    ],
    [
      'intermediate',
      'Intermediate',
      "For those who naively think they're sorta decent at French",
      'rgba(233,239,116,1)',
    ],
    ['advanced', 'Advanced', 'For those who need some humbling.', 'rgba(219,125,94,1)'],
    ['topics', 'Special Topics', 'For language nerds and overachievers', 'rgba(148,191,174,1)'],
  ] as const)('%s: title, description for French, colour', (level, title, description, color) => {
    expect(titleForLevel(intl, level)).toBe(title);
    expect(descriptionForLevel(intl, level, 'fr')).toBe(description);
    expect(colorForLevel[level]).toBe(color);
  });

  it('gives nothing outside the tables and an empty name for an unknown language', () => {
    expect(titleForLevel(intl, 'expert')).toBeUndefined();
    expect(descriptionForLevel(intl, 'expert', 'fr')).toBeUndefined();
    expect(descriptionForLevel(intl, 'beginner', 'xx')).toBe(
      "For those who fully admit they're bad at ",
    );
  });
});
