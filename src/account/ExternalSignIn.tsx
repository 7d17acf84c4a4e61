import { StyleSheet, View } from 'react-native';

import type { LoginResponse } from '@/foundation/rest';
import { isGoogleSignInAvailable } from '@/platform/googleSignIn';

import { AppleLoginButton, useAppleSignInAvailability } from './AppleLoginButton';
import { GoogleLoginButton } from './GoogleLoginButton';
import { OrSeparatorLine } from './OrSeparatorLine';

export interface ExternalSignInResult {
  error: unknown;
}

export interface ExternalSignInHandlers {
  onSuccess: (answer: LoginResponse) => void;
  onError: (result: ExternalSignInResult) => void;
}

export interface ExternalSignInButtonProps extends ExternalSignInHandlers {
  inviteCode?: string;
}

export interface ExternalSignInProps {
  inviteCode?: string;
  apple: ExternalSignInHandlers;
  google: ExternalSignInHandlers;
}

/** The other ways in under the password form: "Or", then the Apple and Google buttons. */
export function ExternalSignIn({ inviteCode, apple, google }: ExternalSignInProps) {
  // A browser outside the tests has neither: then no "Or" leads to nothing.
  const appleAvailable = useAppleSignInAvailability();
  if (!appleAvailable && !isGoogleSignInAvailable()) return null;
  return (
    <View style={styles.column}>
      <OrSeparatorLine />
      <AppleLoginButton {...apple} inviteCode={inviteCode} />
      <GoogleLoginButton {...google} inviteCode={inviteCode} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });
