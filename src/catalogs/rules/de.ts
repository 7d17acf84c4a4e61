import { ORGANIZATION_LAST, TYPOGRAPHIC } from './common';
import type { RuleTable } from './table';

export const de: RuleTable = {
  sameAsEnglish: ['vM0LDU', '0XXI30', '8ivUZu', 'WBR2M8', 'lX5u1r', 'sTN8wB', 'version', 'profile.level'],
  shapes: {
    '+Fmpi2': '*{br} {TermsAndConditions} * {PrivacyPolicy} *.',
    '02MJsH': '*. {br}',
    '7HgStu': '* {localizedTargetLanguage} *',
    nuiPcC: '* {stepNumber}:',
    o0lUBk: ORGANIZATION_LAST,
  },
  forbidden: `${TYPOGRAPHIC};`,
  // The umlauts are the only letters outside ASCII.
  script: /^[\x20-\x7e\u00e4\u00f6\u00fc\u00d6\u00dc]$/u,
  onlyIn: { "'": ['mYq1hY'] },
  sameText: [['8706mo', '/rdAHq']],
  productName: { UnYTPw: 'Tavrilo' },
  spaceBefore: { '!': [], '?': [], ':': [] },
  holds: { '9C1XPP': ['\u00d6'] },
};
