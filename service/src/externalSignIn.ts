import { randomBytes } from 'node:crypto';

import {
  createUser,
  findUserByUsername,
  isValidEmail,
  normalizeUsername,
  type UserRecord,
} from './accounts';
import type { Db } from './db';

/**
 * Sign-in with an Apple or Google identity: the same call signs in or creates the account.
 *
 * The real identity tokens are checked against the providers' keys, which this local service
 * cannot reach. It accepts only the identities of the app's test double of the providers, and only
 * when started with test control: "test-identity.<provider>.<base64url of JSON {email}>".
 */

export type IdentityProvider = 'apple' | 'google';

const TEST_IDENTITY_PREFIX = 'test-identity.';
const MAX_TOKEN_LENGTH = 4096;

export type IdentityResult = { ok: true; email: string } | { ok: false; error: string };

/** The e-mail address of a test double's identity token for the provider. */
export function readTestIdentity(token: string, provider: IdentityProvider): IdentityResult {
  const invalid: IdentityResult = { ok: false, error: 'Invalid identity token' };
  if (token.length > MAX_TOKEN_LENGTH || !token.startsWith(TEST_IDENTITY_PREFIX)) return invalid;
  const [named, payload, ...rest] = token.slice(TEST_IDENTITY_PREFIX.length).split('.');
  if (named !== provider || !payload || rest.length > 0) return invalid;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return invalid;
  }
  const given = (claims as { email?: unknown } | null)?.email;
  const email = typeof given === 'string' ? normalizeUsername(given) : '';
  // The same rule as at registration: no address a mail server would refuse.
  if (!isValidEmail(email)) {
    return { ok: false, error: 'The identity carries no usable e-mail address' };
  }
  return { ok: true, email };
}

/** The account of the address, created (without a usable password) when there is none. */
export function accountForIdentity(db: Db, email: string): UserRecord {
  let user = findUserByUsername(db, email);
  if (!user) {
    try {
      // No password signs into this account: "external" is no hash the password check accepts.
      user = createUser(db, email, `external$${randomBytes(8).toString('hex')}`);
    } catch (error) {
      // Two first sign-ins of one address at once: the second finds the first's account.
      user = findUserByUsername(db, email);
      if (!user) throw error;
    }
  }
  return user;
}
