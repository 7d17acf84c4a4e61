// Test double of Google sign-in: script it with scriptSignInDouble of '@/platform/signInDouble'.
import { doubleSignIn } from '../signInDouble';

export const configureGoogleSignIn = jest.fn((_webClientId: string | undefined) => {});

export const isGoogleSignInAvailable = jest.fn(() => true);

export const ensurePlayServices = jest.fn(async () => {});

export const signInWithGoogle = jest.fn(async () => ({ idToken: await doubleSignIn('google') }));

const KNOWN_CODES = ['SIGN_IN_CANCELLED', 'IN_PROGRESS', 'PLAY_SERVICES_NOT_AVAILABLE'];

export function isKnownGoogleFailure(error: unknown): boolean {
  return KNOWN_CODES.includes(String((error as { code?: unknown } | null)?.code));
}
