import { LATIN_SCRIPT, ORGANIZATION_LAST, TERMS_FIRST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const fr: RuleTable = {
  sameAsEnglish: ['vM0LDU', '0XXI30', 'lX5u1r', 'F6LUct', 'aKN55X', 'Ae7W6V', 'version', 'ClPCNB', '46CV7w'],
  shapes: {
    '+Fmpi2': TERMS_FIRST,
    j3WPBV: '* {br} * !',
    nuiPcC: '* {stepNumber} :',
    o0lUBk: ORGANIZATION_LAST,
  },
  forbidden: `${TYPOGRAPHIC};`,
  script: LATIN_SCRIPT,
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo', gkwsi9: 'tavrilo' },
  spaceBefore: {
    '!': ['q3MDP/', 'VG4RXp', 'mYq1hY', 'xysGz9', 'j3WPBV'],
    '?': [],
    ':': ['Vba8r7', 'nuiPcC'],
  },
};
