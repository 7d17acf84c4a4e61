import { Link } from 'expo-router';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hideSplash } from '@/platform/splash';
import { DefaultText, Picture, PlainButton, TexturedBackground, themeColors } from '@/ui';

import { AuthHeader, styles as headerStyles } from './AuthHeader';
import { WorldGradientLarge } from './pictures';

/** Shown instead of the registration form where new accounts cannot be registered yet. */
export function RegionWarning() {
  const intl = useIntl();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    hideSplash();
  });

  return (
    <TexturedBackground style={[styles.page, { paddingBottom: bottom + 20 }]}>
      <View style={styles.content}>
        <AuthHeader text="" />
        <Picture source={WorldGradientLarge} style={styles.world} />
        <DefaultText bold style={headerStyles.titleText}>
          {intl.formatMessage({ id: 'DN/kyY', defaultMessage: 'Region not yet available' })}
        </DefaultText>
        <DefaultText style={styles.body}>
          {intl.formatMessage({
            id: 'gkwsi9',
            defaultMessage:
              "You can still register for our waitlist and we'll let you know when tavrilo is available in your area.",
          })}
        </DefaultText>
      </View>
      <Link href={{ pathname: '/Authentication', params: { type: 'register' } }} push asChild>
        <PlainButton
          text={intl.formatMessage({ id: 'gfuGT9', defaultMessage: 'Join the Waitlist' })}
          backgroundColor="transparent"
          borderColor={themeColors.lightText}
          textColor={themeColors.lightText}
          style={styles.button}
          testID="join-waitlist"
        />
      </Link>
    </TexturedBackground>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  world: { width: '90%', aspectRatio: 1 },
  body: { fontSize: 16, textAlign: 'center' },
  button: { width: '100%', maxWidth: 340 },
});
