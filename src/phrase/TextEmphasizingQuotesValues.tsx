import { useMemo } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { HighlightableText } from './HighlightableText';
import type { HighlightRange } from './highlights';
import { removePairedQuotes } from './removePairedQuotes';

const DEFAULT_EMPHASIS = '#efefef';

/** The emphasis colour: the style's own colour when it is one record that has one. */
export function emphasisColor(style: StyleProp<TextStyle>): string {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const { color } = style as TextStyle;
    if (typeof color === 'string' && color !== '') return color;
  }
  return DEFAULT_EMPHASIS;
}

/** A text whose quoted spans are drawn bold in the emphasis colour, without their quote marks. */
export function TextEmphasizingQuotesValues({
  text,
  style,
}: {
  text: string;
  style?: StyleProp<TextStyle>;
}) {
  const emphasis = emphasisColor(style);
  const { output, ranges } = useMemo(() => {
    const removed = removePairedQuotes(text);
    return {
      output: removed.output,
      ranges: removed.indexRanges.map(([indexStart, indexEnd]): HighlightRange => ({
        indexStart,
        indexEnd,
        color: { text: emphasis, weight: 'bold' },
      })),
    };
  }, [text, emphasis]);
  return (
    <HighlightableText
      text={output}
      highlightRanges={ranges}
      wrapperStyle={style}
      textStyle={styles.characters}
    />
  );
}

const styles = StyleSheet.create({
  characters: { fontSize: 17, color: 'rgba(255, 255, 255, 0.75)' },
});
