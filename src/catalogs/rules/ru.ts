import { COMPANY_NAMES, ORGANIZATION_LAST, TERMS_FIRST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const ru: RuleTable = {
  sameAsEnglish: [],
  shapes: {
    '+Fmpi2': TERMS_FIRST,
    nuiPcC: '* {stepNumber} :',
    o0lUBk: ORGANIZATION_LAST,
  },
  // No dashes either: a hyphen-minus joins compounds only.
  forbidden: `${TYPOGRAPHIC}\u2012\u2013\u2014\u2015`,
  script: /^[\x20-\x7e\p{Script=Cyrillic}]$/u,
  onlyIn: {
    '\u0451': ['PweUaN', '6Z0C6F'],
    '-': ['Nkh1+Y', 'fIkbbr', 'xysGz9'],
  },
  latinWords: COMPANY_NAMES,
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo' },
  holds: { 'Lwn/Cz': ['Apple'], Mv8eos: ['Google'], qh9exW: ['Discord'], uZAdkb: ['Amazon'] },
  spaceBefore: { '!': [], '?': [], ':': ['nuiPcC'] },
};
