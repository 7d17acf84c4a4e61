import { MaterialCommunityIcons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { subscribeConnectivity } from '@/platform/connectivity';
import { PlainButton } from '@/ui/PlainButton';
import { DefaultText } from '@/ui/DefaultText';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { defaultPalette, themeColors } from '@/ui/theme';

/**
 * A full-screen notice over every screen while the device has no connection. It only covers them:
 * a card under it plays on, and one the learner paused stays paused.
 */
export function OfflineNotificationModal() {
  const intl = useIntl();
  const [offline, setOffline] = useState(false);
  useEffect(
    () =>
      subscribeConnectivity(({ isConnected }) => {
        console.log(`change in connectivity state: ${isConnected ? 'connected' : 'disconnected'}`);
        // An undetermined state counts as offline until a report says connected.
        setOffline(isConnected !== true);
      }),
    [],
  );

  return (
    <Modal visible={offline} animationType="fade" transparent={false} statusBarTranslucent>
      <TexturedBackground style={styles.page} testID="offline-notice">
        <SafeAreaView style={styles.content}>
          <View style={styles.middle}>
            <DefaultText bold style={styles.title}>
              {intl.formatMessage({
                id: 'uJrEqt',
                defaultMessage: 'There’s a problem with your internet connection',
              })}
            </DefaultText>
            <MaterialCommunityIcons name="wifi-off" size={96} color={defaultPalette.mainTint} />
          </View>
          {/* The notice closes only when the monitor reports a connection. */}
          <PlainButton
            text={intl.formatMessage({ id: 'FazwRl', defaultMessage: 'Try again' })}
            backgroundColor={themeColors.lightText}
            textColor={themeColors.darkBackground}
            onPress={() => {}}
          />
        </SafeAreaView>
      </TexturedBackground>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  content: { flex: 1, padding: 24 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 32 },
  title: { fontSize: 26, textAlign: 'center' },
});
