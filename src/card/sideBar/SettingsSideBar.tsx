import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { LayoutAnimation, StyleSheet, View } from 'react-native';

import type { useFavoriteScene_scene$key } from '@/__generated__/useFavoriteScene_scene.graphql';
import { usePlayerContext } from '@/foundation/PlayerContext';
import { fromAreas } from '@/lazy';
import { lazyArea } from '@/ui/lazyArea';

import { useFavoriteScene } from '../useFavoriteScene';
import { writePlayerSettings } from './playerSettings';
import { ProgressSideBarButton } from './ProgressSideBarButton';
import { SettingButton } from './SettingButton';

// Drawn on the first tap on "more", and presented as it comes.
const OptionsSheet = lazyArea('the options sheet', () =>
  fromAreas((areas) => areas.optionsSheet()),
);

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
  const sheet = useRef<BottomSheetModal>(null);
  const [opened, setOpened] = useState(false);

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
        onPress={() => (sheet.current ? sheet.current.present() : setOpened(true))}
      />
      {opened ? (
        <OptionsSheet ref={sheet} sceneId={sceneId} currentPhraseId={currentPhraseId} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', gap: 20 },
});
