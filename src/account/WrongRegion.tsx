import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logout } from '@/foundation/Logout';
import { usePlayerContext } from '@/foundation/PlayerContext';
import { DefaultText, Picture, PlainButton, themeColors } from '@/ui';

import { WorldGradientLarge } from './pictures';

/** Stands before the content while the service denies this account access to it. */
export default function WrongRegion() {
  const intl = useIntl();
  const router = useRouter();
  const { bottom } = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { pauseAllPlayers, unPauseAllPlayers } = usePlayerContext();

  useEffect(() => {
    pauseAllPlayers?.();
    return () => unPauseAllPlayers?.();
  }, [pauseAllPlayers, unPauseAllPlayers]);

  return (
    <View style={[styles.page, { paddingBottom: bottom + 20 }]}>
      <View style={[styles.top, { paddingTop: height * 0.4 }]}>
        <DefaultText bold style={styles.title}>
          {intl.formatMessage({
            id: 'UnYTPw',
            defaultMessage: 'Sorry, Tavrilo is not available in your region yet.',
          })}
        </DefaultText>
        <Picture source={WorldGradientLarge} style={styles.world} />
      </View>
      <View style={styles.bottom}>
        <PlainButton
          text={intl.formatMessage({ id: 'jp9TaC', defaultMessage: 'Enter Code' })}
          backgroundColor={themeColors.lightText}
          textColor={themeColors.darkText}
          style={styles.button}
          onPress={() => router.push('/enter-code')}
          testID="enter-code"
        />
        <View style={styles.logout}>
          <Logout intl={intl} reverseOrder />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: themeColors.darkBackground,
    paddingHorizontal: 20,
  },
  top: { flex: 1, alignItems: 'center' },
  title: { fontSize: 28, textAlign: 'center' },
  world: { width: 300, height: 300 },
  bottom: { width: '100%', alignItems: 'center' },
  button: { width: '100%', maxWidth: 340 },
  logout: { width: '100%', maxWidth: 340 },
});
