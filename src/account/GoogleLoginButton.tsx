import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { APPLICATION_ID } from '@/foundation/config';
import { errorText } from '@/foundation/errorText';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import type { LoginResponse } from '@/foundation/rest';
import {
  configureGoogleSignIn,
  ensurePlayServices,
  isGoogleSignInAvailable,
  isKnownGoogleFailure,
  signInWithGoogle,
} from '@/platform/googleSignIn';
import { PlainButton, themeColors } from '@/ui';

import type { ExternalSignInButtonProps, ExternalSignInResult } from './ExternalSignIn';
import { googleWebClientIdFor } from './googleClientIds';
import { GoogleLogo } from './pictures';
import { signInWithGoogleAsync } from './signInWithGoogle';

export const NO_ID_TOKEN = 'No idToken returned';

configureGoogleSignIn(googleWebClientIdFor(APPLICATION_ID));

/** Sign-in with a Google account of the device. */
export function GoogleLoginButton({ onSuccess, onError, inviteCode }: ExternalSignInButtonProps) {
  const intl = useIntl();
  const { uriOrigin } = useLoggedInUserContext();
  const [disabled, setDisabled] = useState(false);
  const inProgress = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  if (!isGoogleSignInAvailable()) return null;

  const handleSuccess = (answer: LoginResponse) => {
    if (mounted.current) setDisabled(false);
    onSuccess(answer);
  };
  const handleError = (result: ExternalSignInResult) => {
    if (mounted.current) setDisabled(false);
    onError(result);
  };

  const press = async () => {
    if (inProgress.current) return;
    inProgress.current = true;
    try {
      let idToken: string | null;
      try {
        await ensurePlayServices();
        ({ idToken } = await signInWithGoogle());
        if (!idToken) throw new Error(NO_ID_TOKEN);
      } catch (failure) {
        const missingToken = failure instanceof Error && failure.message === NO_ID_TOKEN;
        if (!missingToken && !isKnownGoogleFailure(failure)) {
          console.error(JSON.stringify(failure));
          console.error(JSON.stringify(errorText(failure)));
        }
        handleError({ error: errorText(failure) });
        return;
      }
      if (mounted.current) setDisabled(true);
      await signInWithGoogleAsync(uriOrigin, idToken, handleSuccess, handleError, inviteCode);
    } finally {
      inProgress.current = false;
      if (mounted.current) setDisabled(false);
    }
  };

  return (
    <PlainButton
      text={intl.formatMessage({ id: 'Mv8eos', defaultMessage: 'Continue with Google' })}
      iconImageSource={GoogleLogo}
      iconPosition="left"
      onPress={() => void press()}
      disabled={disabled}
      backgroundColor={themeColors.lightText}
      textColor={themeColors.darkText}
      style={styles.button}
      testID="google-login-button"
    />
  );
}

const styles = StyleSheet.create({ button: { width: '100%' } });
