import { useEffect } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { reloadApp } from '@/platform/appReload';
import { hideSplash } from '@/platform/splash';
import { PlainButton } from '@/ui/PlainButton';
import { DefaultText } from '@/ui/DefaultText';
import { Logo } from '@/ui/Logo';
import { themeColors } from '@/ui/theme';

import { withSafeIntl } from './i18n';
import { Logout } from './Logout';

function ErrorScreenContent({ intl }: { intl?: IntlShape }) {
  // A failure at start may come while the splash screen is still up.
  useEffect(() => hideSplash(), []);

  return (
    <SafeAreaView style={styles.page} testID="error-screen">
      <View style={styles.half}>
        <Logo />
        <DefaultText bold style={styles.title}>
          {/* eslint-disable-next-line formatjs/no-literal-string-in-jsx -- without a formatter the screen is English */}
          {intl ? intl.formatMessage({ id: 'q3MDP/', defaultMessage: 'Oops!' }) : 'Oops!'}
        </DefaultText>
        <DefaultText style={styles.body}>
          {intl
            ? intl.formatMessage({ id: 'fIkbbr', defaultMessage: 'Something went wrong there.' })
            : // eslint-disable-next-line formatjs/no-literal-string-in-jsx -- without a formatter the screen is English
              'Something broke.'}
        </DefaultText>
      </View>
      <View style={styles.half}>
        <Logout intl={intl} />
        <PlainButton
          // eslint-disable-next-line formatjs/no-literal-string-in-jsx -- no message of its own: the same in every language
          text="Restart"
          onPress={reloadApp}
          borderColor={themeColors.primary}
          backgroundColor={themeColors.darkBackground}
          style={styles.restart}
          testID="restart-button"
        />
      </View>
    </SafeAreaView>
  );
}
ErrorScreenContent.displayName = 'ErrorScreen';

export const ErrorScreen = withSafeIntl(ErrorScreenContent);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColors.darkBackground, paddingHorizontal: 24 },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
  title: { fontSize: 32, textAlign: 'center' },
  body: { fontSize: 18, textAlign: 'center' },
  restart: { width: '100%' },
});
