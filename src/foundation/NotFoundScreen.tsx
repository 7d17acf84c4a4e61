import { Link, Stack, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import type { IntlShape } from 'react-intl';
import { StyleSheet } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { MessagePage } from '@/ui/MessagePage';
import { themeColors } from '@/ui/theme';

import { withSafeIntl } from './i18n';
import { Logout } from './Logout';

function NotFoundContent({ intl }: { intl?: IntlShape }) {
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const paramsKey = JSON.stringify(params);
  const title = intl ? intl.formatMessage({ id: 'oops', defaultMessage: 'Oops!' }) : 'Oops!';

  useEffect(() => {
    console.error(`Screen not found: ${pathname}`, JSON.parse(paramsKey));
  }, [pathname, paramsKey]);

  return (
    <MessagePage testID="not-found-screen">
      <Stack.Screen options={{ title }} />
      {/* The root layout draws no header: the title is the page's own. */}
      <DefaultText bold style={styles.title} accessibilityRole="header">
        {title}
      </DefaultText>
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
    </MessagePage>
  );
}
NotFoundContent.displayName = 'NotFoundScreen';

export const NotFoundScreen = withSafeIntl(NotFoundContent);

const styles = StyleSheet.create({
  title: { fontSize: 32, textAlign: 'center' },
  text: { fontSize: 20, textAlign: 'center' },
  link: { paddingVertical: 12 },
  linkText: { color: themeColors.primary, fontSize: 18 },
});
