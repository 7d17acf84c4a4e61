// Browsers get no Google sign-in of the device here. The web build of the browser tests (built
// with EXPO_PUBLIC_SIGN_IN_DOUBLE=1) answers through the test double; no other build contains it.
const double: typeof import('./signInDouble') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in the test build only
  process.env.EXPO_PUBLIC_SIGN_IN_DOUBLE === '1' ? require('./signInDouble') : null;

export function configureGoogleSignIn(_webClientId: string | undefined): void {}

export function isGoogleSignInAvailable(): boolean {
  return double !== null;
}

export async function ensurePlayServices(): Promise<void> {}

export async function signInWithGoogle(): Promise<{ idToken: string | null }> {
  if (!double) throw new Error('Sign in with Google is not available here');
  return { idToken: await double.doubleSignIn('google') };
}

const KNOWN_CODES = ['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE'];

export function isKnownGoogleFailure(error: unknown): boolean {
  return KNOWN_CODES.includes(String((error as { code?: unknown } | null)?.code));
}
