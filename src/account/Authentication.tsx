import { Stack, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { errorText } from '@/foundation/errorText';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { login, register, SOMETHING_WENT_WRONG, type LoginResponse } from '@/foundation/rest';
import { stackDefaultOptions } from '@/foundation/StackDefaultThemeProvider';
import { showAlert } from '@/platform/alert';
import { DefaultText, TexturedBackground, themeColors } from '@/ui';

import { BottomContainer } from './BottomContainer';
import { DefaultInput } from './DefaultInput';
import { ErrorMessage } from './ErrorMessage';
import { ExternalSignIn, type ExternalSignInResult } from './ExternalSignIn';
import { PasswordInput } from './PasswordInput';
import { TermsAndConditions } from './TermsAndConditions';
import { useKeyboard } from './useKeyboard';
import { useLogUpdateStoreForLogin } from './useLogUpdateStoreForLogin';

export const MIN_PASSWORD_LENGTH = 8;
export const PASSWORD_TOO_SHORT = 'Passwords Must Be At Least 8 Characters Long';
export { SOMETHING_WENT_WRONG };

export interface AuthenticationProps {
  /** The mode when the route does not give one: "login", or registration for any other value. */
  type?: string;
}

function firstParam(value: string | string[] | undefined): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return text ? text : undefined;
}

type ExternalProvider = 'apple' | 'google';

/** Sign-in or registration with e-mail and password. */
export default function Authentication({ type }: AuthenticationProps) {
  const intl = useIntl();
  const router = useRouter();
  const params = useLocalSearchParams<{ type?: string; inviteCode?: string }>();
  const { uriOrigin } = useLoggedInUserContext();
  const { handleLogin } = useLogUpdateStoreForLogin();
  const { isShowing: keyboardIsShowing } = useKeyboard();

  const isLogin = (firstParam(params.type) ?? type ?? 'login') === 'login';
  const inviteCode = firstParam(params.inviteCode);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState<unknown>(null);
  const [busy, setBusy] = useState(false);
  // The state flag trails a render behind; the "go" key and the button check this one.
  const running = useRef(false);
  const passwordField = useRef<TextInput>(null);

  const formIsComplete = email.length > 0 && password.length > 0;

  const runExclusively = useCallback(async (attempt: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await attempt();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const signIn = useCallback(
    async (username: string, secret: string) => {
      try {
        const answer = await login(uriOrigin, username, secret, inviteCode);
        if (answer.jwt) {
          await handleLogin(answer);
          return;
        }
        const failure = answer.error;
        if (failure === undefined || failure === null || failure === '') {
          console.error('No Response JWT');
          console.error(answer);
          setError(SOMETHING_WENT_WRONG);
        } else if (errorText(failure).includes('JSON Parse')) {
          setError(SOMETHING_WENT_WRONG);
        } else {
          setError(failure);
        }
      } catch (failure) {
        setError(failure);
      }
    },
    [handleLogin, inviteCode, uriOrigin],
  );

  const attemptLogin = useCallback(() => {
    if (!formIsComplete) return;
    void runExclusively(() => signIn(email, password));
  }, [email, formIsComplete, password, runExclusively, signIn]);

  const attemptRegistration = useCallback(() => {
    if (!formIsComplete) return;
    if (password.length < MIN_PASSWORD_LENGTH) {
      showAlert(PASSWORD_TOO_SHORT);
      return;
    }
    void runExclusively(async () => {
      try {
        await register(uriOrigin, email, password, inviteCode);
      } catch (failure) {
        console.error('Registration failed:', errorText(failure));
        setError(failure);
        return;
      }
      await signIn(email, password);
    });
  }, [email, formIsComplete, inviteCode, password, runExclusively, signIn, uriOrigin]);

  const externalHandlers = (provider: ExternalProvider) => ({
    onSuccess: (answer: LoginResponse) => {
      if (!answer.username) {
        const failure = new Error(`No email received from ${provider} login`);
        console.error(failure);
        setError(failure);
        return;
      }
      handleLogin(answer).catch((failure: unknown) => setError(failure));
    },
    onError: ({ error: failure }: ExternalSignInResult) => {
      console.error(failure || `Unknown error logging in with ${provider}`);
      setError(failure || null);
    },
  });

  const attempt = isLogin ? attemptLogin : attemptRegistration;
  const title = isLogin
    ? intl.formatMessage({ id: 'ent3cY', defaultMessage: 'Sign In' })
    : intl.formatMessage({ id: 'P8T1/0', defaultMessage: 'Create New account' });

  return (
    <>
      <Stack.Screen
        options={{
          title,
          headerTitleStyle: { ...stackDefaultOptions.headerTitleStyle, fontSize: 24 },
        }}
      />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
      >
        <TexturedBackground style={styles.background}>
          <View style={styles.column}>
            {inviteCode ? (
              <DefaultText style={styles.inviteCode}>
                {/* eslint-disable-next-line formatjs/no-literal-string-in-jsx -- no message of its own: the same in every language */}
                {`Invite Code: ${inviteCode}`}
              </DefaultText>
            ) : null}
            <DefaultInput
              placeholder={intl.formatMessage({ id: 'ClPCNB', defaultMessage: 'Email' })}
              placeholderTextColor={themeColors.midText}
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              returnKeyType="next"
              onChangeText={setEmail}
              onSubmitEditing={() => passwordField.current?.focus()}
              submitBehavior="submit"
              style={styles.field}
              testID="email-input"
            />
            <View style={styles.field}>
              <PasswordInput
                ref={passwordField}
                onChangeText={setPassword}
                onSubmitEditing={attempt}
              />
            </View>
            {keyboardIsShowing ? null : (
              <ExternalSignIn
                inviteCode={inviteCode}
                apple={externalHandlers('apple')}
                google={externalHandlers('google')}
              />
            )}
            <DefaultText
              style={styles.forgot}
              onPress={() =>
                router.push(
                  email
                    ? { pathname: '/password-reset', params: { prefilledEmail: email } }
                    : '/password-reset',
                )
              }
              accessibilityRole="link"
            >
              {intl.formatMessage({ id: 'jJTokX', defaultMessage: 'Forgot your password?' })}
            </DefaultText>
            {error ? <ErrorMessage error={error} /> : null}
            <ActivityIndicator
              size="small"
              color="white"
              animating={busy}
              testID="busy-indicator"
            />
          </View>
          <TermsAndConditions />
        </TexturedBackground>
      </ScrollView>
      <BottomContainer
        buttonText={
          isLogin
            ? intl.formatMessage({ id: 'HB0kEZ', defaultMessage: 'Sign In' })
            : intl.formatMessage({ id: 'xAhEGi', defaultMessage: 'Create Account' })
        }
        onPress={attempt}
        disabled={!formIsComplete || busy}
      />
    </>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: themeColors.darkBackground },
  scrollContent: { flexGrow: 1 },
  background: { justifyContent: 'center', paddingVertical: 20 },
  column: { width: 350, maxWidth: '90%', alignSelf: 'center' },
  inviteCode: { marginBottom: 10 },
  field: { marginVertical: 6 },
  forgot: { opacity: 0.6, marginVertical: 12 },
});
