/** The longest e-mail address a mail server accepts. */
export const MAX_USERNAME_LENGTH = 254;

/** A user name as stored: the address as typed, in its canonical Unicode form, without blanks around. */
export const normalizeUsername = (username: string) => username.normalize('NFKC').trim();

/**
 * What two addresses must share to name one account: compatibility-folded and lower-cased, so that
 * "Ana@Example.com", "ana@example.com" and a full-width "ａｎａ@example.com" are one.
 */
export const usernameKey = (username: string) =>
  normalizeUsername(username).toLowerCase().normalize('NFKC');

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
// Control and format characters (a NUL, a zero-width space, a soft hyphen) and the others that
// show as nothing: an address with one reads like one without, yet would be another account.
const INVISIBLE = /[\p{Cc}\p{Cf}\p{Default_Ignorable_Code_Point}]/u;

/** Whether a user name (normalised) is an e-mail address a mail server takes. */
export const isValidEmail = (username: string) =>
  EMAIL.test(username) && username.length <= MAX_USERNAME_LENGTH && !INVISIBLE.test(username);
