import type { Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { DefaultText } from './DefaultText';
import { OpacityPressable } from './OpacityPressable';
import { Picture, type PictureSource } from './Picture';
import { defaultPalette } from './theme';

export type PlainButtonSpacing = 'normal' | 'tight' | 'kindaTight';

export interface PlainButtonProps {
  text: string;
  onPress?: () => void;
  disabled?: boolean;
  /** For a button that stands for a state the learner can turn off (told to assistive tools). */
  selected?: boolean;
  backgroundColor?: string;
  textColor?: string;
  disabledBackgroundColor?: string;
  borderColor?: string;
  backgroundImageSource?: PictureSource;
  iconImageSource?: PictureSource;
  imageTintColor?: string;
  iconPosition?: 'center' | 'left';
  spacing?: PlainButtonSpacing;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  accessibilityLabel?: string;
  ref?: Ref<View>;
}

const padding: Record<PlainButtonSpacing, ViewStyle> = {
  normal: { paddingVertical: 12, paddingHorizontal: 20 },
  tight: { paddingVertical: 6, paddingHorizontal: 10 },
  kindaTight: { paddingVertical: 8, paddingHorizontal: 16 },
};

/** The app's standard pill button. */
export function PlainButton({
  text,
  onPress,
  disabled = false,
  selected,
  backgroundColor = 'transparent',
  textColor = defaultPalette.mainTint,
  disabledBackgroundColor,
  borderColor,
  backgroundImageSource,
  iconImageSource,
  imageTintColor,
  iconPosition = 'center',
  spacing = 'normal',
  style,
  textStyle,
  testID,
  accessibilityLabel,
  ref,
}: PlainButtonProps) {
  const tight = spacing === 'tight';
  // The disabled look is the button's own, so the pressable is not told it is disabled.
  const fill = disabled && disabledBackgroundColor ? disabledBackgroundColor : backgroundColor;
  return (
    <OpacityPressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      aria-selected={selected}
      onPress={disabled ? undefined : onPress}
      style={[
        styles.button,
        padding[spacing],
        { backgroundColor: fill, borderColor: borderColor ?? 'transparent' },
        disabled && !disabledBackgroundColor ? styles.faded : null,
        style,
      ]}
    >
      {backgroundImageSource ? (
        <Picture source={backgroundImageSource} resizeMode="cover" style={styles.background} />
      ) : null}
      {iconImageSource ? (
        <Picture
          source={iconImageSource}
          tintColor={imageTintColor}
          style={[
            styles.icon,
            iconPosition === 'left'
              ? [styles.iconLeft, { left: tight ? 6 : 20 }]
              : styles.iconCentred,
          ]}
        />
      ) : null}
      <DefaultText
        bold
        style={[
          styles.label,
          tight ? styles.tightLabel : null,
          // A long label keeps clear of the icon on the left, on both sides so it stays centred.
          iconImageSource && iconPosition === 'left'
            ? { paddingHorizontal: tight ? 24 : 30 }
            : null,
          { color: textColor },
          textStyle,
        ]}
      >
        {text}
      </DefaultText>
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 71,
    borderWidth: 1,
    marginVertical: 5,
    overflow: 'hidden',
  },
  faded: { opacity: 0.3 },
  background: { ...StyleSheet.absoluteFill, borderRadius: 71 },
  icon: { width: 24, height: 24 },
  iconCentred: { marginRight: 10 },
  iconLeft: { position: 'absolute' },
  label: { fontSize: 20, lineHeight: 20, textAlign: 'center' },
  tightLabel: { fontSize: 16 },
});
