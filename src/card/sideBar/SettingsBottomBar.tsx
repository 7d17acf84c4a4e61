import { router } from 'expo-router';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { useLanguageContext } from '@/foundation/LanguageContext';
import { usePlayerContext } from '@/foundation/PlayerContext';
import { languageHasDisplayOption } from '@/phrase/displayOptions';

import { writePlayerSettings } from './playerSettings';
import { SettingButton } from './SettingButton';

export type BottomBarState = 'moreOptions' | 'playbackSpeed' | 'reportProblem';

export interface SettingsBottomBarProps {
  setBottomBarState: (state: BottomBarState) => void;
  closeBottomSheet: () => void;
}

/** The options sheet's row: speed, report, the language's display settings, translation. */
export function SettingsBottomBar({ setBottomBarState, closeBottomSheet }: SettingsBottomBarProps) {
  const intl = useIntl();
  const player = usePlayerContext();
  const { targetLanguageCode } = useLanguageContext().languageInfo;
  const hasLanguageSettings = !!targetLanguageCode && languageHasDisplayOption(targetLanguageCode);

  return (
    <View style={styles.row} testID="settings-bottom-bar">
      <SettingButton
        type="bottomBar"
        setting="speed"
        title={intl.formatMessage({ id: 'aRf1dZ', defaultMessage: 'Speed' })}
        onPress={() => setBottomBarState('playbackSpeed')}
      />
      <SettingButton
        type="bottomBar"
        setting="flag"
        title={intl.formatMessage({ id: 'YoIHt+', defaultMessage: 'Report' })}
        onPress={() => setBottomBarState('reportProblem')}
      />
      {hasLanguageSettings ? (
        <SettingButton
          type="bottomBar"
          setting="language-setting"
          title={intl.formatMessage({ id: 'oUYAUp', defaultMessage: 'Language' })}
          onPress={() => {
            router.push('/language-settings');
            closeBottomSheet();
          }}
        />
      ) : null}
      <SettingButton
        type="bottomBar"
        setting="translation"
        testID="settings-bar-translation"
        title={intl.formatMessage({ id: 'LvGKIi', defaultMessage: 'Translation' })}
        selected={player.showSubtitleTranslation}
        onPress={() =>
          writePlayerSettings(player, { showSubtitleTranslation: !player.showSubtitleTranslation })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    paddingTop: 16,
  },
});
