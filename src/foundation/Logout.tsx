import type { IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { PlainButton } from '@/ui/PlainButton';
import { DefaultText } from '@/ui/DefaultText';
import { themeColors } from '@/ui/theme';

import { useAuthContext } from './AuthContext';

export interface LogoutProps {
  reverseOrder?: boolean;
  beforeLogout?: () => void;
  intl?: IntlShape;
}

/** The signed-in user's name and a sign-out button; works with or without the providers above. */
export function Logout({ reverseOrder = false, beforeLogout, intl }: LogoutProps) {
  const { authInfo, logout } = useAuthContext();
  const name = (
    <DefaultText
      bold
      style={styles.name}
      numberOfLines={1}
      adjustsFontSizeToFit
      testID="logout-name"
    >
      {authInfo?.username ?? ''}
    </DefaultText>
  );
  const button = (
    <PlainButton
      // eslint-disable-next-line formatjs/no-literal-string-in-jsx -- without a formatter the button is English
      text={intl ? intl.formatMessage({ id: 'OUJim4', defaultMessage: 'Logout' }) : 'logout'}
      borderColor={themeColors.primary}
      style={styles.button}
      onPress={() => {
        beforeLogout?.();
        logout?.().catch((error: unknown) => console.error('Sign-out failed', error));
      }}
      testID="logout-button"
    />
  );
  return (
    <View style={styles.block}>
      {reverseOrder ? button : name}
      {reverseOrder ? name : button}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', alignItems: 'stretch' },
  name: { textAlign: 'center', fontSize: 18 },
  button: { width: '100%' },
});
