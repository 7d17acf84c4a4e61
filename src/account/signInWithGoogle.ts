import { googleAuthUrl, type LoginResponse } from '@/foundation/rest';

import type { ExternalSignInResult } from './ExternalSignIn';
import { fetchExternalSignIn, signInAnswerFailure } from './externalSignInRequest';

export { NO_JWT } from './externalSignInRequest';

/** Hands Google's id token to the service; its answer must name the session and the account. */
export async function signInToApi(
  origin: string,
  idToken: string,
  inviteCode?: string | null,
): Promise<LoginResponse> {
  const answer = await fetchExternalSignIn(googleAuthUrl(origin, idToken, inviteCode));
  const failure = signInAnswerFailure(answer);
  if (failure !== null) throw new Error(failure);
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
