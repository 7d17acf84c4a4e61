// Browsers have no Apple sign-in of the device. The web build of the browser tests (built with
// EXPO_PUBLIC_SIGN_IN_DOUBLE=1) answers through the test double; no other build contains it.
export const APPLE_SIGN_IN_CANCELED = 'ERR_CANCELED';

const double: typeof import('./signInDouble') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded in the test build only
  process.env.EXPO_PUBLIC_SIGN_IN_DOUBLE === '1' ? require('./signInDouble') : null;

export async function isAppleSignInAvailable(): Promise<boolean> {
  return double ? double.doubleIsAvailable('apple') : false;
}

export async function signInWithApple(): Promise<{ identityToken: string | null }> {
  if (!double) throw new Error('Sign in with Apple is not available here');
  return { identityToken: await double.doubleSignIn('apple') };
}
