import { INVISIBLE, QUOTES_AND_DASHES } from './common';
import type { RuleTable } from './table';

// Where a zero-width non-joiner keeps a loanword's final consonant from joining the next one.
const NON_JOINER = ['02MJsH', '2q8jV8', 'FPaJJ1', 'HsEtaZ', 'MX3gyB', 'OUJim4', 'getting-started.page2.description', 'jJTokX', 'r0a4Zs', 'uJrEqt'];

export const te: RuleTable = {
  sameAsEnglish: [],
  shapes: {
    '+Fmpi2': '*{br} {PrivacyPolicy} * {TermsAndConditions}*.',
    '+qT7pG': '{constructTitle} *',
    '3W2LsQ': '{constructTitle} *',
    '02MJsH': '*. {br}',
    '7HgStu': '{localizedTargetLanguage} *',
    '7KUElo': '*{br} *',
    '90p4OX': '{organizationName} *',
    'Nkh1+Y': '{localizedTargetLanguage} *',
    'getting-started.page1.title': '~{br}~',
    j3WPBV: '* {br} *!',
    'ja/wKH': '* {br}?',
    nuiPcC: '* {stepNumber} :',
    o0lUBk: '* {organizationName} * {languageName} *.',
  },
  // Telugu script with ASCII marks; no digits, no danda.
  script: /^[\p{Script=Telugu} !,.:?()A-Za-z\u200c]$/u,
  forbidden: `${QUOTES_AND_DASHES}${INVISIBLE.replace('\u200c', '')}\u0964\u0965`,
  onlyIn: { '\u200c': NON_JOINER },
  latinWords: ['Apple', 'Google', 'Amazon'],
  productName: {},
  holds: {
    'Lwn/Cz': ['Apple'],
    Mv8eos: ['Google '],
    uZAdkb: ['Amazon '],
    ...Object.fromEntries(NON_JOINER.map((id) => [id, ['\u0c4d\u200c']])),
  },
  spaceBefore: { '!': [], '?': [], ':': ['nuiPcC'], ',': [] },
  sameText: [
    ['8706mo', '/rdAHq'],
    ['ZiWw9K', 'ww2cDI'],
  ],
};
