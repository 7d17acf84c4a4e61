// Test double of Apple sign-in: script it with scriptSignInDouble of '@/platform/signInDouble'.
import { doubleIsAvailable, doubleSignIn } from '../signInDouble';

export const APPLE_SIGN_IN_CANCELED = 'ERR_CANCELED';

export const isAppleSignInAvailable = jest.fn(async () => doubleIsAvailable('apple'));

export const signInWithApple = jest.fn(async () => ({
  identityToken: await doubleSignIn('apple'),
}));
