import type { ReactNode } from 'react';
import type { Insets, StyleProp, ViewStyle } from 'react-native';

import { OpacityPressable } from '@/ui/OpacityPressable';

import { usePickCurriculum } from './usePickCurriculum';

export interface ChangeCurriculumButtonProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
  testID?: string;
}

/** Opens the curriculum picker. */
export function ChangeCurriculumButton({
  children,
  style,
  hitSlop,
  testID,
}: ChangeCurriculumButtonProps) {
  const { navigateToCurriculumPickerPage } = usePickCurriculum();
  return (
    <OpacityPressable
      testID={testID}
      accessibilityRole="button"
      style={style}
      hitSlop={hitSlop}
      onPress={navigateToCurriculumPickerPage}
    >
      {children}
    </OpacityPressable>
  );
}
