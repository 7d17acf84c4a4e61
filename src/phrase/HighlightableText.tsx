import { memo, useMemo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { HighlightRange } from './highlights';
import { fontFamilies, phraseColors } from './phraseTheme';
import { RubyText } from './RubyText';
import { segmentText } from './segments';

export type BoldWhat = 'everything' | 'justHighlights';

export interface HighlightableTextProps {
  text: string;
  highlightRanges?: readonly HighlightRange[];
  highlightRangeOffset?: number;
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle & TextStyle>;
  rubyText?: readonly string[] | null;
  transliterateText?: readonly string[] | null;
  rubyMode?: string | null;
  boldWhat?: BoldWhat;
}

const NO_RANGES: readonly HighlightRange[] = [];

function HighlightableTextBase({
  text,
  highlightRanges = NO_RANGES,
  highlightRangeOffset = 0,
  onPress,
  textStyle,
  wrapperStyle,
  rubyText,
  transliterateText,
  rubyMode,
  boldWhat,
}: HighlightableTextProps) {
  const segments = useMemo(
    () =>
      segmentText({
        text,
        highlightRanges,
        highlightRangeOffset,
        rubyText,
        transliterateText,
        rubyMode,
      }),
    [text, highlightRanges, highlightRangeOffset, rubyText, transliterateText, rubyMode],
  );

  const drawn = segments.map((segment, k) => {
    const color = segment.look.text;
    if (rubyText) {
      return (
        <RubyText
          key={k}
          text={segment.text}
          rubyText={segment.reading}
          style={[textStyle, color ? { color } : null]}
          rubyTextStyle={color ? { color } : undefined}
        />
      );
    }
    const bold =
      boldWhat === 'everything' ||
      (boldWhat === 'justHighlights' && color !== undefined) ||
      segment.look.weight !== undefined;
    return (
      <Text
        key={k}
        style={[
          { fontFamily: bold ? fontFamilies.bold : fontFamilies.normal },
          textStyle,
          color ? { color } : null,
        ]}
      >
        {segment.text}
      </Text>
    );
  });

  if (onPress) {
    return (
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.row, wrapperStyle, pressed ? styles.pressed : null]}
      >
        {drawn}
      </Pressable>
    );
  }
  return <Text style={[styles.plain, wrapperStyle]}>{drawn}</Text>;
}

/** A text drawn in runs of equal highlight, with an optional reading or transliteration. */
export const HighlightableText = memo(HighlightableTextBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  pressed: { opacity: 0.8 },
  plain: { color: phraseColors.mainTint, fontFamily: fontFamilies.normal },
});
