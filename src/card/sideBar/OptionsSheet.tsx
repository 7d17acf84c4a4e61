import { BottomSheetView, type BottomSheetModal } from '@gorhom/bottom-sheet';
import { type Ref, useCallback, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { DefaultBottomSheetModal } from '@/ui/DefaultBottomSheetModal';
import { hostedModal } from '@/ui/SheetLayer';

import { ReportProblemForm } from '../report/ReportProblemForm';
import { PlaybackRateSelect } from './PlaybackRateSelect';
import { SettingsBottomBar, type BottomBarState } from './SettingsBottomBar';

export function bottomSheetHeightForState(state: BottomBarState, windowHeight: number): number {
  return state === 'reportProblem' ? Math.min(0.8 * windowHeight, 600) : 200;
}

export interface OptionsSheetProps {
  sceneId: string;
  currentPhraseId?: string | null;
  ref?: Ref<BottomSheetModal>;
}

/** The card's options sheet: its settings bar, the playback speed and the problem report. */
export function OptionsSheet({ sceneId, currentPhraseId, ref }: OptionsSheetProps) {
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheetModal | null>(null);
  const [state, setState] = useState<BottomBarState>('moreOptions');

  const attach = useCallback(
    (modal: BottomSheetModal | null) => {
      sheet.current = modal;
      if (typeof ref === 'function') ref(modal);
      else if (ref) ref.current = modal;
    },
    [ref],
  );
  const closeBottomSheet = useCallback(() => sheet.current?.dismiss(), []);
  // However the sheet closes, it opens on the settings bar next time.
  const onSheetChange = useCallback((index: number) => {
    if (index === -1) setState('moreOptions');
  }, []);

  return (
    <DefaultBottomSheetModal
      ref={attach}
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
  );
}

/** The sheet drawn in the app's sheet host, presented as soon as it is there. */
export const HostedOptionsSheet = hostedModal(OptionsSheet);

const styles = StyleSheet.create({
  sheet: { flex: 1 },
});
