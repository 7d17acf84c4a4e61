import { COMPANY_NAMES } from './common';
import type { RuleTable } from './table';

const LANGUAGE_NAMES = ['E8cBt/', '5Lyp7f', 'Wwfx3X', 'CrpX/T', '8706mo', 'Q0AEBN', 'QSDrDz', 'vM0LDU', 'UxOlfD', 'toBtaS', '/R5FqW', '/rdAHq'];

export const ja: RuleTable = {
  sameAsEnglish: [],
  unspacedWords: true,
  shapes: {
    '+Fmpi2': '*{br} {TermsAndConditions}*{PrivacyPolicy}*\u3002',
    '+qT7pG': '{constructTitle}\u306e*',
    '3W2LsQ': '{constructTitle}\u306e*',
    '02MJsH': '*\u3002 {br}',
    '0gRtKd': '*\u306e{br} *',
    '2XC2Gq': '* {br} *',
    '54/wBd': '* {br} *',
    '7HgStu': '{localizedTargetLanguage} *',
    '7KUElo': '*{br}*',
    '90p4OX': '{organizationName}\u306e*',
    HsEtaZ: '*{numInvites}\u306e*',
    'Nkh1+Y': '*{localizedTargetLanguage}*',
    U08I03: '*{br}*\u3002',
    aU8i9w: '*{br}*\u3002',
    bRsMA2: '* {br} *',
    gJXs9Z: '* {br} *',
    'gbNjQ/': '{numberOfDays}\u65e5 {br} *',
    'getting-started.page1.title': '*{br}*',
    'getting-started.page3.title': '*{br}*',
    j3WPBV: '* {br} *\uff01',
    'ja/wKH': '*\u3001*{br}\uff1f',
    nuiPcC: '*{stepNumber}\uff1a',
    o0lUBk: '*{organizationName}\u306e{languageName}*\u3002',
    'profile.level': '*{level}',
    version: '*{version}',
    wApm86: '* {br}',
    xNj77k: '{leftToUnlock} *',
  },
  // Kanji, hiragana, full-width katakana and full-width marks; the ASCII marks and Latin names
  // stand only where the rules below allow them.
  script: /^[\p{Script=Han}\p{Script=Hiragana}\u30a0-\u30ff\u3001\u3002\uff01\uff1a\uff1f !().:A-Za-z]$/u,
  forbidden: '\u3000\u00a0,\uff0c',
  onlyIn: {
    ' ': ['Mv8eos'],
    '!': ['oops'],
    ':': ['gAdFgP'],
    '(': ['Ua5uZ1'],
    ')': ['Ua5uZ1'],
    '.': ['UtnUmo', 'Y8aCiA'],
  },
  latinWords: COMPANY_NAMES,
  productName: { UnYTPw: 'Tavrilo' },
  holds: {
    UnYTPw: ['Tavrilo\u306f'],
    Mv8eos: ['Google '],
    '+Fmpi2': ['\u3001'],
    '02MJsH': ['\u3001'],
    ...Object.fromEntries(LANGUAGE_NAMES.map((id) => [id, ['\u8a9e']])),
  },
  endings: { '.': ['\u3002'], '!': ['\uff01', '!'], '?': ['\uff1f'], ':': ['\uff1a', ':'] },
};
