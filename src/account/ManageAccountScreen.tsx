import { useRouter } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { Logout } from '@/foundation/Logout';
import { PlainButton, TexturedBackground, defaultPalette } from '@/ui';

export function DeleteAccountButton() {
  const intl = useIntl();
  const router = useRouter();
  return (
    <PlainButton
      text={intl.formatMessage({ id: 'YOjOzV', defaultMessage: 'Delete Account' })}
      textColor={defaultPalette.negative}
      style={styles.wide}
      onPress={() => router.push('/delete-account')}
      testID="delete-account-button"
    />
  );
}

/** Who is signed in, with signing out and the way to close the account. */
export default function ManageAccountScreen() {
  const intl = useIntl();
  return (
    <TexturedBackground style={styles.page}>
      <View style={styles.column}>
        <Logout intl={intl} />
        <DeleteAccountButton />
      </View>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, justifyContent: 'center', paddingHorizontal: 50, gap: 20 },
  wide: { width: '100%' },
});
