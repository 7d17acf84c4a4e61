import {
  GoogleSignin,
  isCancelledResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as WebBrowser from 'expo-web-browser';

const SCOPES = [
  'https://www.googleapis.com/auth/userinfo.profile',
  'https://www.googleapis.com/auth/userinfo.email',
];

/** Once per run, before the first sign-in. */
export function configureGoogleSignIn(webClientId: string | undefined): void {
  WebBrowser.maybeCompleteAuthSession();
  GoogleSignin.configure({ webClientId, scopes: SCOPES });
}

/** Whether the failure is one the library names: cancelled, already in progress, no Play services. */
export function isKnownGoogleFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === statusCodes.SIGN_IN_CANCELLED ||
    code === statusCodes.IN_PROGRESS ||
    code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE
  );
}

export function isGoogleSignInAvailable(): boolean {
  return true;
}

export async function ensurePlayServices(): Promise<void> {
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
}

/** The account chooser; cancelling it fails with the library's cancel code. */
export async function signInWithGoogle(): Promise<{ idToken: string | null }> {
  const response = await GoogleSignin.signIn();
  if (isCancelledResponse(response)) {
    throw Object.assign(new Error('Sign in action cancelled'), {
      code: statusCodes.SIGN_IN_CANCELLED,
    });
  }
  return { idToken: response.data.idToken };
}
