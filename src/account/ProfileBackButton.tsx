import { HeaderBackButton } from 'expo-router/react-navigation';

import { themeColors } from '@/ui';

/**
 * The stack's own back arrow, without a label, for screens whose way back is the profile tab; it
 * keeps the navigation library's accessible name.
 */
export function ProfileBackButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <HeaderBackButton
      onPress={onPress}
      displayMode="minimal"
      tintColor={themeColors.lightText}
      testID={testID}
    />
  );
}
