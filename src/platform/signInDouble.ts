// Stand-in for the Apple and Google sign-in of the phone, for the web build of the browser tests
// and for Jest. A test says how each attempt ends: with an identity token, a cancel or an error.
// In the browser a test sets `window.__signInDouble`; the answers are taken in order.

export type SignInProviderName = 'apple' | 'google';

export type SignInDoubleAnswer =
  | { kind: 'token'; token: string | null }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string; code?: string };

export interface SignInDoubleProvider {
  /** Apple only: whether the device offers it (true when not said). */
  available?: boolean;
  answers: SignInDoubleAnswer[];
}

export type SignInDoubleScript = Partial<Record<SignInProviderName, SignInDoubleProvider>>;

interface DoubleHost {
  __signInDouble?: SignInDoubleScript;
}

const host = globalThis as DoubleHost;

export function scriptSignInDouble(script: SignInDoubleScript): void {
  host.__signInDouble = script;
}

export function resetSignInDouble(): void {
  delete host.__signInDouble;
}

export function doubleIsAvailable(provider: SignInProviderName): boolean {
  return host.__signInDouble?.[provider]?.available !== false;
}

const CANCEL_CODES: Record<SignInProviderName, string> = {
  apple: 'ERR_CANCELED',
  google: 'SIGN_IN_CANCELLED',
};

/** The next scripted end of a sign-in: its token, or the failure it is told to throw. */
export async function doubleSignIn(provider: SignInProviderName): Promise<string | null> {
  const answer = host.__signInDouble?.[provider]?.answers.shift();
  if (!answer)
    throw Object.assign(new Error(`No ${provider} sign-in answer scripted`), { code: 'NO_ANSWER' });
  if (answer.kind === 'token') return answer.token;
  if (answer.kind === 'cancel') {
    throw Object.assign(new Error('Sign in action cancelled'), { code: CANCEL_CODES[provider] });
  }
  throw Object.assign(new Error(answer.message), { code: answer.code });
}
