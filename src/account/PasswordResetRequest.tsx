import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { errorText } from '@/foundation/errorText';
import { useEventLogger } from '@/foundation/eventLogger';
import { useLoggedInUserContext } from '@/foundation/LoggedInUserContext';
import { requestPasswordResetEmail } from '@/foundation/rest';
import { BOLD_FONT_FAMILY, DefaultText, PlainButton, themeColors } from '@/ui';

import { DefaultInput } from './DefaultInput';
import { ErrorMessage } from './ErrorMessage';
import { SuccessMessage } from './SuccessMessage';

export interface PasswordResetRequestProps {
  prefilledEmail?: string;
}

/** Asks the service to send a password reset e-mail to the typed address. */
export function PasswordResetRequest({ prefilledEmail }: PasswordResetRequestProps) {
  const intl = useIntl();
  const { height } = useWindowDimensions();
  const { uriOrigin } = useLoggedInUserContext();
  const { logEvent } = useEventLogger();
  const [email, setEmail] = useState(prefilledEmail ?? '');
  const [error, setError] = useState<unknown>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The busy flag reaches the button a render later; one request at a time leaves this form.
  const sending = useRef(false);

  const requestResetEmail = async () => {
    logEvent('PasswordResetRequest');
    if (!email || sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const answer = await requestPasswordResetEmail(uriOrigin, email);
      if (answer.success) {
        setError(null);
        setSuccess(
          intl.formatMessage({
            id: '/ZziH3',
            defaultMessage: 'Password reset email sent. Please check your email.',
          }),
        );
      } else {
        console.error('Password reset request answered without success:', answer);
        setError(
          intl.formatMessage({
            id: 'FPaJJ1',
            defaultMessage: 'Error requesting password reset email. Please contact support.',
          }),
        );
      }
    } catch (failure) {
      console.error('Password reset request failed:', errorText(failure));
      setError(failure);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <SafeAreaView style={styles.safeArea}>
      <Pressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView
          bounces={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[styles.content, { paddingTop: height * 0.12 }]}
        >
          <DefaultText bold numberOfLines={2} adjustsFontSizeToFit style={styles.title}>
            {intl.formatMessage({ id: '2q8jV8', defaultMessage: 'Reset Password' })}
          </DefaultText>
          <DefaultInput
            value={email}
            onChangeText={setEmail}
            placeholder={intl.formatMessage({ id: '46CV7w', defaultMessage: 'email' })}
            placeholderTextColor={themeColors.midText}
            autoCapitalize="none"
            autoComplete="email"
            keyboardType="email-address"
            returnKeyType="next"
            style={styles.field}
            testID="reset-email-input"
          />
          <PlainButton
            text={intl.formatMessage({ id: 'fSGtXi', defaultMessage: 'Request Password Reset' })}
            onPress={() => void requestResetEmail()}
            disabled={!email || busy}
            borderColor={themeColors.lightText}
            textColor={themeColors.lightText}
            style={styles.button}
            testID="reset-password-button"
          />
          {error ? <ErrorMessage error={error} /> : null}
          {success ? <SuccessMessage message={success} /> : null}
          <View style={styles.busy}>
            <ActivityIndicator size="small" color="white" animating={busy} />
          </View>
        </ScrollView>
      </Pressable>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: themeColors.darkBackground },
  fill: { flex: 1 },
  content: { paddingHorizontal: 24 },
  title: { fontSize: 40, lineHeight: 46, textAlign: 'center', marginBottom: 24 },
  field: {
    height: 45,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeColors.lightText,
    fontFamily: BOLD_FONT_FAMILY,
    fontSize: 18,
    marginBottom: 16,
  },
  button: { width: '100%' },
  busy: { marginTop: 12 },
});
