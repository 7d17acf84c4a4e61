import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { useFavoriteScene_scene$key } from '@/__generated__/useFavoriteScene_scene.graphql';
import { usePlayerContext } from '@/foundation/PlayerContext';
import { DefaultBottomSheetModal } from '@/ui/DefaultBottomSheetModal';

import { ReportProblemForm } from '../report/ReportProblemForm';
import { useFavoriteScene } from '../useFavoriteScene';
import { PlaybackRateSelect } from './PlaybackRateSelect';
import { writePlayerSettings } from './playerSettings';
import { ProgressSideBarButton } from './ProgressSideBarButton';
import { SettingButton } from './SettingButton';
import { SettingsBottomBar, type BottomBarState } from './SettingsBottomBar';

export function bottomSheetHeightForState(state: BottomBarState, windowHeight: number): number {
  return state === 'reportProblem' ? Math.min(0.8 * windowHeight, 600) : 200;
}

export interface SettingsSideBarProps {
  sceneId: string;
  currentPhraseId?: string | null;
  scene: useFavoriteScene_scene$key;
  onLongPress?: () => void;
}

/** The column of round buttons at the card's right edge, and the options sheet it opens. */
export function SettingsSideBar({
  sceneId,
  currentPhraseId,
  scene,
  onLongPress,
}: SettingsSideBarProps) {
  const player = usePlayerContext();
  const { isFavorite, toggleFavorite } = useFavoriteScene({ scene });
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal>(null);
  const [state, setState] = useState<BottomBarState>('moreOptions');

  const closeBottomSheet = useCallback(() => sheet.current?.dismiss(), []);
  // However the sheet closes, it opens on the settings bar next time.
  const onSheetChange = useCallback((index: number) => {
    if (index === -1) setState('moreOptions');
  }, []);

  return (
    <View style={styles.bar} pointerEvents="box-none" testID="settings-side-bar">
      <ProgressSideBarButton />
      <SettingButton
        type="sideBar"
        setting="bookmark"
        testID="side-bar-save"
        selected={isFavorite}
        onPress={toggleFavorite}
        onLongPress={onLongPress}
      />
      <SettingButton
        type="sideBar"
        setting="translation"
        testID="side-bar-translation"
        selected={player.showSubtitleTranslation}
        onPress={() => {
          // The translation line slides in or out instead of jumping.
          LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
          writePlayerSettings(player, { showSubtitleTranslation: !player.showSubtitleTranslation });
        }}
      />
      <SettingButton
        type="sideBar"
        setting="more"
        testID="side-bar-more"
        onPress={() => sheet.current?.present()}
      />
      <DefaultBottomSheetModal
        ref={sheet}
        index={0}
        snapPoints={[bottomSheetHeightForState(state, height)]}
        enablePanDownToClose
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        android_keyboardInputMode="adjustResize"
        onChange={onSheetChange}
        onDismiss={() => setState('moreOptions')}
      >
        <BottomSheetView style={styles.sheet} testID={`options-sheet-${state}`}>
          {state === 'moreOptions' ? (
            <SettingsBottomBar setBottomBarState={setState} closeBottomSheet={closeBottomSheet} />
          ) : state === 'playbackSpeed' ? (
            <PlaybackRateSelect />
          ) : (
            <ReportProblemForm
              sceneId={sceneId}
              phraseId={currentPhraseId}
              onSubmit={closeBottomSheet}
            />
          )}
        </BottomSheetView>
      </DefaultBottomSheetModal>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: 20 },
  sheet: { flex: 1 },
});
