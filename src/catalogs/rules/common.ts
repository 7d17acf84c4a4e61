/** Marks that no Latin-script catalog uses: no-break spaces, typographic quotes and apostrophes, the ellipsis character. */
export const TYPOGRAPHIC = '\u00a0\u202f\u2018\u2019\u201a\u201b\u201c\u201d\u201e\u00ab\u00bb\u2026"';

/** Letters of the Latin script, digits, ASCII punctuation and the blank. */
export const LATIN_SCRIPT = /^[\x20-\x7e\p{Script=Latin}]$/u;

/** The names of companies that every catalog writes in Latin letters where it names them. */
export const COMPANY_NAMES = ['Amazon', 'Apple', 'Discord', 'Google'];

/** Placeholder messages whose full stop follows the organisation's name directly. */
export const ORGANIZATION_LAST = '* {languageName} * {organizationName}.';

/** The sign-up line with the terms link before the privacy link. */
export const TERMS_FIRST = '*{br} {TermsAndConditions} * {PrivacyPolicy}.';

/** The twelve messages that name a language, the Japanese reading mode among them. */
export const LANGUAGE_NAMES = [
  'E8cBt/',
  '5Lyp7f',
  'Wwfx3X',
  'CrpX/T',
  '8706mo',
  'Q0AEBN',
  'QSDrDz',
  'vM0LDU',
  'UxOlfD',
  'toBtaS',
  '/R5FqW',
  '/rdAHq',
];

/** Quotation marks, apostrophes and dashes, which the Indic catalogs never use. */
export const QUOTES_AND_DASHES = `${TYPOGRAPHIC}'\u2012\u2013\u2014\u2015`;

/** Invisible characters: no-break space, zero-width non-joiner and joiner. */
export const INVISIBLE = '\u00a0\u200b\u200c\u200d';
