import { LATIN_SCRIPT, ORGANIZATION_LAST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const pt: RuleTable = {
  sameAsEnglish: ['0XXI30', 'vM0LDU', '46CV7w'],
  shapes: {
    '+Fmpi2': '*{br} {PrivacyPolicy} * {TermsAndConditions}.',
    'getting-started.page1.title': '*',
    'getting-started.page3.title': '*',
    nuiPcC: '* {stepNumber} :',
    o0lUBk: ORGANIZATION_LAST,
  },
  forbidden: `${TYPOGRAPHIC}\u00a1\u00bf`,
  script: LATIN_SCRIPT,
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo' },
  spaceBefore: { '!': [], '?': [], ':': ['nuiPcC'] },
};
