import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { Picture } from '@/ui/Picture';
import { themeColors } from '@/ui/theme';

import { formatDeviceNumber } from './formatDeviceNumber';
import { MaskedColoredGradient } from './MaskedColoredGradient';
import { LevelBadgeActivePicture, LevelBadgeInactivePicture } from './pictures';

export interface LevelBadgeSimpleProps {
  level: number;
  active: boolean;
  size?: 'normal' | 'big';
  style?: StyleProp<ViewStyle>;
}

const SIDE = { normal: 61, big: 120 } as const;
const FONT_SIZE = { normal: 28, big: 62 } as const;

/** The round level badge with the level number in the gradient. */
export function LevelBadgeSimple({ level, active, size = 'normal', style }: LevelBadgeSimpleProps) {
  const side = SIDE[size];
  return (
    <View
      testID="level-badge"
      accessibilityState={{ selected: active }}
      style={[styles.badge, { width: side, height: side }, style]}
    >
      <Picture
        testID={active ? 'level-badge-active' : 'level-badge-inactive'}
        source={active ? LevelBadgeActivePicture : LevelBadgeInactivePicture}
        style={StyleSheet.absoluteFill}
      />
      <MaskedColoredGradient
        gradientType={active ? 'reduced' : 'colorless'}
        style={[styles.number, { width: side }]}
      >
        <DefaultText
          bold
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[
            styles.digits,
            { fontSize: FONT_SIZE[size], color: active ? themeColors.primary : '#9E9E9E' },
          ]}
        >
          {formatDeviceNumber(level)}
        </DefaultText>
      </MaskedColoredGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  number: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  digits: { textAlign: 'center' },
});
