import { LATIN_SCRIPT, ORGANIZATION_LAST, TERMS_FIRST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const it: RuleTable = {
  sameAsEnglish: ['lX5u1r', 'sTN8wB', 'vM0LDU', 'JQfO7d', '46CV7w', 'OUJim4', '0XXI30'],
  shapes: {
    '+Fmpi2': TERMS_FIRST,
    nuiPcC: '* {stepNumber}:',
    o0lUBk: ORGANIZATION_LAST,
  },
  forbidden: TYPOGRAPHIC,
  script: LATIN_SCRIPT,
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo' },
  spaceBefore: { '!': [], '?': [], ':': [] },
  holds: { uJrEqt: ["'"], p5ZC4x: ['\u00c8'] },
};
