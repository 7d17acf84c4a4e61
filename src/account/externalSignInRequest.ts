import { Platform } from 'react-native';

import type { LoginResponse } from '@/foundation/rest';

/**
 * GET of an Apple or Google sign-in URL of the service, parsed as JSON. The phone sends its
 * cookies with it; a browser page on another origin cannot (the service allows any origin, which
 * rules out credentials), and the session is the token in the answer either way.
 */
export async function fetchExternalSignIn(
  url: string,
): Promise<LoginResponse & { error?: unknown }> {
  const response = await fetch(url, {
    method: 'GET',
    credentials: Platform.OS === 'web' ? 'same-origin' : 'include',
    headers: { 'Content-Type': 'application/json' },
  });
  return (await response.json()) as LoginResponse & { error?: unknown };
}
