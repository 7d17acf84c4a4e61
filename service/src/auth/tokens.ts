import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a session token says: signed, not encrypted. */
export interface TokenPayload {
  userId: number;
  username: string;
  /** Issued at, milliseconds since the epoch. */
  issuedAt: number;
  /** No longer accepted from then on, milliseconds since the epoch. */
  expiresAt: number;
}

/** How long a session token is accepted; the app renews its token through /refreshJwt. */
export const TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
/** How far ahead of this service's clock an issue date may lie (another process's clock). */
const CLOCK_SKEW_MS = 5 * 60 * 1000;

const sign = (data: string, secret: string) => createHmac('sha256', secret).update(data).digest();

/** base64url(JSON payload) "." base64url(HMAC-SHA256 of the first part). */
export function signToken(payload: TokenPayload, secret: string): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

/** A fresh token of the account, accepted for the token lifetime from `now`. */
export function issueToken(
  user: { id: number; username: string },
  secret: string,
  now = Date.now(),
): string {
  return signToken(
    { userId: user.id, username: user.username, issuedAt: now, expiresAt: now + TOKEN_LIFETIME_MS },
    secret,
  );
}

/** The payload of a well-signed token that is in force at `now`, else null. */
export function verifyToken(
  token: string | undefined | null,
  secret: string,
  now = Date.now(),
): TokenPayload | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [body, signature] = parts;
  // Compared as text, so that no other spelling of the same bytes passes.
  const given = Buffer.from(signature);
  const expected = Buffer.from(sign(body, secret).toString('base64url'));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let payload: Partial<TokenPayload>;
  try {
    payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as Partial<TokenPayload>;
  } catch {
    return null;
  }
  if (
    !payload ||
    typeof payload.userId !== 'number' ||
    typeof payload.username !== 'string' ||
    typeof payload.issuedAt !== 'number' ||
    !Number.isFinite(payload.issuedAt)
  ) {
    return null;
  }
  // Tokens issued before they carried an end run for the lifetime from their issue.
  const expiresAt = payload.expiresAt ?? payload.issuedAt + TOKEN_LIFETIME_MS;
  if (
    typeof expiresAt !== 'number' ||
    !Number.isFinite(expiresAt) ||
    payload.issuedAt > now + CLOCK_SKEW_MS ||
    expiresAt > payload.issuedAt + TOKEN_LIFETIME_MS ||
    now >= expiresAt
  ) {
    return null;
  }
  return {
    userId: payload.userId,
    username: payload.username,
    issuedAt: payload.issuedAt,
    expiresAt,
  };
}
