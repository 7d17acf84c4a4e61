import { Ionicons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';

import { FlagImageForLanguageCode } from '@/foundation/languageFlags';
import { DefaultText, themeColors } from '@/ui';

import { nativeLanguageOptions, type NativeLanguageOption } from './languagePickerOptions';

const CLOSED_HEIGHT = 50;
const OPTION_HEIGHT = 45;
const HEADER_SPACE = 37;
// The theme's `mediumBackground` (white at 10 %) as it looks over the page's black.
const OPAQUE_MEDIUM_BACKGROUND = '#1a1a1a';
// Reanimated's spring settles in about 1.5 times its perceptual duration: some 350 ms here.
const SPRING = { duration: 235, dampingRatio: 1 } as const;

function OptionRow({ option }: { option: NativeLanguageOption }) {
  return (
    // Drawing only: a closed option must not catch the presses meant for the pill under it.
    <View style={styles.row} pointerEvents="none">
      <FlagImageForLanguageCode
        languageCode={option.code}
        resizeMode="stretch"
        style={styles.flag}
      />
      <DefaultText bold numberOfLines={1} style={styles.text}>
        {option.text}
      </DefaultText>
    </View>
  );
}

export interface NativeLanguageDropdownProps {
  selected: NativeLanguageOption;
  onSelect: (option: NativeLanguageOption) => void;
}

/** The pill that chooses the learner's own language among the three the picker offers. */
export function NativeLanguageDropdown({ selected, onSelect }: NativeLanguageDropdownProps) {
  const { width } = useWindowDimensions();
  const [isOpen, setIsOpen] = useState(false);
  const progress = useSharedValue(0);
  const others = nativeLanguageOptions.filter((option) => option.code !== selected.code);
  const openHeight = OPTION_HEIGHT * others.length + HEADER_SPACE;

  useEffect(() => {
    progress.value = withSpring(isOpen ? 1 : 0, SPRING);
  }, [isOpen, progress]);

  const boxStyle = useAnimatedStyle(() => ({
    height: interpolate(progress.value, [0, 1], [CLOSED_HEIGHT, openHeight]),
    borderRadius: interpolate(progress.value, [0, 1], [50, 12]),
  }));
  const caretStyle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${progress.value * 180}deg` }],
  }));
  const optionsStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * -20 }],
  }));

  return (
    <Animated.View style={[styles.box, { width: width * 0.7 }, boxStyle]}>
      <Pressable
        onPress={() => setIsOpen((open) => !open)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        testID="native-language-dropdown"
      >
        <OptionRow option={selected} />
        <Animated.View style={caretStyle}>
          <Ionicons name="chevron-down" size={20} color={themeColors.lightText} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={[styles.options, optionsStyle]}
        pointerEvents={isOpen ? 'auto' : 'none'}
      >
        {others.map((option) => (
          <Pressable
            key={option.code}
            disabled={!isOpen}
            onPress={() => {
              setIsOpen(false);
              onSelect(option);
            }}
            style={styles.option}
            accessibilityRole="button"
            testID={`native-language-option-${option.code}`}
          >
            <OptionRow option={option} />
          </Pressable>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    overflow: 'hidden',
    // The open list lies over the label under it.
    backgroundColor: OPAQUE_MEDIUM_BACKGROUND,
  },
  header: {
    height: CLOSED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  flag: { width: 22 * 1.37, height: 22, borderRadius: 3, marginRight: 12 },
  text: { flex: 1, fontSize: 17 },
  options: { position: 'absolute', top: HEADER_SPACE, left: 0, right: 0 },
  option: { height: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 18 },
});
