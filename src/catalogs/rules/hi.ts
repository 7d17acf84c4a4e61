import { INVISIBLE, QUOTES_AND_DASHES } from './common';
import type { RuleTable } from './table';

export const hi: RuleTable = {
  sameAsEnglish: [],
  shapes: {
    '+Fmpi2': '*{br} {TermsAndConditions} * {PrivacyPolicy} *\u0964',
    '+qT7pG': '{constructTitle} *',
    '3W2LsQ': '{constructTitle} *',
    '02MJsH': '*\u0964 {br}',
    '7HgStu': '* {localizedTargetLanguage} *',
    '90p4OX': '{organizationName} *',
    'Nkh1+Y': '* {localizedTargetLanguage} *',
    'getting-started.page1.title': '~{br}~',
    j3WPBV: '* {br} *!',
    'ja/wKH': '* {br}?',
    nuiPcC: '* {stepNumber}:',
    o0lUBk: '* {organizationName} * {languageName} *\u0964',
  },
  // The danda belongs to the common script, shared by the Indic scripts.
  script: /^[\p{Script=Devanagari}\u0964 !,.:?()A-Za-z]$/u,
  forbidden: `${QUOTES_AND_DASHES}${INVISIBLE}`,
  onlyIn: { '.': ['UtnUmo', 'Y8aCiA'] },
  latinWords: ['Google', 'Amazon', 'Discord'],
  productName: {},
  holds: { Mv8eos: ['Google '], uZAdkb: ['Amazon '], qh9exW: ['Discord '] },
  spaceBefore: { '!': [], '?': [], ':': [], '\u0964': [] },
  endings: { '.': ['\u0964'] },
  sameText: [
    ['8706mo', '/rdAHq'],
    ['BCw7MP', 'S1hDi9'],
  ],
};
