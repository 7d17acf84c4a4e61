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
