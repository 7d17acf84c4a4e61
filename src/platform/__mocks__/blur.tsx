import { View } from 'react-native';

import type { PlatformBlurProps } from '../blur';

export function PlatformBlur({ style, children }: PlatformBlurProps) {
  return (
    <View style={style} testID="platform-blur">
      {children}
    </View>
  );
}
