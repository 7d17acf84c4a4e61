import { useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { graphql, useFragment } from 'react-relay';

import type { UpdateWarning_query$key } from '@/__generated__/UpdateWarning_query.graphql';
import { DefaultText } from '@/ui/DefaultText';
import { PlainButton } from '@/ui/PlainButton';
import { TexturedBackground } from '@/ui/TexturedBackground';
import { themeColors } from '@/ui/theme';

import { useAppRootContextQueryContext } from './AppRootContext';
import { usePlayerContext } from './PlayerContext';
import { openStore, updateAddress } from './storeLinks';

const UpdateWarningFragment = graphql`
  fragment UpdateWarning_query on Query {
    appAvailability {
      appVersionUpgrade(os: $os, appVersion: $appVersion, nativeLanguageCode: $nativeLanguageCode) {
        action
        url
        message
        title
      }
    }
  }
`;

export function UpdateAppButton({ url }: { url: string }) {
  const intl = useIntl();
  return (
    <PlainButton
      testID="update-app-button"
      text={intl.formatMessage({ id: 'VirMB0', defaultMessage: 'Update App' })}
      borderColor={themeColors.lightText}
      style={styles.button}
      onPress={() => {
        openStore(url).catch((error: unknown) => console.error('Could not open the store', error));
      }}
    />
  );
}

/** A full-screen request to update the app: blocking for "forceUpdate", dismissable for "update". */
export function UpdateWarning() {
  const intl = useIntl();
  const { query } = useAppRootContextQueryContext();
  const data = useFragment<UpdateWarning_query$key>(UpdateWarningFragment, query ?? null);
  const { pauseAllPlayers, unPauseAllPlayers } = usePlayerContext();
  const [dismissed, setDismissed] = useState(false);

  const upgrade = data?.appAvailability?.appVersionUpgrade;
  const blocking = upgrade?.action === 'forceUpdate';
  const shown = blocking || upgrade?.action === 'update';
  const visible = shown && !dismissed;

  useEffect(() => {
    if (visible) pauseAllPlayers?.();
    else unPauseAllPlayers?.();
  }, [visible, pauseAllPlayers, unPauseAllPlayers]);

  const dismiss = () => {
    if (!blocking) setDismissed(true);
  };

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={dismiss}>
      <Pressable testID="update-warning" style={styles.backdrop} onPress={dismiss}>
        <TexturedBackground textureType="corner-gradient" style={styles.background}>
          <View style={styles.content}>
            <DefaultText bold style={styles.title}>
              {upgrade?.title ??
                intl.formatMessage({ id: 'gpTD8T', defaultMessage: 'Please update your app' })}
            </DefaultText>
            <DefaultText style={styles.message}>
              {upgrade?.message ??
                intl.formatMessage({
                  id: 'hENayX',
                  defaultMessage:
                    'You are using an outdated version of the app. Please update to the latest version to continue.',
                })}
            </DefaultText>
            <UpdateAppButton url={updateAddress(upgrade?.url)} />
          </View>
        </TexturedBackground>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  background: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 30 },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 16 },
  message: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { alignSelf: 'stretch', marginTop: 10 },
});
