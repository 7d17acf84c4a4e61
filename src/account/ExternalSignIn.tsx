import type { LoginResponse } from '@/foundation/rest';

export interface ExternalSignInResult {
  error: unknown;
}

export interface ExternalSignInHandlers {
  onSuccess: (answer: LoginResponse) => void;
  onError: (result: ExternalSignInResult) => void;
}

export interface ExternalSignInProps {
  inviteCode?: string;
  apple: ExternalSignInHandlers;
  google: ExternalSignInHandlers;
}

/**
 * The other ways in under the password form: "Or", then the Apple and Google buttons, each
 * reporting to its handlers. Those buttons are not part of the app yet, so nothing is drawn.
 */
export function ExternalSignIn(_props: ExternalSignInProps) {
  return null;
}
