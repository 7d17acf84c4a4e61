import { googleAuthUrl, type LoginResponse } from '@/foundation/rest';

import type { ExternalSignInResult } from './ExternalSignIn';
import { fetchExternalSignIn } from './externalSignInRequest';

export const NO_JWT = 'No JWT or userId/username returned';

/** Hands Google's id token to the service; its answer must name the session and the account. */
export async function signInToApi(
  origin: string,
  idToken: string,
  inviteCode?: string | null,
): Promise<LoginResponse> {
  const answer = await fetchExternalSignIn(googleAuthUrl(origin, idToken, inviteCode));
  const missing =
    answer.jwt === undefined ||
    answer.jwt === null ||
    answer.userId === undefined ||
    answer.userId === null ||
    answer.username === undefined ||
    answer.username === null;
  if ((answer.error !== undefined && answer.error !== null) || missing) {
    const error = answer.error;
    throw new Error(error ? String((error as { message?: unknown }).message ?? error) : NO_JWT);
  }
  return answer;
}

/** Never fails: the outcome goes to one of the two actions. */
export async function signInWithGoogleAsync(
  origin: string,
  idToken: string,
  onSuccess: (answer: LoginResponse) => void,
  onFailure: (result: ExternalSignInResult) => void,
  inviteCode?: string | null,
): Promise<void> {
  try {
    onSuccess(await signInToApi(origin, idToken, inviteCode));
  } catch (failure) {
    onFailure({ error: failure || 'App Login Failed' });
  }
}
