/*
 * Draws the "Continue with Apple" button where the device offers Apple sign-in and runs the
 * sign-in when it is pressed. A press gets an identity token from the device, sends it with the
 * invite code to the service, and ends in `onSuccess` with the answer or `onError` with the
 * reason. Two refs outlive the renders: one blocks overlapping presses, the other prevents a state
 * update after unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { getAppleAuthUrl } from '@/foundation/rest';
import {
  APPLE_SIGN_IN_CANCELED,
  isAppleSignInAvailable,
  signInWithApple,
} from '@/platform/appleSignIn';
import { PlainButton, themeColors } from '@/ui';

import type { ExternalSignInButtonProps } from './ExternalSignIn';
import { fetchExternalSignIn, signInAnswerFailure } from './externalSignInRequest';
import { AppleLogo } from './pictures';

/**
 * Reaches `onError` wrapped in an `Error`, whereas the cancelled text below is passed as a plain
 * string.
 */
export const NO_APPLE_TOKEN = 'No Token Received From Apple Login';
export const APPLE_CANCELLED = 'Sign In With Apple Cancelled';

/** Whether the device offers Apple sign-in; false until it has answered. */
export function useAppleSignInAvailability(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    // An answer that arrives after unmounting is dropped. If the query fails, `available` stays
    // false and the button stays hidden.
    let current = true;
    isAppleSignInAvailable()
      .then((answer) => {
        if (current) setAvailable(answer);
      })
      .catch((error: unknown) => console.warn('Apple sign-in availability unknown:', error));
    return () => {
      current = false;
    };
  }, []);
  return available;
}

/** Sign-in with the device's Apple account; drawn only where the device offers it. */
export function AppleLoginButton({ onSuccess, onError, inviteCode }: ExternalSignInButtonProps) {
  const intl = useIntl();
  const { uriOrigin } = useLoggedInUserContext();
  const available = useAppleSignInAvailability();
  const [disabled, setDisabled] = useState(false);
  // The disabled look comes a render later: a second quick press must start nothing.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; the ref would otherwise stay false and the button disabled after a press.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!available) return null;

  const press = async () => {
    if (running.current) return;
    running.current = true;
    setDisabled(true);
    try {
      const { identityToken } = await signInWithApple();
      // Thrown inside the `try`, so a missing token reaches `onError` by the same path as a failed
      // request.
      if (!identityToken) throw new Error(NO_APPLE_TOKEN);
      const answer = await fetchExternalSignIn(
        getAppleAuthUrl(uriOrigin, identityToken, inviteCode),
      );
      // An answer without a session fails as Google's does; one without a user name the screen
      // reports in its own words.
      const failure = signInAnswerFailure(answer, { needsUsername: false });
      if (failure !== null) {
        console.error(failure);
        throw new Error(failure);
      }
      onSuccess(answer);
    } catch (failure) {
      // Anything can be thrown, null included, hence the cast and the optional access. A
      // cancellation is told apart by its code alone.
      if ((failure as { code?: unknown } | null)?.code === APPLE_SIGN_IN_CANCELED) {
        onError({ error: APPLE_CANCELLED });
      } else {
        onError({ error: failure });
      }
    } finally {
      // Released on success, failure and cancellation alike, so that another press can start.
      running.current = false;
      if (mounted.current) setDisabled(false);
    }
  };

  return (
    <PlainButton
      text={intl.formatMessage({ id: 'Lwn/Cz', defaultMessage: 'Continue with Apple' })}
      iconImageSource={AppleLogo}
      iconPosition="left"
      imageTintColor={themeColors.darkText}
      onPress={() => void press()}
      disabled={disabled}
      backgroundColor={themeColors.lightText}
      textColor={themeColors.darkText}
      style={styles.button}
      testID="apple-login-button"
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
