import * as AppleAuthentication from 'expo-apple-authentication';

/** The code of a sign-in the learner cancelled. */
export const APPLE_SIGN_IN_CANCELED = 'ERR_CANCELED';

export function isAppleSignInAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync();
}

/** Sign in with Apple asking for the e-mail address only; cancelling fails with APPLE_SIGN_IN_CANCELED. */
export async function signInWithApple(): Promise<{ identityToken: string | null }> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [AppleAuthentication.AppleAuthenticationScope.EMAIL],
    });
    return { identityToken: credential.identityToken };
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code === 'ERR_REQUEST_CANCELED') {
      throw Object.assign(error as Error, { code: APPLE_SIGN_IN_CANCELED });
    }
    throw error;
  }
}
