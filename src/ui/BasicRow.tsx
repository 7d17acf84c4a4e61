import type { ReactNode, Ref } from 'react';
import {
  type ImageStyle,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { DefaultText } from './DefaultText';
import { OpacityPressable, type OpacityPressableProps } from './OpacityPressable';
import { Picture, type PictureComponent, type PictureSource } from './Picture';
import { ChevronRightIcon, CopyIcon, DiagonalArrowIcon, SendIcon } from './pictures/icons';
import { themeColors } from './theme';

export type NavigationArrowType = 'NEW_SCREEN' | 'EXTERNAL_LINK' | 'SEND' | 'COPY' | 'NONE';

const arrows: Record<
  Exclude<NavigationArrowType, 'NONE'>,
  { picture: PictureComponent; style: ViewStyle }
> = {
  NEW_SCREEN: { picture: ChevronRightIcon, style: { width: 12, height: 12 } },
  EXTERNAL_LINK: { picture: DiagonalArrowIcon, style: { width: 22, height: 22, marginRight: 10 } },
  SEND: { picture: SendIcon, style: { width: 22, height: 22, marginRight: 10 } },
  COPY: { picture: CopyIcon, style: { width: 22, height: 22, marginRight: 10 } },
};

export interface BasicRowProps extends Omit<OpacityPressableProps, 'style' | 'children'> {
  prompt?: string;
  selectedValue?: string;
  children?: ReactNode;
  /** Drawn first, behind the rest (a background picture, say). */
  upperLevelChild?: ReactNode;
  isSelected?: boolean;
  selectedColor?: string;
  preChildren?: ReactNode;
  iconImageSource?: PictureSource;
  iconStyle?: StyleProp<ViewStyle | ImageStyle>;
  navigationArrowType?: NavigationArrowType;
  darkColorText?: boolean;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<View>;
}

/** A pressable list row: icon and prompt on the left; value and arrow on the right. */
export function BasicRow({
  prompt,
  selectedValue,
  children,
  upperLevelChild,
  isSelected,
  selectedColor,
  preChildren,
  iconImageSource,
  iconStyle,
  navigationArrowType = 'NEW_SCREEN',
  darkColorText,
  textStyle,
  style,
  ref,
  ...props
}: BasicRowProps) {
  const arrow = navigationArrowType === 'NONE' ? null : arrows[navigationArrowType];
  const promptColor = isSelected
    ? (selectedColor ?? themeColors.primary)
    : darkColorText
      ? themeColors.darkText
      : undefined;
  return (
    <OpacityPressable ref={ref} {...props} style={[styles.row, style]}>
      {upperLevelChild}
      <View style={styles.group}>
        {iconImageSource ? (
          <Picture
            source={iconImageSource}
            style={[styles.icon, iconStyle as StyleProp<ViewStyle>]}
          />
        ) : null}
        {preChildren}
        {prompt !== undefined ? (
          <DefaultText
            bold
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.prompt, promptColor ? { color: promptColor } : null, textStyle]}
          >
            {prompt}
          </DefaultText>
        ) : null}
      </View>
      <View style={styles.group}>
        {children}
        {selectedValue !== undefined ? (
          <DefaultText style={styles.selectedValue}>{selectedValue}</DefaultText>
        ) : null}
        {arrow ? (
          <Picture
            testID={`arrow-${navigationArrowType}`}
            source={arrow.picture}
            tintColor={darkColorText ? themeColors.darkText : undefined}
            style={arrow.style}
          />
        ) : null}
      </View>
    </OpacityPressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 16,
    backgroundColor: themeColors.mediumBackground,
    paddingHorizontal: 25,
    paddingVertical: 11,
    overflow: 'hidden',
  },
  group: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 22, height: 22, marginRight: 10 },
  prompt: { fontSize: 16, marginRight: 10, flexShrink: 1 },
  selectedValue: { color: themeColors.primary, marginRight: 6 },
});
