import { LANGUAGE_NAMES } from './common';
import type { RuleTable } from './table';

export const ko: RuleTable = {
  sameAsEnglish: [],
  shapes: {
    '+Fmpi2': '*{br} {PrivacyPolicy} * {TermsAndConditions}\uc5d0~.',
    '+qT7pG': '{constructTitle}\uc5d0~',
    '3W2LsQ': '{constructTitle} *',
    '02MJsH': '*. {br}',
    '2XC2Gq': '* {br} *',
    '54/wBd': '* {br} *',
    // Korean spacing puts a blank after the particle.
    '7HgStu': '{localizedTargetLanguage}\uac00 * ',
    '90p4OX': '{organizationName}\uc5d0~',
    HsEtaZ: '{numInvites}\uac1c\uc758 *',
    'Nkh1+Y': '* {localizedTargetLanguage}\ub97c~',
    U08I03: '{br} *.',
    aU8i9w: '{br}*.',
    'gbNjQ/': '{numberOfDays}\uc77c {br} *',
    'getting-started.page1.title': '~{br}~',
    j3WPBV: '* {br} *! ',
    'ja/wKH': '* {br}?',
    nuiPcC: '* {stepNumber} :',
    o0lUBk: '* {organizationName}\uc5d0 {languageName} *.',
    wApm86: '* {br}',
  },
  // Precomposed hangul syllables and ASCII; no Chinese characters, jamo or full-width marks.
  script: /^[\uac00-\ud7a3\x20-\x7e]$/u,
  onlyIn: { ',': ['UnYTPw', 'gkwsi9', 'getting-started.page3.description'] },
  latinWords: ['Google', 'Discord', 'Amazon'],
  sameText: [['8706mo', '/rdAHq']],
  // Two interjections: one of dismay, one of startled surprise.
  differentText: [['oops', 'q3MDP/']],
  productName: { UnYTPw: 'Tavrilo', gkwsi9: 'tavrilo' },
  holds: {
    UnYTPw: ['Tavrilo\ub294'],
    gkwsi9: ['tavrilo\uac00'],
    Mv8eos: ['Google'],
    qh9exW: ['Discord'],
    uZAdkb: ['Amazon'],
    ...Object.fromEntries(LANGUAGE_NAMES.map((id) => [id, ['\uc5b4']])),
  },
  spaceBefore: { '!': [], '?': [], ':': ['nuiPcC'] },
  endingExceptions: ['j3WPBV'],
};
