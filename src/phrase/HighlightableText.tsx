import { memo, useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DefaultText } from '@/ui/DefaultText';
import { OpacityPressable } from '@/ui/OpacityPressable';

import type { HighlightRange } from './highlights';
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
      <DefaultText key={k} bold={bold} style={[textStyle, color ? { color } : null]}>
        {segment.text}
      </DefaultText>
    );
  });

  if (onPress) {
    return (
      <OpacityPressable onPress={onPress} style={[styles.row, wrapperStyle]}>
        {drawn}
      </OpacityPressable>
    );
  }
  return <DefaultText style={wrapperStyle}>{drawn}</DefaultText>;
}

/** A text drawn in runs of equal highlight, with an optional reading or transliteration. */
export const HighlightableText = memo(HighlightableTextBase);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
});
