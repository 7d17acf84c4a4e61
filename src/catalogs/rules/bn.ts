import { INVISIBLE, QUOTES_AND_DASHES } from './common';
import type { RuleTable } from './table';

export const bn: RuleTable = {
  sameAsEnglish: [],
  shapes: {
    '+Fmpi2': '*{br} {TermsAndConditions} * {PrivacyPolicy} *\u0964',
    '+qT7pG': '{constructTitle} *',
    '3W2LsQ': '{constructTitle} *',
    '02MJsH': '*\u0964 {br}',
    '7HgStu': '{localizedTargetLanguage} *',
    '90p4OX': '{organizationName} *',
    // The numeral classifier joins the number.
    HsEtaZ: '* {numInvites}*',
    'Nkh1+Y': '{localizedTargetLanguage} *',
    'getting-started.page1.title': '~{br}~',
    j3WPBV: '* {br} *!',
    'ja/wKH': '* {br}?',
    nuiPcC: '* {stepNumber}:',
    o0lUBk: '* {organizationName} * {languageName} *\u0964',
  },
  // The danda belongs to the common script, shared by the Indic scripts.
  script: /^[\p{Script=Bengali}\u0964 !,.:?()A-Za-z]$/u,
  forbidden: `${QUOTES_AND_DASHES}${INVISIBLE}`,
  onlyIn: { '.': ['9pSrW+', 'aU8i9w', 'UtnUmo', 'Y8aCiA'] },
  latinWords: ['Apple', 'Google', 'Amazon'],
  productName: { gkwsi9: 'tavrilo' },
  holds: {
    gkwsi9: [' tavrilo '],
    'Lwn/Cz': ['Apple'],
    Mv8eos: ['Google'],
    uZAdkb: ['Amazon '],
    '8706mo': ['\u09bf'],
    '/rdAHq': ['\u09c0'],
  },
  spaceBefore: { '!': [], '?': [], ':': [], '\u0964': [] },
  endings: { '.': ['\u0964', '.'] },
  differentText: [['8706mo', '/rdAHq']],
  trailingBlank: ['WV8dFY'],
};
