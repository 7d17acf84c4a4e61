import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  type BottomSheetModalProps,
} from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { useSheetOpenReport } from '@/foundation/SheetHost';

import { themeColors } from './theme';

export type DefaultBottomSheetModalProps = BottomSheetModalProps & { ref?: Ref<BottomSheetModal> };

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} opacity={0.5} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * The app's yellow bottom sheet; open and close it through its reference's present and dismiss.
 * It needs the bottom-sheet host above it. The caller's properties win over its own; its
 * callbacks are called as well. The app's sheet host hears whether it is on screen: from the
 * start of its opening to the end of its closing.
 */
export function DefaultBottomSheetModal({
  ref,
  onAnimate,
  onChange,
  onDismiss,
  ...props
}: DefaultBottomSheetModalProps) {
  const reportOpen = useSheetOpenReport();
  return (
    <BottomSheetModal
      ref={ref}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      backdropComponent={Backdrop}
      {...props}
      onAnimate={(fromIndex, toIndex, fromPosition, toPosition) => {
        if (toIndex >= 0) reportOpen(true);
        onAnimate?.(fromIndex, toIndex, fromPosition, toPosition);
      }}
      onChange={(index, position, type) => {
        reportOpen(index >= 0);
        onChange?.(index, position, type);
      }}
      onDismiss={() => {
        reportOpen(false);
        onDismiss?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  background: { backgroundColor: themeColors.primary },
  handle: { backgroundColor: 'rgba(0,0,0,0.1)', width: 45 },
});
