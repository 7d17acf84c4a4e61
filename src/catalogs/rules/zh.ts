import { LANGUAGE_NAMES } from './common';
import type { RuleTable } from './table';

// Traditional forms of common interface characters; the catalog writes their simplified forms.
const TRADITIONAL = '\u8a9e\u5011\u8acb\u9019\u5b78\u6642\u9593\u5e33\u865f\u6236\u8aaa\u96fb\u7db2\u8a2d\u55ae\u969b\u7d1a\u8ab2\u9078\u8a5e\u5834\u6a19\u958b\u95dc\u7e7c\u7e8c\u8a18\u9304';

const POLITE_YOU = ['+Fmpi2', '/ZziH3', '1nXy+s', 'HsEtaZ', 'M/1VoY', 'U08I03', 'Ua5uZ1', 'UnSqAc', 'aU8i9w', 'gAdFgP', 'getting-started.page2.description', 'getting-started.page2.title', 'gkwsi9', 'gpTD8T', 'hENayX', 'uJrEqt'];
const PLAIN_YOU = ['02MJsH', '2k0JfI', '5rSdBn', '6GvSeA', '9pSrW+', 'DOMKQv', 'LD5SWP', 'UnYTPw', 'VG4RXp', 'bRsMA2', 'getting-started.page1.description', 'getting-started.page3.description', 'getting-started.page3.title', 'j3WPBV', 'ja/wKH', 'lOzDTt', 'uY8kw5'];
const FULL_WIDTH_COMMA = ['02MJsH', '9pSrW+', 'UnYTPw', 'gkwsi9', 'getting-started.page1.description', 'getting-started.page2.description', 'getting-started.page3.description'];

export const zh: RuleTable = {
  sameAsEnglish: [],
  unspacedWords: true,
  shapes: {
    '+Fmpi2': '*{br} {TermsAndConditions}*{PrivacyPolicy}\u3002',
    '+qT7pG': '*{constructTitle}*',
    '3W2LsQ': '*{constructTitle}*',
    '02MJsH': '*\uff0c{br} *\u3002',
    '0gRtKd': '* {br} *',
    '2XC2Gq': '* {br} *',
    '54/wBd': '*{br}*',
    '7HgStu': '*{localizedTargetLanguage}*',
    '7KUElo': '*{br}*',
    '90p4OX': '{organizationName}\u7684*',
    HsEtaZ: '*{numInvites}\u4e2a*',
    'Nkh1+Y': '*{localizedTargetLanguage}*',
    U08I03: '* {br} *',
    aU8i9w: '*{br}*',
    bRsMA2: '* {br} *',
    gJXs9Z: '* {br} *',
    'gbNjQ/': '{numberOfDays}\u5929 {br} *',
    'getting-started.page1.title': '*{br}*',
    'getting-started.page3.title': '*{br}*',
    j3WPBV: '* {br} *\uff01',
    'ja/wKH': '*{br}\uff1f',
    nuiPcC: '*{stepNumber}\uff1a',
    o0lUBk: '*{organizationName}*{languageName}*\u3002',
    'profile.level': '* {level}',
    version: '* {version}',
    wApm86: '* {br}',
    xNj77k: '{leftToUnlock} *',
  },
  script: /^[\p{Script=Han}\u3002\uff0c\uff01\uff1a\uff1f !().:A-Za-z]$/u,
  forbidden: `\u3000\u00a0,\u3001${TRADITIONAL}`,
  onlyIn: {
    ' ': ['Mv8eos', 'UnYTPw', 'gkwsi9'],
    '!': ['VSI0PC', 'ZiWw9K', 'oops', 'q3MDP/'],
    ':': ['gAdFgP'],
    '(': ['Ua5uZ1'],
    ')': ['Ua5uZ1'],
    '.': ['UtnUmo', 'Y8aCiA'],
    '\uff0c': FULL_WIDTH_COMMA,
    '\u60a8': POLITE_YOU,
    '\u4f60': PLAIN_YOU,
  },
  latinWords: ['Apple', 'Google', 'Discord'],
  productName: { UnYTPw: 'Tavrilo', gkwsi9: 'tavrilo' },
  holds: {
    'Lwn/Cz': ['Apple'],
    Mv8eos: [' Google'],
    qh9exW: ['Discord'],
    UnYTPw: ['\uff0cTavrilo '],
    gkwsi9: [' tavrilo '],
    ...Object.fromEntries(POLITE_YOU.map((id) => [id, ['\u60a8']])),
    ...Object.fromEntries(PLAIN_YOU.map((id) => [id, ['\u4f60']])),
    ...Object.fromEntries(
      LANGUAGE_NAMES.map((id) => [id, [id === 'UxOlfD' ? '\u6587' : '\u8bed']]),
    ),
  },
  sameText: [['8706mo', '/rdAHq']],
  endings: { '.': ['\u3002'], '!': ['\uff01', '!'], '?': ['\uff1f'], ':': ['\uff1a', ':'] },
};
