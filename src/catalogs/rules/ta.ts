import { INVISIBLE, QUOTES_AND_DASHES } from './common';
import type { RuleTable } from './table';

export const ta: RuleTable = {
  sameAsEnglish: [],
  // Every placeholder but the line break stands between blanks or at an end of its message.
  shapes: {
    '+Fmpi2': '*{br} {PrivacyPolicy} * {TermsAndConditions} *.',
    '+qT7pG': '{constructTitle} *',
    '3W2LsQ': '{constructTitle} *',
    '02MJsH': '*. {br}',
    '7HgStu': '{localizedTargetLanguage} *',
    '90p4OX': '{organizationName} *',
    'Nkh1+Y': '* {localizedTargetLanguage} *',
    'getting-started.page1.title': '~{br}~',
    'getting-started.page3.title': '~{br}~',
    j3WPBV: '* {br} *!',
    'ja/wKH': '* {br}?',
    nuiPcC: '* {stepNumber} :',
    o0lUBk: '* {organizationName} * {languageName} *.',
  },
  script: /^[\p{Script=Tamil} !,.:?()A-Za-z]$/u,
  forbidden: `${QUOTES_AND_DASHES}${INVISIBLE}`,
  latinWords: ['Discord'],
  productName: { gkwsi9: 'tavrilo' },
  holds: { qh9exW: ['Discord'] },
  spaceBefore: { '!': [], '?': [], ':': ['nuiPcC'], ',': [], ')': [] },
  differentText: [
    ['oops', 'q3MDP/'],
    ['8706mo', '/rdAHq'],
  ],
};
