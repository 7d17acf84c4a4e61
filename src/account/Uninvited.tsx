import { useRouter } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Logout } from '@/foundation/Logout';
import { DefaultText, PlainButton, TexturedBackground, themeColors } from '@/ui';

/** The waitlist page: the account waits for its turn or for an invite code. */
export function Uninvited() {
  const intl = useIntl();
  const router = useRouter();
  return (
    <TexturedBackground style={styles.page}>
      <View style={styles.content}>
        <DefaultText bold numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
          {intl.formatMessage({ id: 'M/1VoY', defaultMessage: "You're on the Waitlist!" })}
        </DefaultText>
        <DefaultText style={styles.body}>
          {intl.formatMessage({
            id: 'DOMKQv',
            defaultMessage: "We'll let you know when it's your turn.",
          })}
        </DefaultText>
        <PlainButton
          text={intl.formatMessage({ id: 'TrrEx7', defaultMessage: 'I have an invite code' })}
          backgroundColor={themeColors.primary}
          textColor={themeColors.darkText}
          style={styles.button}
          onPress={() => router.push('/enter-code')}
          testID="have-invite-code"
        />
        <Logout intl={intl} reverseOrder />
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { width: '100%', alignItems: 'center' },
  title: { fontSize: 33, textAlign: 'center' },
  body: { fontSize: 18, textAlign: 'center', marginVertical: 20 },
  button: { width: '100%' },
});
