import { useRouter } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAuthContext } from '@/foundation/AuthContext';
import { errorText } from '@/foundation/errorText';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { assignInviteCode, refreshJwt } from '@/foundation/rest';
import { useCanAccessContent } from '@/foundation/WrongRegionRouterComponent';
import { DefaultText, TexturedBackground, defaultPalette } from '@/ui';

import { AuthHeader } from './AuthHeader';
import { BottomContainer } from './BottomContainer';
import { CODE_LENGTH, CodeInput } from './CodeInput';
import { useLogUpdateStoreForLogin } from './useLogUpdateStoreForLogin';

export const ASSIGN_FAILED = 'Failed to assign invite code';
/** Between storing the renewed session and going back. */
export const RETURN_DELAY_MS = 1200;

export interface CodeStatus {
  isValid: boolean;
  error: string | null;
}

/** Redeems an invite code for the signed-in account, then renews its session. */
export function EnterCode() {
  const intl = useIntl();
  const router = useRouter();
  const { uriOrigin } = useLoggedInUserContext();
  const { authInfo } = useAuthContext();
  const { refreshContentAccessStatus } = useCanAccessContent();
  const { handleLogin } = useLogUpdateStoreForLogin();
  const [code, setCode] = useState('');
  const [status, setStatus] = useState<CodeStatus | null>(null);
  const [busy, setBusy] = useState(false);
  // The busy flag reaches the button a render later: a second press must not send again.
  const submitting = useRef(false);
  const returnTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const refreshAccess = useRef(refreshContentAccessStatus);
  useLayoutEffect(() => {
    refreshAccess.current = refreshContentAccessStatus;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (returnTimer.current !== null) {
        clearTimeout(returnTimer.current);
        returnTimer.current = null;
        // The learner left before the delay was up: no going back from wherever they are now,
        // but the access they were just given must still be seen by the region gate.
        refreshAccess.current();
      }
    };
  }, []);

  const submit = async () => {
    if (code.length !== CODE_LENGTH || submitting.current) return;
    submitting.current = true;
    setBusy(true);
    const token = authInfo?.jwt ?? '';
    try {
      const assigned = await assignInviteCode(uriOrigin, token, code);
      if (!assigned) throw new Error(ASSIGN_FAILED);
      if (mounted.current) setStatus({ isValid: true, error: null });
      const answer = await refreshJwt(uriOrigin, token);
      if (!answer.jwt) throw new Error(answer.error ?? '');
      await handleLogin(answer, true);
    } catch (failure) {
      submitting.current = false;
      if (!mounted.current) return;
      setStatus({ isValid: false, error: errorText(failure) });
      setBusy(false);
      return;
    }
    if (!mounted.current) {
      refreshAccess.current();
      return;
    }
    returnTimer.current = setTimeout(() => {
      returnTimer.current = null;
      submitting.current = false;
      setBusy(false);
      refreshAccess.current();
      router.back();
    }, RETURN_DELAY_MS);
  };

  const pushRegistration = () =>
    router.push({ pathname: '/Authentication', params: { type: 'register', inviteCode: code } });

  return (
    <TexturedBackground style={styles.page}>
      <AuthHeader
        text={intl.formatMessage({ id: 'hZcP8S', defaultMessage: 'Invite Code' })}
        style={styles.header}
      />
      <View style={styles.middle}>
        <CodeInput code={code} setCode={setCode} />
        <View style={styles.status}>
          {busy && !status?.isValid ? (
            <ActivityIndicator size="large" color="white" testID="code-busy" />
          ) : null}
          {status?.error ? (
            <DefaultText style={[styles.statusText, styles.error]} testID="code-error">
              {status.error}
            </DefaultText>
          ) : null}
          {status?.isValid ? (
            <Pressable onPress={pushRegistration} accessibilityRole="button">
              <DefaultText style={[styles.statusText, styles.valid]} testID="code-valid">
                {intl.formatMessage({ id: 'VG4RXp', defaultMessage: 'Your code is valid!' })}
              </DefaultText>
            </Pressable>
          ) : null}
        </View>
      </View>
      <BottomContainer
        buttonText={SUBMIT}
        onPress={() => void submit()}
        disabled={code.length !== CODE_LENGTH}
      />
    </TexturedBackground>
  );
}

// The same in every language.
const SUBMIT = 'Submit';

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginTop: 24 },
  middle: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  status: { minHeight: 90, marginTop: 24, justifyContent: 'center' },
  statusText: {
    fontSize: 26,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    padding: 10,
  },
  error: { color: defaultPalette.qv_red, borderColor: defaultPalette.qv_red },
  valid: { color: 'green', borderColor: 'green' },
});
