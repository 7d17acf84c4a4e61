import { Ionicons } from '@/ui/icons';

import { OpacityPressable, themeColors } from '@/ui';

/** A header back arrow without a label, for screens whose way back is the profile tab. */
export function ProfileBackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <OpacityPressable onPress={onPress} hitSlop={10} accessibilityRole="button" testID={testID}>
      <Ionicons name="chevron-back" size={26} color={themeColors.lightText} />
    </OpacityPressable>
  );
}
