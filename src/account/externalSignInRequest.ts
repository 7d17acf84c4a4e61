import { Platform } from 'react-native';

import { errorText } from '@/foundation/errorText';
import type { LoginResponse } from '@/foundation/rest';

export const NO_JWT = 'No JWT or userId/username returned';

export type ExternalSignInAnswer = LoginResponse & { error?: unknown };

/**
 * GET of an Apple or Google sign-in URL of the service, parsed as JSON. The phone sends its
 * cookies with it; a browser page on another origin cannot (the service allows any origin, which
 * rules out credentials), and the session is the token in the answer either way.
 */
export async function fetchExternalSignIn(url: string): Promise<ExternalSignInAnswer> {
  const response = await fetch(url, {
    method: 'GET',
    credentials: Platform.OS === 'web' ? 'same-origin' : 'include',
    headers: { 'Content-Type': 'application/json' },
  });
  return (await response.json()) as ExternalSignInAnswer;
}

const missing = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Why a sign-in answer of the service opens no session, or null when it does: its `error` (the
 * error's message when it has one), else the lack of a token or account id. The user name is
 * asked for too unless the caller reports its absence in words of its own.
 */
export function signInAnswerFailure(
  answer: ExternalSignInAnswer,
  { needsUsername = true }: { needsUsername?: boolean } = {},
): string | null {
  if (answer.error !== undefined && answer.error !== null) return errorText(answer.error) || NO_JWT;
  if (missing(answer.jwt) || missing(answer.userId)) return NO_JWT;
  if (needsUsername && missing(answer.username)) return NO_JWT;
  return null;
}
