import { Link, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { themeColors } from '@/ui/theme';

import { withSafeIntl } from './i18n';
import { Logout } from './Logout';

function NotFoundContent({ intl }: { intl?: IntlShape }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const paramsKey = JSON.stringify(params);

  useEffect(() => {
    console.error(`Screen not found: ${pathname}`, JSON.parse(paramsKey));
  }, [pathname, paramsKey]);

  return (
    <View style={styles.page} testID="not-found-screen">
      <Stack.Screen
        options={{
          title: intl ? intl.formatMessage({ id: 'oops', defaultMessage: 'Oops!' }) : 'Oops!',
        }}
      />
      <DefaultText bold style={styles.text}>
        {intl
          ? intl.formatMessage({ id: 'notFound', defaultMessage: "This screen doesn't exist." })
          : // eslint-disable-next-line formatjs/no-literal-string-in-jsx -- without a formatter the screen is English
            "This screen doesn't exist."}
      </DefaultText>
      <Link href="/" style={styles.link}>
        <DefaultText style={styles.linkText}>
          {/* eslint-disable-next-line formatjs/no-literal-string-in-jsx -- without a formatter the screen is English */}
          {intl ? intl.formatMessage({ id: 'SWMHO+', defaultMessage: 'Go home' }) : 'Go home'}
        </DefaultText>
      </Link>
      <Logout intl={intl} />
    </View>
  );
}
NotFoundContent.displayName = 'NotFoundScreen';

export const NotFoundScreen = withSafeIntl(NotFoundContent);

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: themeColors.darkBackground,
  },
  text: { fontSize: 20, textAlign: 'center' },
  link: { paddingVertical: 12 },
  linkText: { color: themeColors.primary, fontSize: 18 },
});
