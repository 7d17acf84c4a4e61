import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a session token says: signed, not encrypted. */
export interface TokenPayload {
  userId: number;
  username: string;
  /** Issued at, milliseconds since the epoch. */
  issuedAt: number;
}

const sign = (data: string, secret: string) => createHmac('sha256', secret).update(data).digest();

/** base64url(JSON payload) "." base64url(HMAC-SHA256 of the first part). */
export function signToken(payload: TokenPayload, secret: string): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  return `${body}.${sign(body, secret).toString('base64url')}`;
}

/** The payload of a well-signed token, else null. */
export function verifyToken(token: string | undefined | null, secret: string): TokenPayload | null {
  if (!token) return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [body, signature] = parts;
  // Compared as text, so that no other spelling of the same bytes passes.
  const given = Buffer.from(signature);
  const expected = Buffer.from(sign(body, secret).toString('base64url'));
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const payload = JSON.parse(
      Buffer.from(body, 'base64url').toString('utf8'),
    ) as Partial<TokenPayload>;
    if (
      typeof payload.userId !== 'number' ||
      typeof payload.username !== 'string' ||
      typeof payload.issuedAt !== 'number'
    ) {
      return null;
    }
    return { userId: payload.userId, username: payload.username, issuedAt: payload.issuedAt };
  } catch {
    return null;
  }
}
