import { ORGANIZATION_LAST, TERMS_FIRST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const es: RuleTable = {
  sameAsEnglish: ['0XXI30', 'lX5u1r', 'vM0LDU'],
  shapes: {
    '+Fmpi2': TERMS_FIRST,
    '54/wBd': '*',
    gJXs9Z: '*',
    'getting-started.page3.title': '*',
    nuiPcC: '* {stepNumber}:',
    o0lUBk: ORGANIZATION_LAST,
  },
  forbidden: TYPOGRAPHIC,
  script: /^[\x20-\x7e\p{Script=Latin}\u00a1\u00bf]$/u,
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo', 'getting-started.page3.description': 'Tavrilo' },
  spaceBefore: { '!': [], '?': [], ':': [] },
  pairedMarks: { '!': '\u00a1', '?': '\u00bf' },
};
