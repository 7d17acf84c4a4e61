import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { themeColors } from './theme';

export type DefaultBottomSheetModalProps = BottomSheetModalProps & { ref?: Ref<BottomSheetModal> };

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The app's yellow bottom sheet; open and close it through its reference's present and dismiss.
 * It needs the bottom-sheet host above it. The caller's properties win over its own.
 */
export function DefaultBottomSheetModal({ ref, ...props }: DefaultBottomSheetModalProps) {
  return (
    <BottomSheetModal
      ref={ref}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      backdropComponent={Backdrop}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: themeColors.primary },
  handle: { backgroundColor: 'rgba(0,0,0,0.1)', width: 45 },
});
