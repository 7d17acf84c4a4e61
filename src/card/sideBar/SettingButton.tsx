import { StyleSheet, View } from 'react-native';

import { impactFeedback } from '@/platform/haptics';
import { BlurView } from '@/ui/BlurView';
import { DefaultText } from '@/ui/DefaultText';
import { OpacityPressable } from '@/ui/OpacityPressable';
import { Picture, type PictureComponent } from '@/ui/Picture';
import { themeColors } from '@/ui/theme';

import {
  BookmarkFilledIcon,
  BookmarkIcon,
  CaptionsGradientIcon,
  CaptionsIcon,
  FlagIcon,
  MoreIcon,
  SettingsIcon,
  SpeedIcon,
} from '../pictures';
import { BadgeNumberCutout } from './BadgeNumberCutout';
import { ProgressCircle } from './ProgressCircle';

export type SettingButtonType = 'sideBar' | 'bottomBar';

const pictures: Record<string, { plain: PictureComponent; selected: PictureComponent }> = {
  bookmark: { plain: BookmarkIcon, selected: BookmarkFilledIcon },
  speed: { plain: SpeedIcon, selected: SpeedIcon },
  'language-setting': { plain: SettingsIcon, selected: SettingsIcon },
  translation: { plain: CaptionsIcon, selected: CaptionsGradientIcon },
  flag: { plain: FlagIcon, selected: FlagIcon },
  more: { plain: MoreIcon, selected: MoreIcon },
};

export const SECTION_SETTING = 'progress-section';

export function pictureForSetting(setting: string, selected: boolean): PictureComponent {
  const entry = pictures[setting];
  if (!entry) throw new Error('No image found for setting');
  return selected ? entry.selected : entry.plain;
}

export interface SettingButtonProps {
  type: SettingButtonType;
  setting: string;
  title?: string;
  selected?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** 0 to 1: draws the progress ring. */
  progressAmount?: number;
  sectionNumber?: number | null;
  testID?: string;
  accessibilityLabel?: string;
}

const SIZE = 50;

/** The round button of the card's side bar and of its settings bar. */
export function SettingButton({
  type,
  setting,
  title,
  selected = false,
  onPress,
  onLongPress,
  progressAmount,
  sectionNumber,
  testID,
  accessibilityLabel,
}: SettingButtonProps) {
  const onSideBar = type === 'sideBar';
  const isSection = setting === SECTION_SETTING;
  const picture = isSection ? null : pictureForSetting(setting, selected);
  const tint = selected ? undefined : onSideBar ? themeColors.lightText : themeColors.darkText;
  const Circle = onSideBar ? BlurView : View;

  return (
    <OpacityPressable
      testID={testID ?? `setting-${setting}`}
      accessibilityRole="button"
      accessibilityLabel={
        accessibilityLabel ?? title ?? (isSection ? String(sectionNumber ?? 0) : setting)
      }
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => {
        impactFeedback('medium');
        onPress?.();
      }}
      onLongPress={onLongPress}
      style={styles.button}
    >
      <Circle
        style={[
          styles.circle,
          onSideBar ? null : selected ? styles.selectedCircle : styles.plainCircle,
        ]}
      >
        {isSection ? (
          <BadgeNumberCutout number={sectionNumber ?? 0} style={styles.badge} />
        ) : (
          <Picture source={picture!} tintColor={tint} style={styles.icon} />
        )}
      </Circle>
      {typeof progressAmount === 'number' ? (
        <ProgressCircle
          style={styles.ring}
          progressAmount={progressAmount}
          size={SIZE}
          startAngle={180}
          strokeWidth={4}
          progressColor="rgba(255,255,255,1)"
          backgroundColor="rgba(255,255,255,0.2)"
          neverShowFullCircle
        />
      ) : null}
      {title ? <DefaultText style={styles.title}>{title}</DefaultText> : null}
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  plainCircle: { backgroundColor: 'rgba(0,0,0,0.1)' },
  selectedCircle: { backgroundColor: themeColors.darkBackground },
  ring: { position: 'absolute', top: 0, left: 0, width: SIZE, height: SIZE },
  badge: { width: 31, height: 31, transform: [{ translateY: -0.5 }] },
  icon: { width: 24, height: 24 },
  title: { fontSize: 12, color: themeColors.darkText, textAlign: 'center', marginTop: 4 },
});
